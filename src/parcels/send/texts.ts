/*
 * Holds the wording of the send wizard and its booked page in English and Bengali, grouped by the
 * part of the screen that shows it. A fixed text is a pair of `en` and `bn`; a text with a value
 * in it is a function that builds both sentences on each call, and the screen then picks one, as
 * the wizard does with `t.pick(wizardTexts.switchMessage(label))`. Nothing here formats, adds up
 * or checks a value: arguments go into the sentence as they are, so they must arrive ready to
 * read.
 */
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
  // The limit for a single parcel. The sentence carries no currency sign, so `cap` must bring its
  // own: "৳1,000" gives "Cash to collect can't be more than ৳1,000 per parcel."
  cod: (cap: string) => ({
    en: `Cash to collect can't be more than ${cap} per parcel.`,
    bn: `প্রতি পার্সেলে ${cap}-এর বেশি আদায় করা যাবে না।`,
  }),
  // The limit for the booking as a whole, which can be broken while every parcel keeps to its own.
  // With 1,000 per parcel and 5,000 in total, six parcels of 1,000 each are within the first limit
  // but add up to 6,000.
  codTotal: (headroom: string) => ({
    en: `The cash to collect adds up to more than ${headroom} for this booking.`,
    bn: `এই বুকিংয়ে মোট আদায়ের পরিমাণ ${headroom}-এর বেশি হতে পারবে না।`,
  }),
  // The maximum itself is still allowed, as "up to" says. Bengali puts the amount first, which is
  // why each language has its own whole sentence instead of a shared beginning with the amount
  // added.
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
  // The label is a heading such as "Delivery" and stands mid-sentence here, so it is lower-cased:
  // "Book this delivery". Bengali letters have no case and stay as they are, but a label in Latin
  // letters is lowered in the Bengali text too.
  bookThis: (label: string) => ({ en: `Book this ${label.toLowerCase()}`, bn: `${label.toLowerCase()} বুক করুন` }),
  // Takes plain numbers, which the template writes with the digits 0 to 9 in both languages: step
  // 2 of 5 reads "Step 2 of 5" and "ধাপ 2/5". Steps count from 1.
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
  // `label` arrives already picked in the customer's language and goes into both sentences, so
  // only the sentence of that same language reads properly. Pick with the localizations that gave
  // the label.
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
  // For a price without a cash-collection fee: "৳70" gives "Delivery ৳70". When there is a fee,
  // `deliveryWithCash` names it separately.
  delivery: (amount: string) => ({ en: `Delivery ${amount}`, bn: `ডেলিভারি ${amount}` }),
  // Both arguments are strings, so swapping them compiles and shows the wrong prices. The two
  // amounts are listed, not added: "৳70" and "৳10" give "Delivery ৳70 + cash collection ৳10", so
  // `amount` must not contain the fee already.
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
  // Needs a real hub name, since an empty one would leave "Bring it to ." on the screen. An area
  // can come without a hub name; `bringToAnyHub` is the wording that does without it.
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

