/*
 * Holds the subscription wording as English and Bengali pairs, grouped into one table per page,
 * sheet or form. Fixed entries are pairs already; the others are functions that must be called
 * first and build a new pair from their arguments. Either kind then goes to the pick method of the
 * texts object, which returns the member of its language. Parameters are strings placed in both
 * members exactly as given, so digits, dates, times and currency have to be formatted for the
 * language before the call.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const subscriptionScreenTitles = defineTexts({
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  subscriptionPlan: { en: 'Subscribe to a plan', bn: 'প্ল্যানে সাবস্ক্রাইব করুন' },
});

/** Counts and prices that several pages show. */
export const countTexts = defineTexts({
  // The Bengali counter টি joins the number without a space, so runs should hold the bare number:
  // "12" gives "12 deliveries" and "12টি ডেলিভারি".
  deliveries: (runs: string) => ({ en: `${runs} deliveries`, bn: `${runs}টি ডেলিভারি` }),
  // The price leads in Bengali and ends the phrase in English, so the pair can't be built from one
  // shared prefix.
  fromPrice: (price: string) => ({ en: `from ${price}`, bn: `${price} থেকে` }),
});

/** The subscribe form. */
export const subscribeTexts = defineTexts({
  collected: (window: string) => ({ en: `Collected ${window}`, bn: `সংগ্রহ ${window}` }),
  arrivesBy: (time: string) => ({ en: `Arrives by ${time}`, bn: `${time}-এর মধ্যে পৌঁছায়` }),
  // The limit falls on the day before the delivery in both languages; Bengali says so first,
  // English last.
  changeBy: (time: string) => ({ en: `Change a day by ${time} before`, bn: `আগের দিন ${time}-এর মধ্যে পরিবর্তন করুন` }),
  package: { en: 'Package', bn: 'প্যাকেজ' },
  whatWeBring: { en: 'What we bring', bn: 'কী আনব' },
  addAddress: { en: 'Add an address', bn: 'ঠিকানা যোগ করুন' },
  change: { en: 'Change', bn: 'বদলান' },
  days: { en: 'Days', bn: 'দিন' },
  // The date here is the earliest possible start, not the day the customer chose.
  startsOn: (date: string) => ({ en: `Starts on · earliest ${date}`, bn: `শুরু · সবচেয়ে আগে ${date}` }),
  bringBoxBack: { en: 'Bring the empty box back', bn: 'খালি বক্স ফেরত আনুন' },
  // English already says "between" before the window, so the argument should not bring its own
  // preposition.
  returnTrip: (window: string) => ({ en: `Return trip between ${window}`, bn: `ফেরার সময় ${window}` }),
  payWith: { en: 'Pay with', bn: 'যেভাবে পরিশোধ করবেন' },
  // Both arguments are strings, so swapping the count and the zone would still compile; the count
  // comes first.
  deliveriesInZone: (runs: string, zone: string) => ({ en: `${runs} deliveries · ${zone}`, bn: `${runs}টি ডেলিভারি · ${zone}` }),
  subscribe: { en: 'Subscribe', bn: 'সাবস্ক্রাইব করুন' },
});

/** The pay-method choice of subscribing, renewing and paying. */
export const payMethodTexts = defineTexts({
  // The balance is shown as passed: no currency sign or rounding is added here.
  wallet: (balance: string) => ({ en: `Wallet · ${balance}`, bn: `ওয়ালেট · ${balance}` }),
  online: { en: 'Card or mobile banking', bn: 'কার্ড বা মোবাইল ব্যাংকিং' },
});

/** One subscription's page and its delivery calendar. */
export const detailTexts = defineTexts({
  unavailable: { en: "This subscription isn't available.", bn: 'এই সাবস্ক্রিপশনটি পাওয়া যাচ্ছে না।' },
  rider: (name: string) => ({ en: `Rider: ${name}`, bn: `রাইডার: ${name}` }),
  deliveriesLeft: { en: 'Deliveries left', bn: 'বাকি ডেলিভারি' },
  // The two languages use the arguments in opposite order: leftOf("8", "20") gives "8 of 20" but
  // "20টির মধ্যে 8টি". Both are strings, so the compiler won't notice a swapped call.
  leftOf: (left: string, bought: string) => ({ en: `${left} of ${bought}`, bn: `${bought}টির মধ্যে ${left}টি` }),
  // In Bengali the ending -এর is attached to the date with a hyphen, so the text passed in should
  // end with the date itself, without punctuation.
  useBy: (date: string) => ({ en: `Use them by ${date}`, bn: `${date}-এর মধ্যে ব্যবহার করুন` }),
  waitingFor: (amount: string) => ({ en: `Waiting for payment of ${amount}`, bn: `${amount} পরিশোধের অপেক্ষায়` }),
  tapToSkip: { en: 'Tap a day to skip it', bn: 'বাদ দিতে দিনে চাপুন' },
  // Only the time varies; "the evening before" is fixed wording in both languages, so a closing
  // time at another part of the day would need new text.
  changesClose: (time: string) => ({
    en: `Changes for a day close at ${time} the evening before.`,
    bn: `কোনো দিনের পরিবর্তন আগের সন্ধ্যা ${time}-এ বন্ধ হয়।`,
  }),
  skippedNotLost: {
    en: 'A skipped day is not lost; it stays in your deliveries left.',
    bn: 'বাদ দেওয়া দিন হারায় না; এটি আপনার বাকি ডেলিভারিতে থাকে।',
  },
  earlier: { en: 'Earlier', bn: 'আগের' },
  delivery: { en: 'Delivery', bn: 'ডেলিভারি' },
  next: { en: 'Next', bn: 'পরেরটি' },
  skipped: { en: 'Skipped, kept for later', bn: 'বাদ দেওয়া, পরে ব্যবহারের জন্য রাখা' },
  closed: { en: 'Tadro is closed', bn: 'Tadro বন্ধ' },
});

