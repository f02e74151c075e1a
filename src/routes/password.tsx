export { ChangePasswordScreen as default } from '@/session/auth/ChangePasswordScreen';
