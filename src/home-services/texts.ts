/*
 * Supplies the wording of the home-services pages in English and Bengali, grouped by page. An
 * entry is either a pair of texts or, where part of the sentence varies, a function that builds
 * the pair from a ready-made string. Nothing here formats numbers or dates or chooses a language:
 * the caller formats the value for the current locale, calls the entry and lets pick choose one
 * side, as useFromPrice does. Both sides receive the same string, so Bengali digits must already
 * be in it. Some tests compare these sentences literally, so a wording change can need a change
 * there too.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const homeServiceScreenTitles = defineTexts({
  visitBooking: { en: 'Book a visit', bn: 'ভিজিট বুক করুন' },
  homeServices: { en: 'Home services', bn: 'হোম সার্ভিস' },
  myJobs: { en: 'My jobs', bn: 'আমার কাজ' },
});

/** The landing, category and service pages. */
export const catalogueTexts = defineTexts({
  myJobs: { en: 'My jobs', bn: 'আমার কাজ' },
  landingUnavailable: { en: "Home services aren't available right now.", bn: 'হোম সার্ভিস এখন পাওয়া যাচ্ছে না।' },
  // The status is put in as given, in either language: a server label "Quote waiting" gives "আপনার
  // বুকিং · Quote waiting" on a Bengali screen.
  yourBooking: (status: string) => ({ en: `Your booking · ${status}`, bn: `আপনার বুকিং · ${status}` }),
  whatNeedsFixing: { en: 'What needs fixing?', bn: 'কী মেরামত করাতে চান?' },
  noServicesTitle: { en: 'No services yet', bn: 'এখনও কোনো সার্ভিস নেই' },
  noServicesMessage: { en: 'Home services will show up here.', bn: 'হোম সার্ভিস এখানে দেখা যাবে।' },
  // Bengali places the word after the price, so the sentence has to be built whole per language; a
  // fixed prefix joined to the amount would not work.
  fromPrice: (price: string) => ({ en: `from ${price}`, bn: `${price} থেকে` }),
  categoryUnavailable: { en: "This category isn't available.", bn: 'এই ক্যাটাগরিটি পাওয়া যাচ্ছে না।' },
  services: { en: 'Services', bn: 'সার্ভিস' },
  nothingHereTitle: { en: 'Nothing here yet', bn: 'এখানে এখনও কিছু নেই' },
  nothingHereMessage: {
    en: 'Tadro has no services in this category at the moment.',
    bn: 'এই ক্যাটাগরিতে এই মুহূর্তে Tadro-র কোনো সার্ভিস নেই।',
  },
  serviceUnavailable: { en: "This service isn't available.", bn: 'এই সার্ভিসটি পাওয়া যাচ্ছে না।' },
  usuallyPay: { en: 'What people usually pay', bn: 'সাধারণত কত লাগে' },
  options: { en: 'Options', bn: 'অপশন' },
  bookVisit: { en: 'Book a visit', bn: 'ভিজিট বুক করুন' },
  getQuote: { en: 'Get a quote', bn: 'দর জানুন' },
  youApprove: { en: 'You approve', bn: 'আপনি অনুমোদন দিন' },
  workThenPay: { en: 'Work, then pay', bn: 'কাজ, তারপর টাকা' },
  warranty: {
    en: 'Warranty: if the same fault comes back, claim a free revisit from the job page.',
    bn: 'ওয়ারেন্টি: একই সমস্যা ফিরে এলে কাজের পাতা থেকে বিনামূল্যে আবার ভিজিট চাইতে পারবেন।',
  },
});

/** A price range, "৳500 to ৳1,500". */
export const priceRange = (min: string, max: string) => ({ en: `${min} to ${max}`, bn: `${min} থেকে ${max}` });

