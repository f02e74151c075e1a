export { AddMoneyPage as default } from '@/wallet/screens';