/** The sheet of one delivery day. */
export const dayTexts = defineTexts({
  closedForChanges: { en: 'Changes for this day have closed.', bn: 'এই দিনের পরিবর্তন বন্ধ হয়ে গেছে।' },
  skip: { en: 'Skip this day', bn: 'এই দিনটি বাদ দিন' },
  bringBack: { en: 'Bring it back', bn: 'আবার চালু করুন' },
  changeItem: { en: 'Change the item', bn: 'আইটেম বদলান' },
  saveChange: { en: 'Save change', bn: 'পরিবর্তন সংরক্ষণ করুন' },
  track: { en: 'Track', bn: 'ট্র্যাক করুন' },
});

/** The actions on a whole subscription and the renew or pay sheet. */
export const manageTexts = defineTexts({
  // The amount becomes part of a button-like command, before the verb in Bengali and after it in
  // English.
  pay: (amount: string) => ({ en: `Pay ${amount}`, bn: `${amount} পরিশোধ করুন` }),
  pause: { en: 'Pause', bn: 'বিরতি দিন' },
  resume: { en: 'Resume', bn: 'আবার চালু করুন' },
  renew: { en: 'Renew', bn: 'নবায়ন করুন' },
  cancel: { en: 'Cancel subscription', bn: 'সাবস্ক্রিপশন বাতিল করুন' },
  pauseTitle: { en: 'Pause this subscription?', bn: 'এই সাবস্ক্রিপশনে বিরতি দেবেন?' },
  pauseMessage: {
    en: 'Nothing is delivered and nothing is used up until you resume.',
    bn: 'আবার চালু না করা পর্যন্ত কিছু ডেলিভারি হবে না, কিছু খরচও হবে না।',
  },
  resumeTitle: { en: 'Resume this subscription?', bn: 'এই সাবস্ক্রিপশন আবার চালু করবেন?' },
  resumeMessage: { en: 'Deliveries start again from the next open day.', bn: 'পরের খোলা দিন থেকে ডেলিভারি আবার শুরু হবে।' },
  cancelTitle: { en: 'Cancel this subscription?', bn: 'এই সাবস্ক্রিপশন বাতিল করবেন?' },
  // Takes the amount that goes back to the wallet; noRefund is the separate wording for when there
  // is none, so a zero amount needn't be passed here.
  refund: (amount: string) => ({ en: `${amount} goes back to your wallet.`, bn: `${amount} আপনার ওয়ালেটে ফেরত যাবে।` }),
  noRefund: { en: 'Nothing is refunded.', bn: 'কিছু ফেরত দেওয়া হবে না।' },
  anotherPackage: { en: 'Another package', bn: 'আরেকটি প্যাকেজ' },
});

/** The subscriptions home and its cards. */
export const homeTexts = defineTexts({
  comingUp: { en: 'Coming up', bn: 'সামনে আসছে' },
  startAnother: { en: 'Start another', bn: 'আরেকটি শুরু করুন' },
  packages: { en: 'Packages', bn: 'প্যাকেজ' },
  emptyTitle: { en: 'No plans in your area yet', bn: 'আপনার এলাকায় এখনো কোনো প্ল্যান নেই' },
  emptyMessage: {
    en: 'Subscriptions show up here when Tadro offers one near you.',
    bn: 'আপনার কাছে Tadro কোনো সাবস্ক্রিপশন চালু করলে এখানে দেখা যাবে।',
  },
  // The date stands after a colon in both languages, so it needs no grammatical ending.
  nextToSkip: (date: string) => ({ en: `Next you can skip: ${date}`, bn: `পরের যেটি বাদ দিতে পারেন: ${date}` }),
  skipNext: { en: 'Skip next', bn: 'পরেরটা বাদ দিন' },
  // The question names the day being skipped; skipMessage is the companion text, telling the
  // customer that the delivery is kept.
  skipTitle: (date: string) => ({ en: `Skip ${date}?`, bn: `${date} বাদ দেবেন?` }),
  skipMessage: { en: 'It stays in your deliveries left.', bn: 'এটি আপনার বাকি ডেলিভারিতে থেকে যাবে।' },
});
