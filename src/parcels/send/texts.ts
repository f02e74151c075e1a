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

/** The wizard's frame, moves and dialogs. */
export const wizardTexts = defineTexts({
  sendParcel: { en: 'Send a parcel', bn: 'পার্সেল পাঠান' },
  close: { en: 'Close', bn: 'বন্ধ করুন' },
  stepWhatAndHow: { en: 'What and how', bn: 'কী ও কীভাবে' },
  stepDeliverTo: { en: 'Deliver to', bn: 'যেখানে পৌঁছাবে' },
  stepCourier: { en: 'Courier', bn: 'কুরিয়ার' },
  stepSender: { en: 'Sender', bn: 'প্রেরক' },
  stepCollectFrom: { en: 'Collect from', bn: 'যেখান থেকে নেওয়া হবে' },
  stepReceiver: { en: 'Receiver', bn: 'প্রাপক' },
  stepTiming: { en: 'Timing', bn: 'সময়' },
  stepPayment: { en: 'Payment', bn: 'পেমেন্ট' },
  back: { en: 'Back', bn: 'পেছনে' },
  next: { en: 'Continue', bn: 'এগিয়ে যান' },
  bookDropOff: { en: 'Book courier drop-off', bn: 'কুরিয়ারে পাঠানো বুক করুন' },
  bookCollection: { en: 'Book courier collection', bn: 'কুরিয়ার থেকে আনা বুক করুন' },
  bookThis: (label: string) => ({ en: `Book this ${label.toLowerCase()}`, bn: `${label.toLowerCase()} বুক করুন` }),
  stepOf: (step: number, total: number) => ({ en: `Step ${step} of ${total}`, bn: `ধাপ ${step}/${total}` }),
  progress: { en: 'Booking progress', bn: 'বুকিংয়ের অগ্রগতি' },
  leaveTitle: { en: 'Leave this booking?', bn: 'এই বুকিং ছেড়ে যাবেন?' },
  leaveMessage: {
    en: 'Save it to finish later, or discard what you filled in.',
    bn: 'পরে শেষ করতে সেভ করুন, অথবা যা লিখেছেন তা বাদ দিন।',
  },
  saveForLater: { en: 'Save for later', bn: 'পরে শেষ করব' },
  discard: { en: 'Discard', bn: 'বাদ দিন' },
  keepEditing: { en: 'Keep editing', bn: 'লেখা চালিয়ে যান' },
  switchTitle: { en: 'Start a new booking?', bn: 'নতুন বুকিং শুরু করবেন?' },
  switchMessage: (label: string) => ({
    en: `Switching to ${label} clears what you've typed.`,
    bn: `${label}-এ গেলে আপনার লেখা সব মুছে যাবে।`,
  }),
  switchConfirm: { en: 'Switch', bn: 'পরিবর্তন করুন' },
  resumeTitle: { en: 'Continue your last booking?', bn: 'আগের বুকিংটি চালিয়ে যাবেন?' },
  resumeMessage: { en: 'You left a booking unfinished.', bn: 'আপনি একটি বুকিং অসমাপ্ত রেখে গিয়েছিলেন।' },
  resume: { en: 'Continue', bn: 'এগিয়ে যান' },
  startOver: { en: 'Start over', bn: 'নতুন করে শুরু' },
});

/** The price bar. */
export const quoteTexts = defineTexts({
  checking: { en: 'Checking the price…', bn: 'দাম যাচাই করা হচ্ছে…' },
  failed: { en: "We couldn't price this yet", bn: 'এখনও দাম বের করা যায়নি' },
  noAnswer: { en: 'Fill in the parcel details to see the price', bn: 'দাম দেখতে পার্সেলের তথ্য দিন' },
  delivery: (amount: string) => ({ en: `Delivery ${amount}`, bn: `ডেলিভারি ${amount}` }),
  deliveryWithCash: (amount: string, fee: string) => ({
    en: `Delivery ${amount} + cash collection ${fee}`,
    bn: `ডেলিভারি ${amount} + নগদ সংগ্রহ ${fee}`,
  }),
  retry: { en: 'Try again', bn: 'আবার চেষ্টা করুন' },
});

