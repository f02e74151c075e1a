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
