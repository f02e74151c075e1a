import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const accountScreenTitles = defineTexts({
  supportThread: { en: 'Support', bn: 'সহায়তা' },
  addressNew: { en: 'New address', bn: 'নতুন ঠিকানা' },
  addressEdit: { en: 'Edit address', bn: 'ঠিকানা সম্পাদনা' },
  account: { en: 'Account', bn: 'অ্যাকাউন্ট' },
  notificationSettings: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  offers: { en: 'Offers', bn: 'অফার' },
  refer: { en: 'Refer a friend', bn: 'বন্ধুকে রেফার করুন' },
  support: { en: 'Support', bn: 'সহায়তা' },
  profile: { en: 'Profile', bn: 'প্রোফাইল' },
  profileCompletion: { en: 'Complete your profile', bn: 'প্রোফাইল সম্পূর্ণ করুন' },
  businessProfile: { en: 'Business profile', bn: 'ব্যবসার প্রোফাইল' },
  idVerification: { en: 'Verify your ID', bn: 'পরিচয়পত্র যাচাই' },
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
  addressList: { en: 'Saved addresses', bn: 'সংরক্ষিত ঠিকানা' },
});

/** The wording of the delete-account page; its title is `accountScreenTitles.deleteAccount`. */
export const deleteAccountTexts = defineTexts({
  warning: {
    en: 'This deletes your Tadro account for good. It cannot be undone.',
    bn: 'এতে আপনার Tadro অ্যাকাউন্ট চিরতরে মুছে যাবে। এটি আর ফেরানো যায় না।',
  },
  deletedTitle: { en: 'What is deleted', bn: 'কী মুছে ফেলা হয়' },
  deletedList: {
    en: 'Your name, phone number, email, photo, ID documents and selfies, saved addresses, favourites, payout details, business profile, and every sign-in.',
    bn: 'আপনার নাম, ফোন নম্বর, ইমেইল, ছবি, পরিচয়পত্র ও সেলফি, সংরক্ষিত ঠিকানা, পছন্দের তালিকা, পেআউটের তথ্য, ব্যবসার প্রোফাইল এবং সব সাইন-ইন।',
  },
  keptTitle: { en: 'What is kept', bn: 'কী রাখা হয়' },
  keptList: {
    en: 'Records of your parcels, orders, payments and wallet, without your name on the account, as long as the law and our accounts require.',
    bn: 'আপনার পার্সেল, অর্ডার, পেমেন্ট ও ওয়ালেটের রেকর্ড, অ্যাকাউন্টে আপনার নাম ছাড়া, আইন ও আমাদের হিসাবের প্রয়োজন অনুযায়ী যতদিন দরকার।',
  },
  firstSteps: {
    en: 'Finish or cancel open parcels, orders, jobs and subscriptions, and leave your wallet at zero, first. Your number can sign up again later.',
    bn: 'আগে চলমান পার্সেল, অর্ডার, কাজ ও সাবস্ক্রিপশন শেষ বা বাতিল করুন, এবং ওয়ালেট শূন্যে রাখুন। পরে একই নম্বর দিয়ে আবার সাইন আপ করা যাবে।',
  },
  password: { en: 'Your password', bn: 'আপনার পাসওয়ার্ড' },
  understood: {
    en: 'I understand my account is deleted for good.',
    bn: 'আমি বুঝেছি, আমার অ্যাকাউন্ট চিরতরে মুছে যাবে।',
  },
  deleteMyAccount: { en: 'Delete my account', bn: 'আমার অ্যাকাউন্ট মুছুন' },
});

/** The snack after an account action that got no message of its own. */
export const accountActionTexts = defineTexts({
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
});

/** The saved-address list and its cards. */
export const addressListTexts = defineTexts({
  add: { en: 'Add an address', bn: 'ঠিকানা যোগ করুন' },
  emptyTitle: { en: 'No saved addresses', bn: 'কোনো সংরক্ষিত ঠিকানা নেই' },
  emptyMessage: { en: 'Save one to book faster.', bn: 'দ্রুত বুক করতে একটি ঠিকানা সংরক্ষণ করুন।' },
  defaultBadge: { en: 'Default', bn: 'ডিফল্ট' },
  edit: { en: 'Edit', bn: 'সম্পাদনা' },
  makeDefault: { en: 'Make default', bn: 'ডিফল্ট করুন' },
  delete: { en: 'Delete', bn: 'মুছুন' },
  deleteTitle: { en: 'Delete this address?', bn: 'এই ঠিকানা মুছবেন?' },
  deleteMessage: (label: string) => ({
    en: `${label} will be removed from your saved addresses.`,
    bn: `${label} আপনার সংরক্ষিত ঠিকানা থেকে মুছে যাবে।`,
  }),
});

