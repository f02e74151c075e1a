import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const walletScreenTitles = defineTexts({
  wallet: { en: 'Wallet', bn: 'ওয়ালেট' },
  addMoney: { en: 'Add money', bn: 'টাকা যোগ করুন' },
  getPaid: { en: 'Get paid', bn: 'টাকা তুলুন' },
  payoutDetails: { en: 'Payout details', bn: 'পেআউটের তথ্য' },
});
