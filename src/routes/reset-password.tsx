export { ResetPasswordScreen as default } from '@/session/auth/ResetPasswordScreen';