/** Step 3: the receivers, their items, cash and cover. */
export const recipientTexts = defineTexts({
  receiverIsYou: { en: "Receiver — that's you", bn: 'প্রাপক — আপনি' },
  receiver: { en: 'Receiver', bn: 'প্রাপক' },
  explainPickup: {
    en: 'Whoever is handing the parcel over. We bring it to you.',
    bn: 'যিনি পার্সেলটি হাতে দেবেন। আমরা আপনার কাছে নিয়ে আসব।',
  },
  explainBooking: { en: 'Whoever the courier delivers to.', bn: 'কুরিয়ার যাঁর কাছে পৌঁছে দেবে।' },
  explainDelivery: { en: 'Whoever is receiving the parcel.', bn: 'যিনি পার্সেলটি নেবেন।' },
  addRecipient: { en: '+ Add another recipient', bn: '+ আরেকজন প্রাপক যোগ করুন' },
  courierHandOver: { en: 'The courier company we hand your parcels to.', bn: 'যে কুরিয়ার কোম্পানির হাতে আমরা আপনার পার্সেল দেব।' },
  courierAddress: { en: 'Courier address', bn: 'কুরিয়ারের ঠিকানা' },
  // The number is inserted as given, so a list index has to be raised by one first: index 0 is
  // "Parcel 1". Being a string, it can also arrive in Bengali digits.
  parcelNumber: (number: string) => ({ en: `Parcel ${number}`, bn: `পার্সেল ${number}` }),
  removeRecipient: { en: 'Remove recipient', bn: 'প্রাপক বাদ দিন' },
  // The name is the receiver's own and is not translated, so "Karim" appears in the same spelling
  // in both languages.
  recent: (name: string) => ({ en: `Recent · ${name}`, bn: `সাম্প্রতিক · ${name}` }),
  delivery: { en: 'Delivery', bn: 'ডেলিভারি' },
  toTheirDoor: { en: 'To their door', bn: 'তাঁর দরজায়' },
  collectAtHub: { en: 'They collect it from the hub', bn: 'তিনি হাব থেকে নেবেন' },
  // Also tells where cash is paid, which `collectAtAnyHub` leaves out. As with `bringToHub`, an
  // empty name would break the sentence, in Bengali leaving the word "থেকে" without anything
  // before it.
  collectAtNamedHub: (hub: string) => ({
    en: `They collect it from ${hub}, and pay any cash there.`,
    bn: `তিনি ${hub} থেকে নেবেন, আর টাকা থাকলে সেখানেই দেবেন।`,
  }),
  collectAtAnyHub: { en: 'They collect it from the hub serving their area.', bn: 'তিনি তাঁর এলাকার হাব থেকে নেবেন।' },
  whereTheyAre: { en: 'Where they are', bn: 'তিনি কোথায় আছেন' },
  receiverAddress: { en: 'Receiver address', bn: 'প্রাপকের ঠিকানা' },
  whereGoing: { en: 'Where is it going?', bn: 'কোথায় যাবে?' },
  tierSetsCharge: { en: 'This sets the delivery charge.', bn: 'এটি দিয়েই ডেলিভারি চার্জ ঠিক হয়।' },
  courierCharge: { en: 'Courier charge (৳)', bn: 'কুরিয়ার চার্জ (৳)' },
  whatInside: { en: 'What is inside', bn: 'ভেতরে কী আছে' },
  addItem: { en: '+ Add item', bn: '+ পণ্য যোগ করুন' },
  // The limit counts items over all recipients together, not for each of them. With a limit of 3,
  // two items for one recipient and one for another already fill the booking.
  itemLimit: (limit: string) => ({
    en: `Up to ${limit} items in one booking, across every recipient.`,
    bn: `এক বুকিংয়ে সব প্রাপক মিলিয়ে সর্বোচ্চ ${limit}টি পণ্য।`,
  }),
  cashToCollect: { en: 'Cash to collect (৳)', bn: 'আদায়ের টাকা (৳)' },
  cashHint: { en: 'Money to collect on delivery. Leave 0 if none.', bn: 'ডেলিভারির সময় যে টাকা আদায় হবে। না থাকলে ০ রাখুন।' },
  // `cap` holds for one parcel and `left` is what the whole booking may still take, worked out
  // before the call. If 5,000 is allowed and 1,800 is already entered, `left` is "৳3,200". Both
  // are strings, so their order matters.
  cashRoom: (cap: string, left: string) => ({
    en: `Up to ${cap} per parcel. You can still collect ${left} in total.`,
    bn: `প্রতি পার্সেলে সর্বোচ্চ ${cap}। মোট আরও ${left} আদায় করা যাবে।`,
  }),
  ifWrong: { en: 'If something goes wrong', bn: 'কিছু গোলমাল হলে' },
  standardCover: { en: 'Standard cover', bn: 'সাধারণ কভার' },
  standardCoverText: {
    en: 'Up to ৳2,000 if your parcel is lost or damaged. Included.',
    bn: 'পার্সেল হারালে বা নষ্ট হলে ৳২,০০০ পর্যন্ত। এটি অন্তর্ভুক্ত।',
  },
  extraCover: { en: 'Extra cover', bn: 'অতিরিক্ত কভার' },
  // Names the invoice as a condition, in line with the message `checkTexts.invoice` for extra
  // cover without one. A maximum of 50,000 reads "Up to ৳50,000. Needs the invoice for the goods."
  extraCoverText: (maximum: string) => ({
    en: `Up to ${maximum}. Needs the invoice for the goods.`,
    bn: `${maximum} পর্যন্ত। পণ্যের চালান লাগবে।`,
  }),
  claimLead: { en: 'If you ever need to claim on this cover', bn: 'এই কভারে কখনও দাবি করতে হলে' },
  claimRest: {
    en: ', we will ask for a recording of the parcel being opened — a short video, or photos as you unwrap it. Take it before you open the box. Standard cover does not need one.',
    bn: ', পার্সেল খোলার একটি রেকর্ড চাইব — একটি ছোট ভিডিও, বা খোলার সময়ের ছবি। বাক্স খোলার আগেই তা নিন। সাধারণ কভারে এটি লাগে না।',
  },
  goodsWorth: { en: 'What are the goods worth? (৳)', bn: 'পণ্যের দাম কত? (৳)' },
  // Shares its limit with `extraCoverText` and `checkTexts.declared`. All three need the same
  // maximum, or the hint would invite a value that the check's message rules out.
  goodsWorthHint: (maximum: string) => ({
    en: `Up to ${maximum}. This is what we cover if the parcel is lost.`,
    bn: `${maximum} পর্যন্ত। পার্সেল হারালে আমরা এটুকুই দেব।`,
  }),
});

