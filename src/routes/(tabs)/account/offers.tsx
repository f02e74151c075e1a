export { OffersPage as default } from '@/account/screens';
