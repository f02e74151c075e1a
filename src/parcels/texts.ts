/*
 * Holds the English and Bengali wording of the parcel screens, grouped by screen or sheet. An
 * entry is either a fixed pair or a function that builds the pair from its arguments; the caller
 * then lets the app's texts pick one language, as parcelStatusText does in stages.ts. Arguments
 * are ready-made strings put into both sentences unchanged, so numbers, times and dates must
 * already be formatted for the reader's language. Word order differs between the languages, which
 * is why a sentence is kept whole instead of being joined from pieces.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** Where a parcel stands, in one sentence; Bengali puts the recipient first. */
export const parcelStatusTexts = defineTexts({
  requested: { en: 'Waiting for pickup', bn: 'পিকআপের অপেক্ষায়' },
  picked: { en: 'Picked up', bn: 'পিকআপ হয়েছে' },
  received: { en: 'At the hub', bn: 'হাবে আছে' },
  assigned: { en: 'Rider assigned', bn: 'রাইডার ঠিক হয়েছে' },
  cancelled: { en: 'This parcel was cancelled', bn: 'এই পার্সেলটি বাতিল হয়েছে' },
  returned: { en: 'Returned to you', bn: 'আপনার কাছে ফেরত এসেছে' },
  // Without a name the Bengali sentence drops its joint to the name.
  reached: (name: string) => ({ en: `It reached ${name}`, bn: name ? `${name}-এর কাছে পৌঁছেছে` : 'পৌঁছে গেছে' }),
  // Also the sentence for a status code that parcelStatusText does not list. The name must be
  // trimmed before it comes here: a string of spaces counts as a name and would get the Bengali
  // ending. With an empty name the English keeps a space at its end, which parcelStatusText trims
  // off.
  onItsWay: (name: string) => ({ en: `On its way to ${name}`, bn: name ? `${name}-এর কাছে যাচ্ছে` : 'পথে আছে' }),
});

/** The page titles of this feature's screens. */
export const parcelScreenTitles = defineTexts({
  riderChat: { en: 'Your rider', bn: 'আপনার রাইডার' },
  trackByCode: { en: 'Track by code', bn: 'কোড দিয়ে ট্র্যাক' },
  fare: { en: 'What will it cost?', bn: 'খরচ কত হবে?' },
  coverage: { en: 'Coverage area', bn: 'সেবার এলাকা' },
  parcelList: { en: 'My parcels', bn: 'আমার পার্সেল' },
});

/**
 * The groups active, completed and cancelled have separate wording for an empty list (noActive,
 * noCompleted, noCancelled), while noMatch speaks of a search that found nothing. A new group
 * needs both its label and its empty text.
 */
