export { PayoutDetailsPage as default } from '@/wallet/screens';
