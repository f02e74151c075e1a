import { defineTexts } from '@/texts/AppLocalizations';

/** The fixed wording of the shared controls; everything else comes from the caller. */
export const uiTexts = defineTexts({
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  ok: { en: 'OK', bn: 'ঠিক আছে' },
  copied: { en: 'Copied', bn: 'কপি হয়েছে' },
  dismiss: { en: 'Dismiss', bn: 'খারিজ করুন' },
  showPassword: { en: 'Show password', bn: 'পাসওয়ার্ড দেখান' },
  hidePassword: { en: 'Hide password', bn: 'পাসওয়ার্ড লুকান' },
  passwordLengthHint: (count: number) => ({
    en: `At least 8 characters · ${count} so far`,
    bn: `কমপক্ষে ৮টি অক্ষর · এখন ${count}টি`,
  }),
  fewer: (label: string) => ({ en: `Fewer ${label}`, bn: `${label} কমান` }),
  more: (label: string) => ({ en: `More ${label}`, bn: `${label} বাড়ান` }),
  back: { en: 'Back', bn: 'পেছনে' },
  chooseAddress: { en: 'Choose an address', bn: 'ঠিকানা বেছে নিন' },
  addNewAddress: { en: 'Add a new address', bn: 'নতুন ঠিকানা যোগ করুন' },
  writeMessage: { en: 'Write a message', bn: 'একটি বার্তা লিখুন' },
  send: { en: 'Send', bn: 'পাঠান' },
  tryAgain: { en: 'Try again', bn: 'আবার চেষ্টা করুন' },
});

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

/** The wording of the call-support card. */
export const supportTexts = defineTexts({
  title: { en: 'Tadro support', bn: 'Tadro সাপোর্ট' },
  callSupport: { en: 'Call support', bn: 'সাপোর্টে কল করুন' },
});

/** The door-code card: the code the customer reads to the rider. */
export const doorCodeTexts = defineTexts({
  title: { en: 'Door code · read it to the rider', bn: 'ডোর কোড · রাইডারকে পড়ে শোনান' },
  copy: { en: 'Copy', bn: 'কপি' },
});

/** The end of a paged list. */
export const listEndTexts = defineTexts({
  loadMore: { en: 'Load more', bn: 'আরও দেখুন' },
});
