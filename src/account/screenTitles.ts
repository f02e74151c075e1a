import { defineTexts } from '../texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const accountScreenTitles = defineTexts({
  supportThread: { en: 'Support', bn: 'সাপোর্ট' },
  addressEdit: { en: 'Address', bn: 'ঠিকানা' },
  account: { en: 'Account', bn: 'অ্যাকাউন্ট' },
  notificationSettings: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  offers: { en: 'Offers', bn: 'অফার' },
  refer: { en: 'Refer a friend', bn: 'বন্ধুকে আমন্ত্রণ জানান' },
  support: { en: 'Support', bn: 'সাপোর্ট' },
  profile: { en: 'Profile', bn: 'প্রোফাইল' },
  profileCompletion: { en: 'Complete your profile', bn: 'আপনার প্রোফাইল সম্পূর্ণ করুন' },
  businessProfile: { en: 'Business profile', bn: 'ব্যবসার প্রোফাইল' },
  idVerification: { en: 'ID verification', bn: 'পরিচয় যাচাই' },
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
  addressList: { en: 'Saved addresses', bn: 'সংরক্ষিত ঠিকানা' },
});
