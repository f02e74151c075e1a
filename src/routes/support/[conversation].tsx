export { SupportThreadScreen as default } from '@/account/screens';
