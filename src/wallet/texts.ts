/*
 * Holds the English and Bengali wording for the wallet, top-up, get-paid and payout-details
 * screens, grouped so that each screen reads its own set, with page titles kept apart. Fixed
 * wording is a plain `en`/`bn` pair, while wording with a value in it is a function that returns
 * such a pair. Those functions take strings and do no formatting or checking, so amounts must
 * arrive ready to show.
 */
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
  // The Bengali sentence names the cap first and the headroom second, the reverse of English. Both
  // parameters are strings, so swapping them still compiles: '300' and '1000' must give "300 of
  // 1000 left".
  headroomLeft: (headroom: string, cap: string) => ({ en: `${headroom} of ${cap} left`, bn: `${cap}-এর মধ্যে ${headroom} বাকি` }),
  statement: { en: 'Statement', bn: 'স্টেটমেন্ট' },
  noTransactions: { en: 'No transactions yet', bn: 'এখনও কোনো লেনদেন নেই' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
});

/** The top-up form. */
export const topUpTexts = defineTexts({
  amountTitle: { en: 'Amount to add', bn: 'কত টাকা যোগ করবেন' },
  // The bounds are not compared here, so a headroom below the minimum would print a range that
  // runs backwards. In Bengali the suffix joins straight onto the headroom, which should therefore
  // end without a space.
  range: (minimum: string, headroom: string) => ({ en: `Between ${minimum} and ${headroom}`, bn: `${minimum} থেকে ${headroom}-এর মধ্যে` }),
  // Takes just the cap, since no headroom is left to quote once the limit is reached.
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

/** The get-paid page. */
export const getPaidTexts = defineTexts({
  ready: { en: 'Ready to pay out', bn: 'পরিশোধের জন্য প্রস্তুত' },
  onHold: { en: 'On hold', bn: 'আটকে আছে' },
  how: { en: 'How should we pay you?', bn: 'আমরা কীভাবে আপনাকে টাকা দেব?' },
  // The promise goes unchanged into both languages, so it must already be in the language being
  // shown.
  atLeast: (promise: string, minimum: string) => ({ en: `${promise} · At least ${minimum}`, bn: `${promise} · কমপক্ষে ${minimum}` }),
  addDetailsFirst: { en: 'Add your payout details first', bn: 'আগে আপনার পেআউটের তথ্য যোগ করুন' },
  addDetails: { en: 'Add payout details', bn: 'পেআউটের তথ্য যোগ করুন' },
  // By the rule below, the amount to pass is the whole ready balance, not a part of it.
  request: (amount: string) => ({ en: `Request ${amount}`, bn: `${amount} চেয়ে নিন` }),
  rule: {
    en: 'A payout is always the whole ready balance. One request can be open at a time.',
    bn: 'পেআউটে সব সময় পুরো প্রস্তুত ব্যালেন্সই দেওয়া হয়। একসঙ্গে একটিই অনুরোধ খোলা থাকতে পারে।',
  },
  changeDetails: { en: 'Change payout details', bn: 'পেআউটের তথ্য বদলান' },
  earlier: { en: 'Earlier payouts', bn: 'আগের পেআউট' },
});

/** The payout details form. */
export const payoutTexts = defineTexts({
  mobileBanking: { en: 'Mobile banking', bn: 'মোবাইল ব্যাংকিং' },
  mobileNumber: { en: 'Number that receives the money', bn: 'যে নম্বরে টাকা আসবে' },
  // The number appears exactly as passed, with no conversion to Bengali digits.
  use: (number: string) => ({ en: `Use ${number}`, bn: `${number} ব্যবহার করুন` }),
  bankAccount: { en: 'Bank account', bn: 'ব্যাংক অ্যাকাউন্ট' },
  accountName: { en: 'Account name', bn: 'অ্যাকাউন্টের নাম' },
  accountNumber: { en: 'Account number', bn: 'অ্যাকাউন্ট নম্বর' },
  bank: { en: 'Bank', bn: 'ব্যাংক' },
  branch: { en: 'Branch', bn: 'শাখা' },
  passwordNote: {
    en: 'Enter your Tadro password to change where your money goes.',
    bn: 'আপনার টাকা কোথায় যাবে তা বদলাতে Tadro পাসওয়ার্ড দিন।',
  },
  currentPassword: { en: 'Current password', bn: 'বর্তমান পাসওয়ার্ড' },
  save: { en: 'Save details', bn: 'তথ্য সংরক্ষণ করুন' },
  enterPassword: { en: 'Enter your password', bn: 'আপনার পাসওয়ার্ড দিন' },
});
