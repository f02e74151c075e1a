export { AddMoneyPage } from './AddMoneyPage';
export { GetPaidPage } from './GetPaidPage';
export { PayoutDetailsPage } from './PayoutDetailsPage';
export { WalletScreen } from './WalletScreen';