export const parcelListTexts = defineTexts({
  search: { en: 'Search by code, place or name', bn: 'কোড, জায়গা বা নাম দিয়ে খুঁজুন' },
  clear: { en: 'Clear', bn: 'মুছুন' },
  active: { en: 'Active', bn: 'চলমান' },
  completed: { en: 'Completed', bn: 'সম্পন্ন' },
  cancelled: { en: 'Cancelled', bn: 'বাতিল' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  noMatch: { en: 'No parcels match your search', bn: 'আপনার অনুসন্ধানে কোনো পার্সেল মেলেনি' },
  noCompleted: { en: 'No completed parcels yet', bn: 'এখনও কোনো সম্পন্ন পার্সেল নেই' },
  noCancelled: { en: 'No cancelled parcels', bn: 'কোনো বাতিল পার্সেল নেই' },
  noActive: { en: 'No active parcels', bn: 'কোনো চলমান পার্সেল নেই' },
  noActiveMessage: { en: 'Parcels you send will show up here.', bn: 'আপনি যে পার্সেল পাঠাবেন তা এখানে দেখা যাবে।' },
  sendParcel: { en: 'Send a parcel', bn: 'পার্সেল পাঠান' },
  paymentWaiting: { en: 'Payment waiting', bn: 'পেমেন্টের অপেক্ষায়' },
  // Bengali uses a label with a colon here, so the name needs no case ending and can stand as it
  // is.
  recipient: (name: string) => ({ en: `To ${name}`, bn: `প্রাপক: ${name}` }),
  // Needs both places: with an empty second one, between('Dhaka', '') gives 'Dhaka → '. The texts
  // fromOnly and toOnly word a single known end.
  between: (from: string, to: string) => ({ en: `${from} → ${to}`, bn: `${from} → ${to}` }),
  // The Bengali ending is joined to the place by a hyphen, and there is no wording for an empty
  // place, so the caller has to check that first.
  within: (place: string) => ({ en: `Within ${place}`, bn: `${place}-এর মধ্যে` }),
  fromOnly: (place: string) => ({ en: `From ${place}`, bn: `${place} থেকে` }),
  toOnly: (place: string) => ({ en: `To ${place}`, bn: `${place}-তে` }),
});

/**
 * In Bengali, `from` and `to` are the nouns for sender and recipient, not literal translations.
 * They fit as headings above a person or address, but not inside a sentence.
 */
export const parcelDetailTexts = defineTexts({
  booked: (date: string) => ({ en: `Booked ${date}`, bn: `বুক হয়েছে ${date}` }),
  // Starts in lower case because it reads as the continuation of a line, not as a sentence of its
  // own.
  carriedBy: (rider: string) => ({ en: `carried by ${rider}`, bn: `${rider} বহন করছেন` }),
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
  // The count is a string so that the caller chooses the digits: stars('4') gives '4 stars' and '4
  // তারা', with the same digit in both languages.
  stars: (count: string) => ({ en: `${count} stars`, bn: `${count} তারা` }),
});

/**
 * Here `cancel` names the act on the parcel and `keep` leaves the parcel as it is. The key
 * `cancel` in reportTexts is the plain word 'Cancel', so the two are not interchangeable.
 */
export const cancelSheetTexts = defineTexts({
  title: { en: 'Cancel this parcel?', bn: 'পার্সেলটি বাতিল করবেন?' },
  reason: { en: 'Reason (optional)', bn: 'কারণ (ঐচ্ছিক)' },
  keep: { en: 'Keep parcel', bn: 'পার্সেল রাখুন' },
  cancel: { en: 'Cancel parcel', bn: 'পার্সেল বাতিল করুন' },
  cancelled: { en: 'Parcel cancelled', bn: 'পার্সেল বাতিল হয়েছে' },
});

/**
 * The `rider` text ends with a colon and a space because the name is to follow it directly, as in
 * 'Rider: Rahim'. Trimming it would glue the name to the colon.
 */
export const ratingSheetTexts = defineTexts({
  title: { en: 'Rate your delivery', bn: 'আপনার ডেলিভারি রেট করুন' },
  subject: { en: 'Delivery', bn: 'ডেলিভারি' },
  chooseRating: { en: 'Choose a rating', bn: 'একটি রেটিং বেছে নিন' },
  rider: { en: 'Rider: ', bn: 'রাইডার: ' },
  comment: { en: 'Comment (optional)', bn: 'মন্তব্য (ঐচ্ছিক)' },
  submit: { en: 'Submit', bn: 'জমা দিন' },
  thanks: { en: 'Thanks for your rating', bn: 'রেটিংয়ের জন্য ধন্যবাদ' },
});

export const trackingTexts = defineTexts({
  share: { en: 'Share tracking link', bn: 'ট্র্যাকিং লিংক শেয়ার করুন' },
  arrivingNow: { en: 'Arriving now', bn: 'এখনই পৌঁছাচ্ছেন' },
  yourRider: { en: 'Your rider', bn: 'আপনার রাইডার' },
  // Unfinished on purpose in both languages: it ends with the word for 'about' and needs an amount
  // after it. With minutes('5') the two read 'Rahim arrives in about' and '5 min'.
  arrivesIn: (rider: string) => ({ en: `${rider} arrives in about`, bn: `${rider} পৌঁছাবেন প্রায়` }),
  // The unit is part of the text, so the count is the bare number.
  minutes: (count: string) => ({ en: `${count} min`, bn: `${count} মিনিট` }),
  waiting: { en: "Waiting for the rider's location", bn: 'রাইডারের লোকেশনের অপেক্ষায়' },
  raining: {
    en: 'It is raining, so delivery may take a little longer.',
    bn: 'বৃষ্টি হচ্ছে, তাই ডেলিভারিতে একটু বেশি সময় লাগতে পারে।',
  },
  // Needs a name, since an empty one would leave ', your rider'. The entry yourRider is the
  // wording that works without one.
  riderIntro: (rider: string) => ({ en: `${rider}, your rider`, bn: `${rider}, আপনার রাইডার` }),
  updated: (at: string) => ({ en: `Location updated ${at}`, bn: `লোকেশন আপডেট হয়েছে ${at}` }),
  chat: { en: 'Chat', bn: 'চ্যাট' },
});

/**
 * The size limit of a photo is written out in `photos`, with Bengali digits in the Bengali text,
 * while the number of photos and the video limit come in as arguments. A change to the photo size
 * therefore means editing both languages here.
 */
export const reportTexts = defineTexts({
  title: { en: 'Report a problem', bn: 'সমস্যা জানান' },
  // Only words the limit and does not enforce it. The Bengali counting suffix is attached straight
  // to the number, so the argument must end in the number itself: '3', not '3 photos'.
  upTo: (photos: string) => ({ en: `You can add up to ${photos} photos.`, bn: `সর্বোচ্চ ${photos}টি ছবি যোগ করতে পারবেন।` }),
  // Both arguments are strings, so the compiler does not notice when they are swapped. The
  // deadline comes first: until('Friday', '3') reads 'You can report a problem until Friday, with
  // up to 3 photos.'
  until: (deadline: string, photos: string) => ({
    en: `You can report a problem until ${deadline}, with up to ${photos} photos.`,
    bn: `${deadline} পর্যন্ত সমস্যা জানাতে পারবেন, সর্বোচ্চ ${photos}টি ছবি সহ।`,
  }),
  whatWentWrong: { en: 'What went wrong?', bn: 'কী সমস্যা হয়েছে?' },
  chooseReason: { en: 'Choose what went wrong', bn: 'কী সমস্যা হয়েছে তা বেছে নিন' },
  tellUs: { en: 'Tell us what happened', bn: 'কী ঘটেছে আমাদের জানান' },
  photos: { en: 'Photos · optional, 10 MB each', bn: 'ছবি · ঐচ্ছিক, প্রতিটি ১০ এমবি পর্যন্ত' },
  addPhoto: { en: 'Add photo', bn: 'ছবি যোগ করুন' },
  removePhoto: { en: 'Remove photo', bn: 'ছবি সরান' },
  unboxing: { en: 'Unboxing video', bn: 'আনবক্সিং ভিডিও' },
  unboxingHelp: {
    en: 'Needed if you bought extra cover for this parcel. A video or photos of it being opened.',
    bn: 'এই পার্সেলে বাড়তি কভার কিনে থাকলে লাগবে। খোলার সময়ের ভিডিও বা ছবি।',
  },
  addUnboxing: { en: 'Add unboxing video', bn: 'আনবক্সিং ভিডিও যোগ করুন' },
  recordVideo: { en: 'Record a video', bn: 'ভিডিও রেকর্ড করুন' },
  chooseVideo: { en: 'Choose a video', bn: 'ভিডিও বেছে নিন' },
  photoInstead: { en: 'Add a photo instead', bn: 'এর বদলে ছবি দিন' },
  // The limit is a bare number of megabytes, as the sentence adds the unit: videoTooLarge('50')
  // speaks of '50 MB' in both languages.
  videoTooLarge: (limit: string) => ({
    en: `That video is over ${limit} MB. Record a shorter one.`,
    bn: `ভিডিওটি ${limit} MB-এর বেশি। ছোট করে রেকর্ড করুন।`,
  }),
  pickerFailed: { en: "Couldn't open the camera or photos", bn: 'ক্যামেরা বা ছবি খোলা যায়নি' },
  send: { en: 'Send', bn: 'পাঠান' },
  // The percent sign belongs to the text, so '40' gives 'Sending 40%' and '40%' would show the
  // sign twice. The entry sendingRest is the wording without a figure.
  sendingPercent: (percent: string) => ({ en: `Sending ${percent}%`, bn: `পাঠানো হচ্ছে ${percent}%` }),
  sendingRest: { en: 'Sending…', bn: 'পাঠানো হচ্ছে…' },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  withdrawLink: { en: 'Withdraw a claim you sent', bn: 'পাঠানো অভিযোগ প্রত্যাহার করুন' },
  withdrawTitle: { en: 'Withdraw your claim?', bn: 'আপনার অভিযোগ প্রত্যাহার করবেন?' },
  withdrawMessage: {
    en: 'Do this if the problem is sorted out. Support closes the case.',
    bn: 'সমস্যাটি মিটে গেলে এটি করুন। সহায়তা দল অভিযোগটি বন্ধ করবে।',
  },
  withdraw: { en: 'Withdraw', bn: 'প্রত্যাহার করুন' },
  noOpenClaim: { en: 'There is no open claim on this parcel.', bn: 'এই পার্সেলে কোনো খোলা অভিযোগ নেই।' },
});

/** What a parcel's return request offers, in this order. */
export const returnReasonTexts = defineTexts({
  not_delivered: { en: 'It never arrived', bn: 'এটি কখনও পৌঁছায়নি' },
  damaged: { en: 'It arrived damaged', bn: 'এটি ক্ষতিগ্রস্ত অবস্থায় পৌঁছেছে' },
  wrong_item: { en: 'The wrong thing arrived', bn: 'ভুল জিনিস পৌঁছেছে' },
  missing_items: { en: 'Something was missing', bn: 'কিছু একটা কম ছিল' },
  not_as_described: { en: 'It was not what was described', bn: 'যেমন বলা হয়েছিল এটি তেমন ছিল না' },
  late: { en: 'It arrived too late to be any use', bn: 'এত দেরিতে পৌঁছেছে যে আর কাজে লাগেনি' },
  changed_mind: { en: 'I no longer want it', bn: 'আমার আর এটি লাগবে না' },
  other: { en: 'Something else', bn: 'অন্য কিছু' },
});

export const chatTexts = defineTexts({
  back: { en: 'Back', bn: 'পেছনে' },
  yourRider: { en: 'Your rider', bn: 'আপনার রাইডার' },
  // The subject is left out in English, so the line needs the rider's name or a heading such as
  // yourRider near it to make sense.
  carrying: (code: string) => ({ en: `Carrying ${code}`, bn: `${code} বহন করছেন` }),
  about: (code: string) => ({ en: `About ${code}`, bn: `${code} সম্পর্কে` }),
  // The Bengali object ending is joined to the name by a hyphen, so an empty name would leave the
  // ending standing alone. A caller without a name can pass the text of yourRider.
  messageTo: (rider: string) => ({ en: `Message ${rider}`, bn: `${rider}-কে বার্তা লিখুন` }),
  noMessages: { en: 'No messages yet', bn: 'এখনও কোনো বার্তা নেই' },
  closed: { en: 'The chat is closed.', bn: 'চ্যাট বন্ধ আছে।' },
  supportCanHelp: { en: 'Support can still help', bn: 'সাপোর্ট এখনও সাহায্য করতে পারে' },
});

/**
 * The texts noMatch and checkBoth name the code and the number together, so the user is not told
 * which of the two failed to match.
 */
export const trackByCodeTexts = defineTexts({
  heading: { en: 'Track any parcel', bn: 'যেকোনো পার্সেল ট্র্যাক করুন' },
  lead: {
    en: "Someone sending you something? Enter the code and the sender's or receiver's number.",
    bn: 'কেউ আপনাকে কিছু পাঠাচ্ছেন? কোড এবং প্রেরক বা প্রাপকের নম্বর দিন।',
  },
  code: { en: 'Parcel code', bn: 'পার্সেল কোড' },
  phone: { en: 'Mobile number on the parcel', bn: 'পার্সেলে থাকা মোবাইল নম্বর' },
  find: { en: 'Find parcel', bn: 'পার্সেল খুঁজুন' },
  enterCode: { en: 'Enter the parcel code', bn: 'পার্সেল কোড দিন' },
  enterPhone: { en: 'Enter a mobile number on the parcel', bn: 'পার্সেলে থাকা একটি মোবাইল নম্বর দিন' },
  noMatch: { en: 'No parcel matches that code and number', bn: 'এই কোড ও নম্বরের কোনো পার্সেল মেলেনি' },
  checkBoth: { en: 'Check both with the sender and try again.', bn: 'প্রেরকের সঙ্গে দুটোই মিলিয়ে আবার চেষ্টা করুন।' },
  // The English equals `booked` in parcelDetailTexts, but the Bengali is worded differently. The
  // two entries are independent, and a change to one does not reach the other.
  booked: (at: string) => ({ en: `Booked ${at}`, bn: `বুক করা হয়েছে ${at}` }),
  updated: (at: string) => ({ en: `Updated ${at}`, bn: `আপডেট ${at}` }),
  ownerOnly: {
    en: 'The live map, door code and rider chat are only for the person who booked.',
    bn: 'লাইভ ম্যাপ, ডোর কোড ও রাইডার চ্যাট শুধু যিনি বুক করেছেন তার জন্য।',
  },
});

/**
 * Some things have two wordings: `urgent` is the full name of the option and `urgentRow` the short
 * one, and `estimatedFare` and `estimatedTotal` are separate labels too. Check which one a screen
 * uses before changing either.
 */
export const fareTexts = defineTexts({
  close: { en: 'Close', bn: 'বন্ধ করুন' },
  selectService: { en: 'Select service', bn: 'সার্ভিস বেছে নিন' },
  sending: { en: 'What you are sending', bn: 'যা পাঠাচ্ছেন' },
  weight: { en: 'Weight', bn: 'ওজন' },
  // For an amount and its unit in one text, as in kg('2.5') for '2.5 kg'. The entry kgUnit holds
  // the unit alone, for a number that is shown separately.
  kg: (amount: string) => ({ en: `${amount} kg`, bn: `${amount} কেজি` }),
  kgUnit: { en: 'kg', bn: 'কেজি' },
  km: (amount: string) => ({ en: `${amount} km`, bn: `${amount} কিমি` }),
  decrease: { en: 'Decrease', bn: 'কমান' },
  increase: { en: 'Increase', bn: 'বাড়ান' },
  extras: { en: 'Extras', bn: 'অতিরিক্ত' },
  urgent: { en: 'Urgent delivery', bn: 'জরুরি ডেলিভারি' },
  urgentLine: { en: 'Jumps the queue for an extra charge', bn: 'বাড়তি চার্জে সবার আগে যাবে' },
  cod: { en: 'Cash to collect on delivery · optional', bn: 'ডেলিভারিতে যত টাকা সংগ্রহ করতে হবে · ঐচ্ছিক' },
  estimatedFare: { en: 'Estimated fare', bn: 'আনুমানিক ভাড়া' },
  estimatedTotal: { en: 'Estimated total', bn: 'আনুমানিক মোট' },
  delivery: { en: 'Delivery', bn: 'ডেলিভারি' },
  urgentRow: { en: 'Urgent', bn: 'জরুরি' },
  cashCollection: { en: 'Cash collection', bn: 'নগদ সংগ্রহ' },
  items: { en: 'Items', bn: 'পণ্য' },
  checking: { en: 'Checking the new price…', bn: 'নতুন দাম যাচাই করা হচ্ছে…' },
  noPrice: { en: "Couldn't get the price", bn: 'দাম আনা গেল না' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
});
