export { GetPaidPage as default } from '@/wallet/screens';
