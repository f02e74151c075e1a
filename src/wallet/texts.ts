import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const walletScreenTitles = defineTexts({
  wallet: { en: 'Wallet', bn: 'ওয়ালেট' },
  addMoney: { en: 'Add money', bn: 'টাকা যোগ করুন' },
  getPaid: { en: 'Get paid', bn: 'টাকা তুলুন' },
  payoutDetails: { en: 'Payout details', bn: 'পেআউটের তথ্য' },
});

/** The wallet page. */
export const walletTexts = defineTexts({
  available: { en: 'Available balance', bn: 'ব্যবহারযোগ্য ব্যালেন্স' },
  fromParcels: { en: 'From parcels', bn: 'পার্সেল থেকে' },
  topUps: { en: 'Top-ups and credits', bn: 'টপ-আপ ও ক্রেডিট' },
  onHold: { en: 'On hold', bn: 'আটকে আছে' },
  getPaid: { en: 'Get paid', bn: 'টাকা তুলুন' },
  addMoney: { en: 'Add money', bn: 'টাকা যোগ করুন' },
  cashTitle: { en: 'Cash you can still collect', bn: 'আরও যত টাকা তুলতে পারবেন' },
  headroomLeft: (headroom: string, cap: string) => ({ en: `${headroom} of ${cap} left`, bn: `${cap}-এর মধ্যে ${headroom} বাকি` }),
  statement: { en: 'Statement', bn: 'স্টেটমেন্ট' },
  noTransactions: { en: 'No transactions yet', bn: 'এখনও কোনো লেনদেন নেই' },
  loadMore: { en: 'Load more', bn: 'আরও দেখুন' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
});

/** The top-up form. */
export const topUpTexts = defineTexts({
  amountTitle: { en: 'Amount to add', bn: 'কত টাকা যোগ করবেন' },
  range: (minimum: string, headroom: string) => ({ en: `Between ${minimum} and ${headroom}`, bn: `${minimum} থেকে ${headroom}-এর মধ্যে` }),
  atLimit: (cap: string) => ({
    en: `Your wallet is at its ${cap} limit. Spend some of it before adding more.`,
    bn: `আপনার ওয়ালেট ${cap} সীমায় পৌঁছে গেছে। আরও যোগ করার আগে কিছু খরচ করুন।`,
  }),
  balanceNow: { en: 'Balance now', bn: 'এখনকার ব্যালেন্স' },
  balanceAfter: { en: 'Balance after', bn: 'যোগ করার পরে ব্যালেন্স' },
  gatewayNote: {
    en: 'You pay on a secure gateway page by card or mobile banking, then come straight back here.',
    bn: 'কার্ড বা মোবাইল ব্যাংকিংয়ে নিরাপদ পেমেন্ট পেজে টাকা দিন, তারপর সরাসরি এখানে ফিরে আসুন।',
  },
  continue: { en: 'Continue to payment', bn: 'পেমেন্টে যান' },
});
