/*
 * Supplies the wording of the home, services, search, updates and activity screens as English and
 * Bengali pairs, grouped into one table per screen or topic. An entry is either a ready pair under
 * en and bn or a function that builds such a pair from the values it is given, so a function entry
 * has to be called before a language can be picked from it. Keys count only within their own
 * table: services reads "Services" in homeScreenTitles but "Home services" in homeTileTexts.
 * Several wordings, such as "Tadro Mall", are repeated across tables, so changing one leaves its
 * twins as they were.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const homeScreenTitles = defineTexts({
  updates: { en: 'Updates', bn: 'আপডেট' },
  services: { en: 'Services', bn: 'সার্ভিস' },
  parcelServices: { en: 'Parcel services', bn: 'পার্সেল সার্ভিস' },
  activity: { en: 'Activity', bn: 'কার্যক্রম' },
  activityHistory: { en: 'Activity history', bn: 'কার্যক্রমের ইতিহাস' },
});

/** The Home screen and its cards. */
export const homeTexts = defineTexts({
  chooseArea: { en: 'Choose area', bn: 'এলাকা বাছুন' },
  // Both languages put the area last, after a colon, so the name goes in unchanged and the Bengali
  // needs no case ending on it. The area is inserted as it comes: an empty string would leave
  // "Deliver to: " with nothing behind it, so a caller without an area has chooseArea to show
  // instead.
  deliverTo: (area: string) => ({ en: `Deliver to: ${area}`, bn: `ডেলিভারি এলাকা: ${area}` }),
  search: { en: 'Search', bn: 'খুঁজুন' },
  updates: { en: 'Updates', bn: 'আপডেট' },
  // Takes a number where the other counting entries take strings. The template turns it into plain
  // digits without a thousands separator, so 1200 gives "Updates (1200)". Zero gets no special
  // case here and gives "Updates (0)"; the plain updates entry is the wording without a count.
  updatesWithCount: (count: number) => ({ en: `Updates (${count})`, bn: `আপডেট (${count})` }),
  activeNow: { en: 'Active now', bn: 'চলমান' },
  viewAllActive: { en: 'View all active', bn: 'সব চলমান' },
  // The count is a string, so the caller decides how its digits look. For "2" the English reads
  // "+2 more in progress"; the Bengali has no plus sign and joins its counting suffix straight to
  // the number, so no space may be added between them.
  moreInProgress: (more: string) => ({ en: `+${more} more in progress`, bn: `আরও ${more}টি চলমান` }),
  trackLive: { en: 'Track live', bn: 'লাইভ ট্র্যাক করুন' },
  firstParcelTitle: { en: 'Send your first parcel', bn: 'প্রথম পার্সেলটি পাঠান' },
  firstParcelLine: {
    en: 'Booking takes a minute. A rider picks it up at your door.',
    bn: 'বুক করতে এক মিনিটও লাগে না। রাইডার আপনার দরজা থেকে নিয়ে যাবে।',
  },
  paymentWaiting: { en: 'Payment waiting', bn: 'পেমেন্ট অপেক্ষায়' },
  // The time arrives already formatted and is inserted as it is. The English makes it part of a
  // sentence, while the Bengali sets it after a colon as the last time for payment, so the value
  // should read well in both positions, for example "5:30 PM".
  payBy: (time: string) => ({ en: `Pay by ${time}`, bn: `পরিশোধের শেষ সময়: ${time}` }),
  completeProfile: { en: 'Complete your profile', bn: 'প্রোফাইল সম্পূর্ণ করুন' },
  // The two languages name the numbers in opposite order: done "2" and total "5" give "Profile 2
  // of 5 complete" in English, but the Bengali puts 5 first and 2 after it. Both parameters are
  // strings, so the compiler does not notice swapped arguments; done comes first in the call for
  // either language.
  profileProgressLabel: (done: string, total: string) => ({
    en: `Profile ${done} of ${total} complete`,
    bn: `প্রোফাইল ${total}-এর মধ্যে ${done} সম্পন্ন`,
  }),
  // The same count as profileProgressLabel without the words around it, and with the same
  // reversal: "2" and "5" give "2 of 5" in English, while the Bengali starts with the 5. Keep the
  // two entries in step when the wording of one changes.
  doneOfTotal: (done: string, total: string) => ({ en: `${done} of ${total}`, bn: `${total}-এর মধ্যে ${done}` }),
  // The title is placed inside both versions unchanged, so it has to be in the reader's language
  // already. A caller therefore picks the language of the step's title first and passes the
  // resulting string, not an en and bn pair.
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

/** The services overview and the parcel services page. */
export const servicesTexts = defineTexts({
  everythingTadroDoes: { en: 'Everything Tadro does', bn: 'Tadro যা যা করে' },
  sendAndReceive: { en: 'Send and receive parcels', bn: 'পার্সেল পাঠান ও গ্রহণ করুন' },
  howTheFourWork: { en: 'How the four work', bn: 'চারটি কীভাবে কাজ করে' },
  shopAndBook: { en: 'Shop and book', bn: 'কেনাকাটা ও বুকিং' },
  food: { en: 'Food', bn: 'খাবার' },
  foodSub: { en: 'Restaurants, home kitchens, food carts', bn: 'রেস্তোরাঁ, ঘরোয়া রান্না, ফুড কার্ট' },
  mall: { en: 'Tadro Mall', bn: 'Tadro মল' },
  mallSub: { en: 'Shops and products near you', bn: 'আপনার কাছের দোকান ও পণ্য' },
  services: { en: 'Home services', bn: 'হোম সার্ভিস' },
  servicesSub: { en: 'Book a visit, approve the quote', bn: 'ভিজিট বুক করুন, কোটেশন অনুমোদন করুন' },
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  subscriptionsSub: { en: 'Recurring deliveries, such as a lunch box', bn: 'নিয়মিত ডেলিভারি, যেমন লাঞ্চ বক্স' },
  bazarList: { en: 'Bazar list', bn: 'বাজার তালিকা' },
  bazarListSub: { en: 'Send a list, we do the shopping', bn: 'তালিকা পাঠান, কেনাকাটা আমরা করব' },
  trackParcel: { en: 'Track a parcel', bn: 'পার্সেল ট্র্যাক করুন' },
  trackParcelSub: { en: 'With a code and phone', bn: 'কোড ও ফোন নম্বর দিয়ে' },
  fareCalculator: { en: 'Fare calculator', bn: 'ভাড়া ক্যালকুলেটর' },
  fareCalculatorSub: { en: 'Know the charge first', bn: 'আগে খরচ জেনে নিন' },
  whichWay: { en: 'Which way is it going?', bn: 'কোন পথে যাচ্ছে?' },
  fourWays: { en: 'Four ways to move a parcel with Tadro.', bn: 'Tadro-র সাথে পার্সেল পাঠানোর চারটি উপায়।' },
  delivery: {
    en: 'You send it to someone. Up to 10 items, several recipients.',
    bn: 'আপনি কাউকে পাঠান। সর্বোচ্চ ১০টি আইটেম, একাধিক প্রাপক।',
  },
  pickup: { en: 'Up to 3 items, to one or several recipients.', bn: 'সর্বোচ্চ ৩টি আইটেম, এক বা একাধিক প্রাপকের কাছে।' },
  booking: { en: 'You are the sender. It travels on by courier.', bn: 'আপনি প্রেরক। কুরিয়ারে এগিয়ে যায়।' },
  receiving: { en: 'It arrives by courier. You are the receiver.', bn: 'কুরিয়ারে আপনার কাছে আসে। আপনি প্রাপক।' },
});

/** The server's content pages. */
export const staticPageTexts = defineTexts({
  notAvailable: { en: "This page isn't available.", bn: 'এই পাতাটি পাওয়া যাচ্ছে না।' },
});

/** Search. */
export const searchTexts = defineTexts({
  hint: { en: 'Search shops, dishes and services', bn: 'দোকান, খাবার ও সেবা খুঁজুন' },
  clear: { en: 'Clear', bn: 'মুছুন' },
  keepTyping: { en: 'Keep typing · at least 3 letters', bn: 'লিখতে থাকুন · কমপক্ষে ৩টি অক্ষর' },
  recentSearches: { en: 'Recent searches', bn: 'সাম্প্রতিক খোঁজ' },
  popularSearches: { en: 'Popular searches', bn: 'জনপ্রিয় সার্চ' },
  // The total is a string, so any grouping the caller applied survives: "1,200" gives "1,200
  // results". The Bengali attaches its counting suffix directly to the last digit. An empty result
  // has its own wording in nothingFound and tryAnother.
  results: (total: string) => ({ en: `${total} results`, bn: `${total}টি ফলাফল` }),
  nothingFound: { en: 'Nothing found', bn: 'কিছু পাওয়া যায়নি' },
  tryAnother: { en: "Try another word, or a shop's name.", bn: 'অন্য শব্দ বা দোকানের নাম লিখে দেখুন।' },
  tadroMall: { en: 'Tadro Mall', bn: 'Tadro মল' },
});

/** The updates page. */
export const updatesTexts = defineTexts({
  markAllRead: { en: 'Mark all read', bn: 'সব পড়া হয়েছে' },
  today: { en: 'Today', bn: 'আজ' },
  earlier: { en: 'Earlier', bn: 'আগের' },
  noUpdates: { en: 'No updates yet', bn: 'এখনও কোনো আপডেট নেই' },
  noUpdatesLine: { en: 'Parcel and order updates will show up here.', bn: 'পার্সেল ও অর্ডারের আপডেট এখানে দেখা যাবে।' },
  seeActivity: { en: 'See your activity', bn: 'আপনার কার্যকলাপ দেখুন' },
});

/** Activity in progress and its history. */
export const activityTexts = defineTexts({
  history: { en: 'History', bn: 'ইতিহাস' },
  nothingInProgress: { en: 'Nothing in progress', bn: 'চলমান কিছু নেই' },
  nothingInProgressLine: {
    en: 'What you start here will show up as it moves.',
    bn: 'এখানে যা শুরু করবেন, তা এগোনোর সাথে সাথে দেখা যাবে।',
  },
  loadEarlierMonths: { en: 'Load earlier months', bn: 'আগের মাসগুলো দেখুন' },
  noPastActivity: { en: 'No past activity yet', bn: 'এখনও কোনো পুরনো কার্যক্রম নেই' },
  all: { en: 'All', bn: 'সব' },
  parcels: { en: 'Parcels', bn: 'পার্সেল' },
  food: { en: 'Food', bn: 'খাবার' },
  mall: { en: 'Mall', bn: 'মল' },
  services: { en: 'Services', bn: 'সেবা' },
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  // Here the Bengali keeps the English order and uses a slash, unlike doneOfTotal, where the total
  // comes first: "2" and "4" give "Step 2 of 4" and the Bengali word for step followed by 2/4. The
  // parameter step only shares its name with the key; it is the current position, and steps is the
  // total.
  step: (step: string, steps: string) => ({ en: `Step ${step} of ${steps}`, bn: `ধাপ ${step}/${steps}` }),
});
