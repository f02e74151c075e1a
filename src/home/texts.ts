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