/** The address form. */
export const addressEditorTexts = defineTexts({
  label: { en: 'Label (Home, Office…)', bn: 'লেবেল (বাসা, অফিস…)' },
  contactName: { en: 'Contact name', bn: 'যোগাযোগের নাম' },
  contactPhone: { en: 'Contact number', bn: 'যোগাযোগের নম্বর' },
  address: { en: 'House, road, area', bn: 'বাড়ি, রাস্তা, এলাকা' },
  landmark: { en: 'Landmark, if it helps the rider', bn: 'ল্যান্ডমার্ক (রাইডারের সুবিধার্থে)' },
  pinTitle: { en: 'Set the pin on the map', bn: 'মানচিত্রে পিন বসান' },
  searchHint: { en: 'Search for a place', bn: 'জায়গা খুঁজুন' },
  pinHint: { en: 'Search, or tap the map where the door is.', bn: 'খুঁজুন, অথবা ম্যাপে দরজার জায়গায় ট্যাপ করুন।' },
  outside: { en: "Tadro doesn't deliver there yet.", bn: 'Tadro এখনো সেখানে ডেলিভারি দেয় না।' },
  noPin: { en: 'Tap the map to move the pin to your place.', bn: 'পিনটি আপনার জায়গায় সরাতে ম্যাপে ট্যাপ করুন।' },
  useAsDefault: { en: 'Use as my default address', bn: 'ডিফল্ট ঠিকানা হিসেবে ব্যবহার করুন' },
  save: { en: 'Save address', bn: 'ঠিকানা সংরক্ষণ করুন' },
  saved: { en: 'Address saved', bn: 'ঠিকানা সংরক্ষিত হয়েছে' },
});

/** The account hub. */
export const hubTexts = defineTexts({
  verified: { en: 'Verified', bn: 'যাচাইকৃত' },
  verifiedBusiness: { en: 'Verified business', bn: 'যাচাই করা প্রতিষ্ঠান' },
  spendable: { en: 'Spendable balance', bn: 'খরচযোগ্য ব্যালেন্স' },
  completeProfile: { en: 'Complete your profile', bn: 'প্রোফাইল সম্পূর্ণ করুন' },
  doneOf: (done: string, total: string) => ({ en: `${done} of ${total} done`, bn: `${total}-এর মধ্যে ${done} সম্পন্ন` }),
  completionLabel: (done: string, total: string) => ({
    en: `Profile ${done} of ${total} complete`,
    bn: `প্রোফাইল ${total}-এর মধ্যে ${done} সম্পন্ন`,
  }),
  next: (title: string) => ({ en: `Next: ${title}`, bn: `পরবর্তী: ${title}` }),
  sectionYou: { en: 'You and your business', bn: 'আপনি ও আপনার ব্যবসা' },
  sectionSave: { en: 'Save and earn', bn: 'সাশ্রয় ও আয়' },
  sectionApp: { en: 'App', bn: 'অ্যাপ' },
  profile: { en: 'Profile', bn: 'প্রোফাইল' },
  addresses: { en: 'Addresses', bn: 'ঠিকানা' },
  verification: { en: 'Verify your ID', bn: 'পরিচয়পত্র যাচাই' },
  business: { en: 'Business', bn: 'ব্যবসা' },
  orders: { en: 'Orders', bn: 'অর্ডার' },
  jobs: { en: 'Jobs', bn: 'কাজ' },
  favourites: { en: 'Favourites', bn: 'পছন্দের তালিকা' },
  wallet: { en: 'Wallet', bn: 'ওয়ালেট' },
  offers: { en: 'Offers', bn: 'অফার' },
  refer: { en: 'Refer a friend', bn: 'বন্ধুকে রেফার করুন' },
  notifications: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  language: { en: 'Language', bn: 'ভাষা' },
  support: { en: 'Support', bn: 'সহায়তা' },
  changePassword: { en: 'Change password', bn: 'পাসওয়ার্ড পরিবর্তন' },
  terms: { en: 'Terms', bn: 'শর্তাবলি' },
  privacy: { en: 'Privacy policy', bn: 'গোপনীয়তা নীতি' },
  signOut: { en: 'Sign out', bn: 'সাইন আউট' },
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
  notFound: { en: 'Not found', bn: 'পাওয়া যায়নি' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
});

/** The support page, its conversation rows and the new-conversation form. */
export const supportPageTexts = defineTexts({
  yourConversations: { en: 'Your conversations', bn: 'আপনার কথোপকথন' },
  noConversations: { en: 'No conversations yet', bn: 'এখনও কোনো কথোপকথন নেই' },
  startTitle: { en: 'Start a conversation', bn: 'নতুন কথোপকথন শুরু করুন' },
  newReply: { en: 'New reply', bn: 'নতুন উত্তর' },
  open: { en: 'Open', bn: 'চলমান' },
  closed: { en: 'Closed', bn: 'বন্ধ' },
  subject: { en: 'Subject', bn: 'বিষয়' },
  message: { en: 'Message', bn: 'বার্তা' },
  parcelCode: { en: 'Parcel code (optional)', bn: 'পার্সেল কোড (ঐচ্ছিক)' },
  start: { en: 'Start conversation', bn: 'কথোপকথন শুরু করুন' },
});

/** One support conversation. */
export const supportThreadTexts = defineTexts({
  noMessages: { en: 'No messages yet', bn: 'এখনও কোনো বার্তা নেই' },
  closedNote: {
    en: 'This conversation is closed. Start a new one if you still need help.',
    bn: 'এই কথোপকথন বন্ধ হয়েছে। আরও সাহায্য লাগলে নতুন একটি শুরু করুন।',
  },
});
