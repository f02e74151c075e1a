import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const subscriptionScreenTitles = defineTexts({
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  subscriptionPlan: { en: 'Subscribe to a plan', bn: 'প্ল্যানে সাবস্ক্রাইব করুন' },
});

/** Counts and prices that several pages show. */
export const countTexts = defineTexts({
  deliveries: (runs: string) => ({ en: `${runs} deliveries`, bn: `${runs}টি ডেলিভারি` }),
  fromPrice: (price: string) => ({ en: `from ${price}`, bn: `${price} থেকে` }),
});

/** The subscribe form. */
export const subscribeTexts = defineTexts({
  collected: (window: string) => ({ en: `Collected ${window}`, bn: `সংগ্রহ ${window}` }),
  arrivesBy: (time: string) => ({ en: `Arrives by ${time}`, bn: `${time}-এর মধ্যে পৌঁছায়` }),
  changeBy: (time: string) => ({ en: `Change a day by ${time} before`, bn: `আগের দিন ${time}-এর মধ্যে পরিবর্তন করুন` }),
  package: { en: 'Package', bn: 'প্যাকেজ' },
  whatWeBring: { en: 'What we bring', bn: 'কী আনব' },
  addAddress: { en: 'Add an address', bn: 'ঠিকানা যোগ করুন' },
  change: { en: 'Change', bn: 'বদলান' },
  days: { en: 'Days', bn: 'দিন' },
  startsOn: (date: string) => ({ en: `Starts on · earliest ${date}`, bn: `শুরু · সবচেয়ে আগে ${date}` }),
  bringBoxBack: { en: 'Bring the empty box back', bn: 'খালি বক্স ফেরত আনুন' },
  returnTrip: (window: string) => ({ en: `Return trip between ${window}`, bn: `ফেরার সময় ${window}` }),
  payWith: { en: 'Pay with', bn: 'যেভাবে পরিশোধ করবেন' },
  deliveriesInZone: (runs: string, zone: string) => ({ en: `${runs} deliveries · ${zone}`, bn: `${runs}টি ডেলিভারি · ${zone}` }),
  subscribe: { en: 'Subscribe', bn: 'সাবস্ক্রাইব করুন' },
});

/** The pay-method choice of subscribing, renewing and paying. */
export const payMethodTexts = defineTexts({
  wallet: (balance: string) => ({ en: `Wallet · ${balance}`, bn: `ওয়ালেট · ${balance}` }),
  online: { en: 'Card or mobile banking', bn: 'কার্ড বা মোবাইল ব্যাংকিং' },
});
