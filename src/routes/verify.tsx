export { VerifyScreen as default } from '@/session/auth/VerifyScreen';