/** Step 1. */
export const kindTexts = defineTexts({
  whatTitle: { en: 'What are you sending?', bn: 'কী পাঠাচ্ছেন?' },
  product: { en: 'Deliver a product', bn: 'পণ্য পাঠান' },
  productText: { en: 'Parcels, documents and shop orders', bn: 'পার্সেল, কাগজপত্র আর দোকানের অর্ডার' },
  food: { en: 'Deliver your food', bn: 'খাবার পাঠান' },
  foodText: { en: 'Home-cooked or restaurant food, carried upright', bn: 'ঘরের বা রেস্তোরাঁর খাবার, সোজা করে বহন করা হয়' },
  howTitle: { en: 'How should it travel?', bn: 'কীভাবে যাবে?' },
});

/** Step 2, and the address controls that step 3 shares. */
export const senderTexts = defineTexts({
  deliverToYou: { en: "Deliver to — that's you", bn: 'যেখানে পৌঁছাবে — আপনি' },
  addAccountAddress: {
    en: 'Add an address to your account so we know where to bring it.',
    bn: 'আপনার অ্যাকাউন্টে একটি ঠিকানা যোগ করুন, যাতে আমরা জানি কোথায় আনতে হবে।',
  },
  changeDefaultAddress: { en: 'Change your default address', bn: 'ডিফল্ট ঠিকানা বদলান' },
  senderOptional: { en: 'Sender — optional', bn: 'প্রেরক — ঐচ্ছিক' },
  senderIsYou: { en: "Sender — that's you", bn: 'প্রেরক — আপনি' },
  fullName: { en: 'Full name', bn: 'পুরো নাম' },
  contactNumber: { en: 'Contact number', bn: 'যোগাযোগের নম্বর' },
  address: { en: 'Address', bn: 'ঠিকানা' },
  courier: { en: 'Courier', bn: 'কুরিয়ার' },
  courierHolding: { en: 'The courier company holding your parcel.', bn: 'যে কুরিয়ার কোম্পানির কাছে আপনার পার্সেল আছে।' },
  courierName: { en: 'Courier name', bn: 'কুরিয়ারের নাম' },
  courierCharge: { en: 'Courier charge (৳)', bn: 'কুরিয়ার চার্জ (৳)' },
  courierOffice: { en: 'Courier office', bn: 'কুরিয়ার অফিস' },
  courierOfficeArea: { en: 'Courier office area', bn: 'কুরিয়ার অফিসের এলাকা' },
  courierOfficeHint: {
    en: 'Where the courier office is. Our rider collects it there.',
    bn: 'কুরিয়ার অফিস কোথায়। আমাদের রাইডার সেখান থেকে নেবেন।',
  },
  useSaved: { en: 'Use a saved address', bn: 'সেভ করা ঠিকানা ব্যবহার করুন' },
  pickup: { en: 'Pickup', bn: 'পিকআপ' },
  riderCollects: { en: 'A rider collects it', bn: 'রাইডার এসে নেবেন' },
  dropAtHub: { en: 'I drop it at the hub', bn: 'আমি হাবে দিয়ে আসব' },
  bringToHub: (hub: string) => ({
    en: `Bring it to ${hub}. The counter scans it in and sends it on.`,
    bn: `${hub}-এ নিয়ে আসুন। কাউন্টার স্ক্যান করে পাঠিয়ে দেবে।`,
  }),
  bringToAnyHub: { en: 'Bring it to the hub serving your area.', bn: 'আপনার এলাকার হাবে নিয়ে আসুন।' },
  pickupAddress: { en: 'Pickup address', bn: 'পিকআপের ঠিকানা' },
  yourAddress: { en: 'Your address', bn: 'আপনার ঠিকানা' },
  landmark: { en: 'Landmark', bn: 'চেনার মতো জায়গা' },
  optional: { en: 'optional', bn: 'ঐচ্ছিক' },
  area: { en: 'Area', bn: 'এলাকা' },
});