/** The item rows and the item editor. */
export const itemTexts = defineTexts({
  item: { en: 'Item', bn: 'পণ্য' },
  whatIsIt: { en: 'What is it?', bn: 'এটি কী?' },
  weight: { en: 'Weight (kg)', bn: 'ওজন (কেজি)' },
  // Adds the unit and nothing else: no rounding and no conversion, so "0.5" reads "0.5 kg" and a
  // weight in grams would be shown as kilograms.
  kg: (weight: string) => ({ en: `${weight} kg`, bn: `${weight} কেজি` }),
  details: { en: 'Details', bn: 'বিস্তারিত' },
  save: { en: 'Save item', bn: 'পণ্য সেভ করুন' },
  remove: { en: 'Remove', bn: 'বাদ দিন' },
});

/** The invoice of extra cover. */
export const invoiceTexts = defineTexts({
  title: { en: 'Invoice for the goods', bn: 'পণ্যের চালান' },
  attach: { en: 'Attach invoice', bn: 'চালান যোগ করুন' },
  // The file name is shown in full, with its extension, and is not shortened here; a long one has
  // to be handled by the layout around it.
  named: (name: string) => ({ en: `Invoice · ${name}`, bn: `চালান · ${name}` }),
  remove: { en: 'Remove', bn: 'বাদ দিন' },
  hint: { en: 'A photo or PDF, up to 10 MB. Only our staff can open it.', bn: 'একটি ছবি বা PDF, ১০ MB পর্যন্ত। শুধু আমাদের কর্মীরাই এটি খুলতে পারেন।' },
  takePhoto: { en: 'Take a photo', bn: 'ছবি তুলুন' },
  fromGallery: { en: 'Choose from gallery', bn: 'গ্যালারি থেকে বেছে নিন' },
  pdf: { en: 'PDF file', bn: 'PDF ফাইল' },
  pickerFailed: { en: "Couldn't open the camera or photos", bn: 'ক্যামেরা বা ছবি খোলা যায়নি' },
});

/** Step 4. */
export const timingTexts = defineTexts({
  timing: { en: 'Timing', bn: 'সময়' },
  scheduleFor: { en: 'Schedule for', bn: 'কবে' },
  asSoonAsWeCan: { en: 'As soon as we can', bn: 'যত তাড়াতাড়ি সম্ভব' },
  leaveEmpty: { en: "Leave empty and we'll handle it as soon as we can.", bn: 'খালি রাখলে আমরা যত তাড়াতাড়ি সম্ভব পাঠাব।' },
  clearDate: { en: 'Clear the date', bn: 'তারিখ মুছুন' },
  urgent: { en: 'Urgent', bn: 'জরুরি' },
  urgentOutside: { en: 'Urgent is only for addresses inside the area Tadro serves.', bn: 'জরুরি শুধু Tadro-র সেবার এলাকার ভেতরের ঠিকানার জন্য।' },
  urgentText: { en: 'Moved ahead of the queue, for a surcharge.', bn: 'বাড়তি টাকায় লাইনের আগে পাঠানো হয়।' },
  wholeBooking: { en: 'Applies to the whole booking.', bn: 'পুরো বুকিংয়ে প্রযোজ্য।' },
});

