import { defineTexts } from '../texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const homeScreenTitles = defineTexts({
  home: { en: 'Home', bn: 'হোম' },
  staticPage: { en: 'Tadro', bn: 'Tadro' },
  updates: { en: 'Updates', bn: 'আপডেট' },
  services: { en: 'Services', bn: 'সেবাসমূহ' },
  parcelServices: { en: 'Parcel services', bn: 'পার্সেল সেবা' },
  search: { en: 'Search', bn: 'খুঁজুন' },
  activity: { en: 'Activity', bn: 'কার্যক্রম' },
  activityHistory: { en: 'History', bn: 'ইতিহাস' },
});
