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