/** Step 5: how the fare is paid, the summary and the price. */
export const reviewTexts = defineTexts({
  howPaid: { en: 'How will the fare be paid?', bn: 'ভাড়া কীভাবে দেবেন?' },
  cashPays: {
    en: 'The delivery charge comes out of the cash the rider collects. There is nothing to pay now.',
    bn: 'রাইডার যে টাকা আদায় করবেন, ডেলিভারি চার্জ তা থেকেই কাটা হবে। এখন কিছু দিতে হবে না।',
  },
  riderCollects: { en: 'The rider collects', bn: 'রাইডার আদায় করবেন' },
  deliveryCharge: { en: 'Delivery charge', bn: 'ডেলিভারি চার্জ' },
  paidOut: { en: 'Paid out to you', bn: 'আপনি পাবেন' },
  // The closing mark belongs to the text, a full stop in English and a danda in Bengali, so the
  // amount must come without one: "৳70" gives "Fare to pay: ৳70."
  fareToPay: (amount: string) => ({ en: `Fare to pay: ${amount}.`, bn: `দিতে হবে: ${amount}।` }),
  cashParcels: {
    en: 'Parcels with cash to collect pay their fare out of that cash.',
    bn: 'যে পার্সেলে টাকা আদায় হবে, তার ভাড়া সেই টাকা থেকেই কাটা হবে।',
  },
  chooseMethod: { en: 'Choose how the fare is paid', bn: 'ভাড়া কীভাবে দেবেন বেছে নিন' },
  online: { en: 'Pay now — card, bKash or Nagad', bn: 'এখনই দিন — কার্ড, বিকাশ বা নগদ' },
  onlineText: { en: 'A booking not paid within an hour is cancelled.', bn: 'এক ঘণ্টার মধ্যে পরিশোধ না হলে বুকিং বাতিল হয়।' },
  wallet: { en: 'From my wallet', bn: 'আমার ওয়ালেট থেকে' },
  walletEmpty: { en: 'Your wallet is empty.', bn: 'আপনার ওয়ালেট খালি।' },
  // For a wallet that covers the fare. It says that the money is taken at booking, which would
  // mislead beside a balance that is too small; `walletShort` is the wording for that.
  walletBalance: (balance: string) => ({
    en: `Balance ${balance}. Paid the moment you book.`,
    bn: `ব্যালান্স ${balance}। বুক করার সঙ্গে সঙ্গে কাটা হবে।`,
  }),
  // `short` is the missing part, not the fare: with a balance of 500 and a fare of 570 the
  // arguments are "৳500" and "৳70", giving "Balance ৳500 — ৳70 short." The subtraction is done
  // before the call.
  walletShort: (balance: string, short: string) => ({
    en: `Balance ${balance} — ${short} short.`,
    bn: `ব্যালান্স ${balance} — ${short} কম।`,
  }),
  receiver: { en: 'The receiver pays at the door', bn: 'প্রাপক দরজায় দেবেন' },
  receiverText: {
    en: 'In cash, plus the cash-collection fee. If they refuse, the fare is charged to your wallet.',
    bn: 'নগদে, সঙ্গে নগদ সংগ্রহের ফি। তিনি না দিলে ভাড়া আপনার ওয়ালেট থেকে কাটা হবে।',
  },
  counter: { en: 'Cash at the hub when I drop it off', bn: 'হাবে জমা দেওয়ার সময় নগদে' },
  counterText: { en: 'The counter takes the fare when it scans the parcel in.', bn: 'পার্সেল স্ক্যান করার সময় কাউন্টার ভাড়া নেবে।' },
  topUp: { en: 'Top up', bn: 'টপ আপ' },
  edit: { en: 'Edit', bn: 'বদলান' },
  collectFrom: { en: 'Collect from', bn: 'যেখান থেকে নেওয়া হবে' },
  sender: { en: 'Sender', bn: 'প্রেরক' },
  to: { en: 'To', bn: 'প্রাপক' },
  you: { en: 'You', bn: 'আপনি' },
  items: { en: 'Items', bn: 'পণ্য' },
  timing: { en: 'Timing', bn: 'সময়' },
  urgentDelivery: { en: 'Urgent delivery', bn: 'জরুরি ডেলিভারি' },
  standardDelivery: { en: 'Standard delivery', bn: 'সাধারণ ডেলিভারি' },
  // The date must already be written for the reader's language. The word around it changes sides:
  // English puts "On" before the date, Bengali puts its word after it.
  on: (date: string) => ({ en: `On ${date}`, bn: `${date} তারিখে` }),
  // For another person's name. "You" is a separate text in this group and does not fit the Bengali
  // verb form used here.
  sentBy: (name: string) => ({ en: `Sent by ${name}`, bn: `পাঠিয়েছেন ${name}` }),
  // The Bengali ending follows the courier's name after a hyphen, so it can be joined to a name in
  // either script. An empty name would leave the hyphen standing alone.
  through: (courier: string) => ({ en: `Through ${courier}`, bn: `${courier}-এর মাধ্যমে` }),
  // The cash taken from the receiver, not the fare. A parcel without cash needs no such line, as
  // "Collect ৳0" would read like an instruction.
  collect: (amount: string) => ({ en: `Collect ${amount}`, bn: `${amount} আদায় করতে হবে` }),
  // The amount is the declared worth of the goods, not the price of the cover: goods worth 20,000
  // read "Premium cover · declared ৳20,000".
  premium: (amount: string) => ({ en: `Premium cover · declared ${amount}`, bn: `অতিরিক্ত কভার · ঘোষিত ${amount}` }),
  base: { en: 'Delivery', bn: 'ডেলিভারি' },
  weight: { en: 'Weight', bn: 'ওজন' },
  urgent: { en: 'Urgent', bn: 'জরুরি' },
  insurance: { en: 'Insurance', bn: 'বিমা' },
  rain: { en: 'Rain', bn: 'বৃষ্টি' },
  cashCollection: { en: 'Cash collection', bn: 'নগদ সংগ্রহ' },
  total: { en: 'Total', bn: 'মোট' },
});

