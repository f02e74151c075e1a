import { placeholderScreen } from '@/app/PlaceholderScreen';

import { walletScreenTitles } from './texts';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const WalletScreen = placeholderScreen(walletScreenTitles.wallet);
export const AddMoneyPage = placeholderScreen(walletScreenTitles.addMoney);
export const GetPaidPage = placeholderScreen(walletScreenTitles.getPaid);
export const PayoutDetailsPage = placeholderScreen(walletScreenTitles.payoutDetails);
