export { RegisterScreen as default } from '@/session/auth/RegisterScreen';
