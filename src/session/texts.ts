/*
 * Holds the wording of the splash, offline and onboarding pages. Each entry carries an English and
 * a Bangla text side by side, so a change of meaning has to be made in both.
 */
import { defineTexts } from '@/texts/AppLocalizations';

export const splashTexts = defineTexts({
  tagline: { en: 'Parcels, food, bazar and more in Ostrane', bn: 'Ostraneে পার্সেল, খাবার, বাজার এবং আরও অনেক কিছু' },
});

/**
 * The message tells the customer to try again, which matches the retry label; signOut is the other
 * way off the page.
 */
export const offlineTexts = defineTexts({
  message: {
    en: "Couldn't reach Tadro. Check your internet and try again.",
    bn: 'Tadro-র সাথে যোগাযোগ করা যাচ্ছে না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  signOut: { en: 'Sign out', bn: 'সাইন আউট' },
});

/**
 * A title and the body with the same number form one step, so they must be changed or reordered
 * together.
 */
export const onboardingTexts = defineTexts({
  skip: { en: 'Skip', bn: 'বাদ দিন' },
  next: { en: 'Next', bn: 'পরবর্তী' },
  getStarted: { en: 'Get started', bn: 'শুরু করুন' },
  title1: { en: 'Send parcels with peace of mind', bn: 'পার্সেল পাঠান নিশ্চিন্তে' },
  body1: {
    en: 'Send a parcel to any address in Ostrane. Follow every step live, from booking to delivery.',
    bn: 'Ostraneের যেকোনো ঠিকানায় পার্সেল পাঠান। বুকিং থেকে ডেলিভারি পর্যন্ত প্রতিটি ধাপ লাইভ দেখুন।',
  },
  title2: { en: 'Food and shopping, delivered', bn: 'খাবার ও কেনাকাটা, দোরগোড়ায়' },
  body2: {
    en: 'Order from your favourite local shops and restaurants and get it at your door.',
    bn: 'প্রিয় স্থানীয় দোকান ও রেস্তোরাঁ থেকে অর্ডার করুন, পৌঁছে যাবে আপনার দরজায়।',
  },
  title3: { en: 'Your bazar, done for you', bn: 'আপনার বাজার, আমরাই করে দিই' },
  body3: {
    en: 'Make a bazar list and Tadro shops for you, then brings it home.',
    bn: 'বাজারের তালিকা দিন, Tadro আপনার হয়ে কেনাকাটা করে বাড়িতে পৌঁছে দেবে।',
  },
});
