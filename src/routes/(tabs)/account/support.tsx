export { SupportPage as default } from '@/account/screens';
