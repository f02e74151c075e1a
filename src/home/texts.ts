import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const homeScreenTitles = defineTexts({
  home: { en: 'Home', bn: 'হোম' },
  staticPage: { en: 'Tadro', bn: 'Tadro' },
  updates: { en: 'Updates', bn: 'আপডেট' },
  services: { en: 'Services', bn: 'সার্ভিস' },
  parcelServices: { en: 'Parcel services', bn: 'পার্সেল সার্ভিস' },
  search: { en: 'Search', bn: 'খুঁজুন' },
  activity: { en: 'Activity', bn: 'কার্যক্রম' },
  activityHistory: { en: 'Activity history', bn: 'কার্যক্রমের ইতিহাস' },
});

/** The Home screen and its cards. */
export const homeTexts = defineTexts({
  chooseArea: { en: 'Choose area', bn: 'এলাকা বাছুন' },
  deliverTo: (area: string) => ({ en: `Deliver to: ${area}`, bn: `ডেলিভারি এলাকা: ${area}` }),
  search: { en: 'Search', bn: 'খুঁজুন' },
  updates: { en: 'Updates', bn: 'আপডেট' },
  updatesWithCount: (count: number) => ({ en: `Updates (${count})`, bn: `আপডেট (${count})` }),
  activeNow: { en: 'Active now', bn: 'চলমান' },
  viewAllActive: { en: 'View all active', bn: 'সব চলমান' },
  moreInProgress: (more: string) => ({ en: `+${more} more in progress`, bn: `আরও ${more}টি চলমান` }),
  trackLive: { en: 'Track live', bn: 'লাইভ ট্র্যাক করুন' },
  firstParcelTitle: { en: 'Send your first parcel', bn: 'প্রথম পার্সেলটি পাঠান' },
  firstParcelLine: {
    en: 'Booking takes a minute. A rider picks it up at your door.',
    bn: 'বুক করতে এক মিনিটও লাগে না। রাইডার আপনার দরজা থেকে নিয়ে যাবে।',
  },
  paymentWaiting: { en: 'Payment waiting', bn: 'পেমেন্ট অপেক্ষায়' },
  payBy: (time: string) => ({ en: `Pay by ${time}`, bn: `পরিশোধের শেষ সময়: ${time}` }),
  completeProfile: { en: 'Complete your profile', bn: 'প্রোফাইল সম্পূর্ণ করুন' },
  profileProgressLabel: (done: string, total: string) => ({
    en: `Profile ${done} of ${total} complete`,
    bn: `প্রোফাইল ${total}-এর মধ্যে ${done} সম্পন্ন`,
  }),
  doneOfTotal: (done: string, total: string) => ({ en: `${done} of ${total}`, bn: `${total}-এর মধ্যে ${done}` }),
  nextStep: (title: string) => ({ en: `Next: ${title}`, bn: `পরবর্তী: ${title}` }),
  hideProfileReminder: { en: 'Hide profile reminder', bn: 'প্রোফাইল রিমাইন্ডার লুকান' },
  sendAgain: { en: 'Send again', bn: 'আবার পাঠান' },
  recentActivity: { en: 'Recent activity', bn: 'সাম্প্রতিক কার্যকলাপ' },
  inviteFriend: { en: 'Invite a friend', bn: 'বন্ধুকে ডাকুন' },
  inviteLine: {
    en: 'Share your code. You both get a reward on their first parcel.',
    bn: 'আপনার কোড শেয়ার করুন। তাঁর প্রথম পার্সেলে দুজনেই পুরস্কার পাবেন।',
  },
  copy: { en: 'Copy', bn: 'কপি' },
  quickTools: { en: 'Quick tools', bn: 'দ্রুত টুল' },
  track: { en: 'Track', bn: 'ট্র্যাক' },
  fareEstimate: { en: 'Fare estimate', bn: 'ভাড়ার হিসাব' },
  coverage: { en: 'Coverage', bn: 'কভারেজ' },
  addresses: { en: 'Addresses', bn: 'ঠিকানা' },
});

/** The banners, offers and service tiles of the Home. */
export const homeTileTexts = defineTexts({
  offersForYou: { en: 'Offers for you', bn: 'আপনার জন্য অফার' },
  exclusiveOffers: { en: 'Exclusive offers', bn: 'এক্সক্লুসিভ অফার' },
  seeAll: { en: 'See all', bn: 'সব দেখুন' },
  whatDoYouNeed: { en: 'What do you need?', bn: 'আপনার কী দরকার?' },
  seeAllServices: { en: 'See all services', bn: 'সব সার্ভিস' },
  mall: { en: 'Tadro Mall', bn: 'Tadro মল' },
  food: { en: 'Food', bn: 'খাবার' },
  services: { en: 'Home services', bn: 'হোম সার্ভিস' },
  send: { en: 'Send parcel', bn: 'পার্সেল পাঠান' },
  sendSub: { en: 'Door to door across Ostrane', bn: 'ওস্ট্রেনজুড়ে দরজা থেকে দরজায়' },
  bazar: { en: 'Bazar List', bn: 'বাজারের তালিকা' },
  bazarSub: { en: 'We shop, you relax', bn: 'আমরা বাজার করি, আপনি বিশ্রাম নিন' },
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  subscriptionsSub: { en: 'Sign up once, delivered on a schedule', bn: 'একবার সাইন আপ করুন, নির্ধারিত দিনে পৌঁছে যাবে' },
});
