import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const parcelScreenTitles = defineTexts({
  riderChat: { en: 'Your rider', bn: 'আপনার রাইডার' },
  trackByCode: { en: 'Track by code', bn: 'কোড দিয়ে ট্র্যাক' },
  fare: { en: 'What will it cost?', bn: 'খরচ কত হবে?' },
  coverage: { en: 'Coverage area', bn: 'সেবার এলাকা' },
  parcelList: { en: 'My parcels', bn: 'আমার পার্সেল' },
  send: { en: 'Send a parcel', bn: 'পার্সেল পাঠান' },
  sendDone: { en: 'Parcel booked', bn: 'পার্সেল বুক হয়েছে' },
});

export const parcelListTexts = defineTexts({
  search: { en: 'Search by code, place or name', bn: 'কোড, জায়গা বা নাম দিয়ে খুঁজুন' },
  clear: { en: 'Clear', bn: 'মুছুন' },
  active: { en: 'Active', bn: 'চলমান' },
  completed: { en: 'Completed', bn: 'সম্পন্ন' },
  cancelled: { en: 'Cancelled', bn: 'বাতিল' },
  loadMore: { en: 'Load more', bn: 'আরও দেখুন' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  noMatch: { en: 'No parcels match your search', bn: 'আপনার অনুসন্ধানে কোনো পার্সেল মেলেনি' },
  noCompleted: { en: 'No completed parcels yet', bn: 'এখনও কোনো সম্পন্ন পার্সেল নেই' },
  noCancelled: { en: 'No cancelled parcels', bn: 'কোনো বাতিল পার্সেল নেই' },
  noActive: { en: 'No active parcels', bn: 'কোনো চলমান পার্সেল নেই' },
  noActiveMessage: { en: 'Parcels you send will show up here.', bn: 'আপনি যে পার্সেল পাঠাবেন তা এখানে দেখা যাবে।' },
  sendParcel: { en: 'Send a parcel', bn: 'পার্সেল পাঠান' },
  paymentWaiting: { en: 'Payment waiting', bn: 'পেমেন্টের অপেক্ষায়' },
  recipient: (name: string) => ({ en: `To ${name}`, bn: `প্রাপক: ${name}` }),
  between: (from: string, to: string) => ({ en: `${from} → ${to}`, bn: `${from} → ${to}` }),
  within: (place: string) => ({ en: `Within ${place}`, bn: `${place}-এর মধ্যে` }),
  fromOnly: (place: string) => ({ en: `From ${place}`, bn: `${place} থেকে` }),
  toOnly: (place: string) => ({ en: `To ${place}`, bn: `${place}-তে` }),
});

export const parcelDetailTexts = defineTexts({
  booked: (date: string) => ({ en: `Booked ${date}`, bn: `বুক হয়েছে ${date}` }),
  carriedBy: (rider: string) => ({ en: `carried by ${rider}`, bn: `বহন করছেন ${rider}` }),
  howWasIt: { en: 'How was the delivery?', bn: 'ডেলিভারি কেমন ছিল?' },
  yourReview: { en: 'Your review', bn: 'আপনার রিভিউ' },
  rateDelivery: { en: 'Rate delivery', bn: 'ডেলিভারি রেট করুন' },
  journey: { en: 'Journey', bn: 'যাত্রাপথ' },
  from: { en: 'From', bn: 'প্রেরক' },
  to: { en: 'To', bn: 'প্রাপক' },
  inside: { en: 'Inside', bn: 'ভেতরে' },
  fare: { en: 'Fare', bn: 'ভাড়া' },
  cashForYou: { en: 'Cash collected for you', bn: 'আপনার জন্য আদায় করা নগদ' },
  payNow: { en: 'Pay now', bn: 'এখনই পেমেন্ট করুন' },
  track: { en: 'Track', bn: 'ট্র্যাক করুন' },
  chat: { en: 'Chat', bn: 'চ্যাট' },
  reportProblem: { en: 'Report a problem', bn: 'সমস্যা জানান' },
  getHelp: { en: 'Get help', bn: 'সাহায্য নিন' },
  cancelParcel: { en: 'Cancel parcel', bn: 'পার্সেল বাতিল করুন' },
});

/** The star rows: read-only or tappable. */
export const starTexts = defineTexts({
  stars: (count: string) => ({ en: `${count} stars`, bn: `${count} তারা` }),
});

export const cancelSheetTexts = defineTexts({
  title: { en: 'Cancel this parcel?', bn: 'পার্সেলটি বাতিল করবেন?' },
  reason: { en: 'Reason (optional)', bn: 'কারণ (ঐচ্ছিক)' },
  keep: { en: 'Keep parcel', bn: 'পার্সেল রাখুন' },
  cancel: { en: 'Cancel parcel', bn: 'পার্সেল বাতিল করুন' },
  cancelled: { en: 'Parcel cancelled', bn: 'পার্সেল বাতিল হয়েছে' },
});

export const ratingSheetTexts = defineTexts({
  title: { en: 'Rate your delivery', bn: 'আপনার ডেলিভারি রেট করুন' },
  subject: { en: 'Delivery', bn: 'ডেলিভারি' },
  chooseRating: { en: 'Choose a rating', bn: 'একটি রেটিং বেছে নিন' },
  rider: { en: 'Rider: ', bn: 'রাইডার: ' },
  comment: { en: 'Comment (optional)', bn: 'মন্তব্য (ঐচ্ছিক)' },
  submit: { en: 'Submit', bn: 'জমা দিন' },
  thanks: { en: 'Thanks for your rating', bn: 'রেটিংয়ের জন্য ধন্যবাদ' },
});

export const doorCodeTexts = defineTexts({
  title: { en: 'Door code · read it to the rider', bn: 'ডোর কোড · রাইডারকে পড়ে শোনান' },
  copy: { en: 'Copy', bn: 'কপি' },
});

export const trackingTexts = defineTexts({
  share: { en: 'Share tracking link', bn: 'ট্র্যাকিং লিংক শেয়ার করুন' },
  arrivingNow: { en: 'Arriving now', bn: 'এখনই পৌঁছাচ্ছেন' },
  yourRider: { en: 'Your rider', bn: 'আপনার রাইডার' },
  arrivesIn: (rider: string) => ({ en: `${rider} arrives in about`, bn: `${rider} পৌঁছাবেন প্রায়` }),
  minutes: (count: string) => ({ en: `${count} min`, bn: `${count} মিনিট` }),
  waiting: { en: "Waiting for the rider's location", bn: 'রাইডারের লোকেশনের অপেক্ষায়' },
  raining: {
    en: 'It is raining, so delivery may take a little longer.',
    bn: 'বৃষ্টি হচ্ছে, তাই ডেলিভারিতে একটু বেশি সময় লাগতে পারে।',
  },
  riderIntro: (rider: string) => ({ en: `${rider}, your rider`, bn: `${rider}, আপনার রাইডার` }),
  updated: (at: string) => ({ en: `Location updated ${at}`, bn: `লোকেশন আপডেট হয়েছে ${at}` }),
  chat: { en: 'Chat', bn: 'চ্যাট' },
});