/** The visit booking form. */
export const bookingTexts = defineTexts({
  unavailable: { en: "This service can't be booked right now.", bn: 'এই সার্ভিসটি এখন বুক করা যাচ্ছে না।' },
  options: { en: 'Options', bn: 'অপশন' },
  whatIsWrong: { en: 'What is wrong?', bn: 'কী সমস্যা?' },
  notesHint: {
    en: 'Tell the technician what is wrong so they bring the right tools.',
    bn: 'কী সমস্যা তা টেকনিশিয়ানকে জানান, যাতে তিনি ঠিক যন্ত্রপাতি নিয়ে আসেন।',
  },
  whichDay: { en: 'Which day?', bn: 'কোন দিন?' },
  whatTime: { en: 'What time suits you?', bn: 'কোন সময় সুবিধা?' },
  visitAddress: { en: 'Visit address', bn: 'ভিজিটের ঠিকানা' },
  // Expects a non-empty label: with '' the heading would end in the bare separator. A saved
  // address without a label is parsed to '', and visitAddress above is the same heading without
  // that part.
  visitAddressOf: (label: string) => ({ en: `Visit address · ${label}`, bn: `ভিজিটের ঠিকানা · ${label}` }),
  change: { en: 'Change', bn: 'বদলান' },
  typedAddressLabel: { en: 'Address where the technician should come', bn: 'যে ঠিকানায় টেকনিশিয়ান যাবেন' },
  contact: { en: 'Contact', bn: 'যোগাযোগ' },
  edit: { en: 'Edit', bn: 'সম্পাদনা' },
  name: { en: 'Name', bn: 'নাম' },
  phone: { en: 'Mobile number', bn: 'মোবাইল নম্বর' },
  requestVisit: { en: 'Request the visit', bn: 'ভিজিটের অনুরোধ করুন' },
  nothingToPay: {
    en: 'Nothing to pay now. You approve the quote first.',
    bn: 'এখন কিছু দিতে হবে না। আগে আপনি দর অনুমোদন করবেন।',
  },
  typeAnotherAddress: { en: 'Type another address', bn: 'অন্য ঠিকানা লিখুন' },
  notesRequired: {
    en: 'Tell us what has gone wrong — it is what the technician reads before they set off.',
    bn: 'কী সমস্যা হয়েছে জানান — টেকনিশিয়ান রওনা হওয়ার আগে এটিই পড়েন।',
  },
  chooseOption: { en: 'Choose one of the options.', bn: 'অপশনগুলোর একটি বেছে নিন।' },
  enterAddress: { en: 'Enter the address', bn: 'ঠিকানা লিখুন' },
  enterName: { en: 'Enter a name', bn: 'নাম লিখুন' },
  enterPhone: { en: 'Enter an 11-digit number starting with 01.', bn: '০১ দিয়ে শুরু হওয়া ১১ সংখ্যার নম্বর দিন।' },
});

/** The jobs list. */
export const jobsTexts = defineTexts({
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  bookAnother: { en: 'Book another service', bn: 'আরেকটি সার্ভিস বুক করুন' },
  noJobsTitle: { en: 'No jobs yet', bn: 'এখনও কোনো কাজ নেই' },
  noJobsMessage: { en: 'Book a visit and follow it here.', bn: 'ভিজিট বুক করুন, আর এখানেই তা অনুসরণ করুন।' },
  bookService: { en: 'Book a service', bn: 'সার্ভিস বুক করুন' },
  quoteWaiting: { en: 'Quote waiting for your approval', bn: 'আপনার অনুমোদনের অপেক্ষায় দর' },
});

