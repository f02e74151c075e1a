import { defineTexts } from '@/texts/AppLocalizations';

/** The customer's words for failed requests; `describeApiError` picks among them. */
export const errorTexts = defineTexts({
  noConnection: {
    en: 'No connection. Check your internet connection and try again.',
    bn: 'সংযোগ নেই। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  },
  tooManyTries: { en: 'Too many tries, wait a moment', bn: 'অনেকবার চেষ্টা হয়েছে, একটু অপেক্ষা করুন' },
  somethingWrong: { en: 'Something went wrong. Please try again.', bn: 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।' },
});

/** The page loader's own states: the error view and the stale-data strip. */
export const pageLoaderTexts = defineTexts({
  notFound: { en: 'Not found', bn: 'পাওয়া যায়নি' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  staleData: {
    en: "Showing saved info. Couldn't refresh.",
    bn: 'আগের তথ্য দেখানো হচ্ছে। রিফ্রেশ করা যায়নি।',
  },
});
