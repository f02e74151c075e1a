import { defineTexts } from '@/texts/AppLocalizations';

/** The messages of the booking's local checks; amounts come formatted. */
export const checkTexts = defineTexts({
  senderName: { en: 'Enter the contact name', bn: 'যোগাযোগের নাম লিখুন' },
  recipientName: { en: "Enter the recipient's name", bn: 'প্রাপকের নাম লিখুন' },
  phone: { en: 'Enter an 11-digit number starting with 01.', bn: '০১ দিয়ে শুরু হওয়া ১১ সংখ্যার নম্বর দিন।' },
  courier: { en: "Enter the courier's name", bn: 'কুরিয়ারের নাম লিখুন' },
  pickupAddress: { en: 'Add a pickup address', bn: 'একটি পিকআপ ঠিকানা যোগ করুন' },
  recipientAddress: { en: 'Add the address', bn: 'ঠিকানা যোগ করুন' },
  pin: {
    en: 'Choose the address from the list, or place the pin on the map.',
    bn: 'তালিকা থেকে ঠিকানাটি বেছে নিন, অথবা মানচিত্রে পিন বসান।',
  },
  area: { en: 'Choose an area', bn: 'একটি এলাকা বেছে নিন' },
  tier: { en: 'Choose where it is going', bn: 'কোথায় যাবে তা বেছে নিন' },
  items: { en: 'Add at least one item', bn: 'অন্তত একটি পণ্য যোগ করুন' },
  category: { en: 'Choose what it is', bn: 'পণ্যের ধরন বেছে নিন' },
  weight: { en: 'Enter the weight as a number, like 2 or 0.5.', bn: 'ওজন সংখ্যায় লিখুন, যেমন ২ বা ০.৫।' },
  blankItem: { en: 'Add what is inside', bn: 'ভেতরে কী আছে যোগ করুন' },
  cod: (cap: string) => ({
    en: `Cash to collect can't be more than ${cap} per parcel.`,
    bn: `প্রতি পার্সেলে ${cap}-এর বেশি আদায় করা যাবে না।`,
  }),
  codTotal: (headroom: string) => ({
    en: `The cash to collect adds up to more than ${headroom} for this booking.`,
    bn: `এই বুকিংয়ে মোট আদায়ের পরিমাণ ${headroom}-এর বেশি হতে পারবে না।`,
  }),
  declared: (maximum: string) => ({
    en: `Enter a declared value up to ${maximum}.`,
    bn: `${maximum} পর্যন্ত একটি ঘোষিত মূল্য লিখুন।`,
  }),
  invoice: { en: 'Extra cover needs the invoice for the goods.', bn: 'অতিরিক্ত কভারের জন্য পণ্যের চালান লাগবে।' },
  schedule: { en: 'Choose today or a later date.', bn: 'আজ বা পরের কোনো তারিখ বেছে নিন।' },
  outside: {
    en: 'An address is outside the area Tadro delivers to. Call support to book this parcel.',
    bn: 'একটি ঠিকানা Tadro-র ডেলিভারি এলাকার বাইরে। এই পার্সেল বুক করতে সাপোর্টে কল করুন।',
  },
});