/** The booked page. */
export const bookedTexts = defineTexts({
  close: { en: 'Close', bn: 'বন্ধ করুন' },
  booked: { en: 'Booked.\nWe are on it.', bn: 'বুক হয়েছে।\nআমরা দেখছি।' },
  willTell: { en: 'We will tell you when it moves.', bn: 'পার্সেল এগোলেই আপনাকে জানাব।' },
  parcelCode: { en: 'Parcel code', bn: 'পার্সেল কোড' },
  copy: { en: 'Copy', bn: 'কপি' },
  fare: { en: 'Fare', bn: 'ভাড়া' },
  paidBy: { en: 'Paid by', bn: 'পরিশোধ' },
  paidFromCash: { en: 'Paid from the cash on delivery', bn: 'ক্যাশ অন ডেলিভারির টাকা থেকে পরিশোধ' },
  // Works only with a name, because the Bengali ending is attached to it by a hyphen and there is
  // no wording without a name in this group.
  dropAt: (name: string) => ({ en: `Drop it at ${name}`, bn: `${name}-এ জমা দিন` }),
  // The amount stands inside the phrase in both languages, so it cannot be added after a fixed
  // label as the Book button does with its total. "৳70" gives "Pay ৳70 now".
  payNow: (fare: string) => ({ en: `Pay ${fare} now`, bn: `এখনই ${fare} পরিশোধ করুন` }),
  alsoBooked: { en: 'Also booked', bn: 'একই বুকিংয়ের অন্য পার্সেল' },
  track: { en: 'Track this parcel', bn: 'পার্সেল ট্র্যাক করুন' },
  view: { en: 'View parcel', bn: 'পার্সেল দেখুন' },
  home: { en: 'Home', bn: 'হোম' },
});
