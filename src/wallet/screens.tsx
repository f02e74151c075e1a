import { placeholderScreen } from '@/app/PlaceholderScreen';

import { walletScreenTitles } from './texts';

export { AddMoneyPage } from './AddMoneyPage';
export { WalletScreen } from './WalletScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const GetPaidPage = placeholderScreen(walletScreenTitles.getPaid);
export const PayoutDetailsPage = placeholderScreen(walletScreenTitles.payoutDetails);
