export { SignInScreen as default } from '@/session/auth/SignInScreen';