/** One job's page, its actions and the action sheet. */
export const jobTexts = defineTexts({
  unavailable: { en: "This job isn't available.", bn: 'এই কাজটি পাওয়া যাচ্ছে না।' },
  asap: { en: 'As soon as possible', bn: 'যত তাড়াতাড়ি সম্ভব' },
  // Wording for a wish, not an appointment. The argument may hold the day alone or the day and
  // period already joined, as in "Asked for 18 Nov, Afternoon, 12–4".
  askedFor: (when: string) => ({ en: `Asked for ${when}`, bn: `চেয়েছেন ${when}` }),
  // Wording for a fixed appointment, which timingLine prefers over the customer's wish when both
  // dates are present.
  visit: (when: string) => ({ en: `Visit ${when}`, bn: `ভিজিট ${when}` }),
  warrantyVisit: { en: 'Warranty visit · no charge', bn: 'ওয়ারেন্টি ভিজিট · কোনো খরচ নেই' },
  // The reference appears unchanged in both languages, so it can be compared character by
  // character with the one on the original job.
  originalJob: (reference: string) => ({ en: `Original job ${reference}`, bn: `মূল কাজ ${reference}` }),
  // Needs a real name: the job record allows a technician whose name is null, and an empty string
  // here would leave the line starting with a comma.
  technician: (name: string) => ({ en: `${name}, technician`, bn: `${name}, টেকনিশিয়ান` }),
  call: { en: 'Call', bn: 'কল করুন' },
  theQuote: { en: 'The quote', bn: 'দর' },
  // In Bengali the case ending is attached to the amount with a hyphen, so "৳500" becomes
  // "৳500-এ". That hyphen belongs to the ending and must stay directly after the amount.
  approvedAt: (amount: string) => ({
    en: `Approved at ${amount}. You pay when the work is done.`,
    bn: `${amount}-এ অনুমোদিত। কাজ শেষ হলে আপনি টাকা দেবেন।`,
  }),
  yourNote: { en: 'Your note', bn: 'আপনার লেখা' },
  whatHappened: { en: 'What happened', bn: 'কী কী হয়েছে' },
  // Takes the date as finished text; a null bookedAt has to be dealt with before the call, since
  // the parameter is a string.
  booked: (date: string) => ({ en: `Booked ${date}`, bn: `বুক করা হয়েছে ${date}` }),
  // The amount closes the label in both languages. A quote's total can be null, so it needs
  // checking and formatting before it gets here.
  approveQuote: (amount: string) => ({ en: `Approve the quote ${amount}`, bn: `দর অনুমোদন করুন ${amount}` }),
  decline: { en: 'Decline', bn: 'প্রত্যাখ্যান' },
  cancelJob: { en: 'Cancel job', bn: 'কাজ বাতিল করুন' },
  // The days come as text so that their digits can match the language. The payload's warrantyDays
  // is a number that falls back to 7 when it reads as 0, which gives "within 7 days".
  warrantyOffer: (days: string) => ({
    en: `Same fault back within ${days} days? We send someone at no charge.`,
    bn: `একই সমস্যা ${days} দিনের মধ্যে ফিরে এলে? আমরা বিনা খরচে কাউকে পাঠাব।`,
  }),
  claimWarranty: { en: 'Claim warranty', bn: 'ওয়ারেন্টি দাবি করুন' },
  // The question puts the amount after the verb in English and before it in Bengali, with the
  // question mark last in both.
  approveTitle: (amount: string) => ({ en: `Approve ${amount}?`, bn: `${amount} অনুমোদন করবেন?` }),
  // Repeats the amount of approveTitle, so both need the same formatted string: "Approve ৳500?"
  // goes with "You pay ৳500 when it is done." Different rounding in the two would show the
  // customer two prices for one approval.
  approveMessage: (amount: string) => ({
    en: `The technician starts the work. You pay ${amount} when it is done.`,
    bn: `টেকনিশিয়ান কাজ শুরু করবেন। কাজ শেষ হলে আপনি ${amount} দেবেন।`,
  }),
  approve: { en: 'Approve', bn: 'অনুমোদন' },
  somethingWrong: { en: 'Something went wrong. Please try again.', bn: 'কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।' },
  declineTitle: { en: 'Decline the quote?', bn: 'দর প্রত্যাখ্যান করবেন?' },
  cancelTitle: { en: 'Cancel this job?', bn: 'এই কাজটি বাতিল করবেন?' },
  whyOptional: { en: 'Why? (optional)', bn: 'কেন? (ঐচ্ছিক)' },
  warrantyTitle: { en: 'Claim a free revisit', bn: 'বিনামূল্যে আবার ভিজিট চান' },
  warrantyLabel: { en: 'What has gone wrong again?', bn: 'আবার কী সমস্যা হয়েছে?' },
  keep: { en: 'Keep', bn: 'রেখে দিন' },
  writeFirst: { en: 'Write a few words first', bn: 'আগে কয়েকটি শব্দ লিখুন' },
});
