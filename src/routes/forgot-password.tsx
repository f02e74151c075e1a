export { ForgotPasswordScreen as default } from '@/session/auth/ForgotPasswordScreen';
