export { LanguageScreen as default } from '@/session/auth/LanguageScreen';
