/*
 * Holds the English and Bengali wording of the address pin field, one entry per message. The keys
 * outsideBox, noGps, noMatch and checkFailed are spelled like the values of PinNotice, so renaming
 * one on either side breaks that match.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** The address pin field. */
export const pinTexts = defineTexts({
  hint: { en: 'House, road, area, upazila', bn: 'বাড়ি, রাস্তা, এলাকা, উপজেলা' },
  poweredByGoogle: { en: 'Powered by Google', bn: 'Powered by Google' },
  useCurrentLocation: { en: 'Use current location', bn: 'বর্তমান অবস্থান ব্যবহার করুন' },
  naming: { en: 'Finding the name of this place…', bn: 'জায়গাটির নাম খোঁজা হচ্ছে…' },
  tapToPin: { en: 'Tap the map where we should deliver.', bn: 'মানচিত্রে যেখানে পৌঁছাতে হবে সেখানে ট্যাপ করুন।' },
  tapToMove: { en: 'Tap the map to move the pin to your place.', bn: 'পিন সরাতে মানচিত্রে আপনার জায়গায় ট্যাপ করুন।' },
  outsideBox: { en: 'That location is outside the area Tadro serves.', bn: 'জায়গাটি Tadro-র সেবার এলাকার বাইরে।' },
  noGps: { en: 'We could not get your location.', bn: 'আপনার অবস্থান পাওয়া যায়নি।' },
  noMatch: {
    en: 'No place found. Keep the address as typed and set the pin on the map below.',
    bn: 'কোনো জায়গা পাওয়া যায়নি। ঠিকানাটি যেমন লিখেছেন রাখুন, আর নিচের মানচিত্রে পিন বসান।',
  },
  checkFailed: { en: "We couldn't check this place.", bn: 'জায়গাটি যাচাই করা যায়নি।' },
  notServed: { en: "Tadro doesn't deliver there yet.", bn: 'Tadro এখনও সেখানে ডেলিভারি করে না।' },
  contactSupport: {
    en: 'If you want to send a parcel, please contact support.',
    bn: 'পার্সেল পাঠাতে চাইলে সাপোর্টে যোগাযোগ করুন।',
  },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  // A function because the hub's name ends the English sentence but opens the Bengali one, so a
  // fixed prefix could not serve both. For "Sadar Hub" the English reads "Served by Sadar Hub".
  servedBy: (hub: string) => ({ en: `Served by ${hub}`, bn: `${hub} থেকে সেবা দেওয়া হয়` }),
});
