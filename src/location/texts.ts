/*
 * Holds the wording for choosing a delivery place, from search and saved addresses to the map
 * hint, location failures and the area list. Entries pair an English and a Bengali text, so both
 * languages of a message are edited side by side.
 */
import { defineTexts } from '@/texts/AppLocalizations';

export const locationTexts = defineTexts({
  deliverTitle: { en: 'Where should we deliver?', bn: 'কোথায় ডেলিভারি দেব?' },
  searchPlace: { en: 'Search for a place', bn: 'জায়গা খুঁজুন' },
  useMyLocation: { en: 'Use my location', bn: 'আমার অবস্থান ব্যবহার করুন' },
  savedAddresses: { en: 'Saved addresses', bn: 'সংরক্ষিত ঠিকানা' },
  tapMapHint: { en: 'Tap the map where we should deliver.', bn: 'কোথায় ডেলিভারি দেব, ম্যাপে সেখানে ট্যাপ করুন।' },
  outside: { en: "Tadro doesn't deliver there yet.", bn: 'Tadro এখনো সেখানে ডেলিভারি দেয় না।' },
  denied: { en: 'Allow location access to use where you are.', bn: 'আপনার অবস্থান ব্যবহার করতে লোকেশনের অনুমতি দিন।' },
  off: { en: 'Turn on location to use where you are.', bn: 'আপনার অবস্থান ব্যবহার করতে লোকেশন চালু করুন।' },
  failed: {
    en: "We couldn't find where you are. Search for the place instead.",
    bn: 'আপনার অবস্থান পাওয়া যায়নি। জায়গার নাম লিখে খুঁজুন।',
  },
  openSettings: { en: 'Open settings', bn: 'সেটিংস খুলুন' },
  deliverHere: { en: 'Deliver here', bn: 'এখানে ডেলিভারি দিন' },
  pinnedLocation: { en: 'Pinned location', bn: 'পিন করা জায়গা' },
  currentLocation: { en: 'Current location', bn: 'বর্তমান অবস্থান' },
  chooseArea: { en: 'Choose an area', bn: 'একটি এলাকা বেছে নিন' },
  // A function because the hub's name ends the English sentence but opens the Bengali one, so a
  // fixed prefix could not serve both. It returns the same `en` and `bn` pair as the plain
  // entries.
  servedBy: (hub: string) => ({ en: `Served by ${hub}`, bn: `${hub} থেকে সেবা দেওয়া হবে` }),
  searchArea: { en: 'Search area or hub', bn: 'এলাকা বা হাব খুঁজুন' },
  noAreaMatches: { en: 'No area matches', bn: 'কোনো এলাকা মেলেনি' },
});
