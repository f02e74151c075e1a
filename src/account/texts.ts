/*
 * Holds the English and Bengali wording of the account feature, one `defineTexts` table per page
 * or form. A fixed entry is an `en`/`bn` pair; an entry with a changing part is a function that
 * takes ready-made strings and returns the same kind of pair, so both languages are always built
 * from the same arguments. The tables keep no state and do no formatting of numbers, dates or
 * money. Limits quoted in the wording, such as the username length or the 10 MB per document, are
 * not enforced here, so they have to be kept in step with the code that applies them.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const accountScreenTitles = defineTexts({
  supportThread: { en: 'Support', bn: 'সহায়তা' },
  addressNew: { en: 'New address', bn: 'নতুন ঠিকানা' },
  addressEdit: { en: 'Edit address', bn: 'ঠিকানা সম্পাদনা' },
  account: { en: 'Account', bn: 'অ্যাকাউন্ট' },
  notificationSettings: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  offers: { en: 'Offers', bn: 'অফার' },
  refer: { en: 'Refer a friend', bn: 'বন্ধুকে রেফার করুন' },
  support: { en: 'Support', bn: 'সহায়তা' },
  profile: { en: 'Profile', bn: 'প্রোফাইল' },
  profileCompletion: { en: 'Complete your profile', bn: 'আপনার প্রোফাইল সম্পূর্ণ করুন' },
  businessProfile: { en: 'Business profile', bn: 'ব্যবসার প্রোফাইল' },
  idVerification: { en: 'Verify your ID', bn: 'পরিচয়পত্র যাচাই' },
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
  addressList: { en: 'Saved addresses', bn: 'সংরক্ষিত ঠিকানা' },
});

/** The wording of the delete-account page; its title is `accountScreenTitles.deleteAccount`. */
export const deleteAccountTexts = defineTexts({
  warning: {
    en: 'This deletes your Tadro account for good. It cannot be undone.',
    bn: 'এতে আপনার Tadro অ্যাকাউন্ট চিরতরে মুছে যাবে। এটি আর ফেরানো যায় না।',
  },
  deletedTitle: { en: 'What is deleted', bn: 'কী মুছে ফেলা হয়' },
  deletedList: {
    en: 'Your name, phone number, email, photo, ID documents and selfies, saved addresses, favourites, payout details, business profile, and every sign-in.',
    bn: 'আপনার নাম, ফোন নম্বর, ইমেইল, ছবি, পরিচয়পত্র ও সেলফি, সংরক্ষিত ঠিকানা, পছন্দের তালিকা, পেআউটের তথ্য, ব্যবসার প্রোফাইল এবং সব সাইন-ইন।',
  },
  keptTitle: { en: 'What is kept', bn: 'কী রাখা হয়' },
  keptList: {
    en: 'Records of your parcels, orders, payments and wallet, without your name on the account, as long as the law and our accounts require.',
    bn: 'আপনার পার্সেল, অর্ডার, পেমেন্ট ও ওয়ালেটের রেকর্ড, অ্যাকাউন্টে আপনার নাম ছাড়া, আইন ও আমাদের হিসাবের প্রয়োজন অনুযায়ী যতদিন দরকার।',
  },
  firstSteps: {
    en: 'Finish or cancel open parcels, orders, jobs and subscriptions, and leave your wallet at zero, first. Your number can sign up again later.',
    bn: 'আগে চলমান পার্সেল, অর্ডার, কাজ ও সাবস্ক্রিপশন শেষ বা বাতিল করুন, এবং ওয়ালেট শূন্যে রাখুন। পরে একই নম্বর দিয়ে আবার সাইন আপ করা যাবে।',
  },
  password: { en: 'Your password', bn: 'আপনার পাসওয়ার্ড' },
  understood: {
    en: 'I understand my account is deleted for good.',
    bn: 'আমি বুঝেছি, আমার অ্যাকাউন্ট চিরতরে মুছে যাবে।',
  },
  deleteMyAccount: { en: 'Delete my account', bn: 'আমার অ্যাকাউন্ট মুছুন' },
});

/** The snack after an account action that got no message of its own. */
export const accountActionTexts = defineTexts({
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
});

/** The saved-address list and its cards. */
export const addressListTexts = defineTexts({
  add: { en: 'Add an address', bn: 'ঠিকানা যোগ করুন' },
  emptyTitle: { en: 'No saved addresses', bn: 'কোনো সংরক্ষিত ঠিকানা নেই' },
  emptyMessage: { en: 'Save one to book faster.', bn: 'দ্রুত বুক করতে একটি ঠিকানা সংরক্ষণ করুন।' },
  defaultBadge: { en: 'Default', bn: 'ডিফল্ট' },
  edit: { en: 'Edit', bn: 'সম্পাদনা' },
  makeDefault: { en: 'Make default', bn: 'ডিফল্ট করুন' },
  delete: { en: 'Delete', bn: 'মুছুন' },
  deleteTitle: { en: 'Delete this address?', bn: 'এই ঠিকানা মুছবেন?' },
  // Names the address in the body because the fixed `deleteTitle` asks only about "this address".
  // The label opens the sentence in both languages and gets no quotation marks, so 'Office' gives
  // "Office will be removed from your saved addresses." A blank label would leave the sentence
  // without a subject, so the caller has to pass something readable.
  deleteMessage: (label: string) => ({
    en: `${label} will be removed from your saved addresses.`,
    bn: `${label} আপনার সংরক্ষিত ঠিকানা থেকে মুছে যাবে।`,
  }),
});

/** The address form. */
export const addressEditorTexts = defineTexts({
  label: { en: 'Label (Home, Office…)', bn: 'লেবেল (বাসা, অফিস…)' },
  contactName: { en: 'Contact name', bn: 'যোগাযোগের নাম' },
  contactPhone: { en: 'Contact number', bn: 'যোগাযোগের নম্বর' },
  address: { en: 'House, road, area', bn: 'বাড়ি, রাস্তা, এলাকা' },
  landmark: { en: 'Landmark, if it helps the rider', bn: 'ল্যান্ডমার্ক (রাইডারের সুবিধার্থে)' },
  pinTitle: { en: 'Set the pin on the map', bn: 'মানচিত্রে পিন বসান' },
  searchHint: { en: 'Search for a place', bn: 'জায়গা খুঁজুন' },
  pinHint: { en: 'Search, or tap the map where the door is.', bn: 'খুঁজুন, অথবা ম্যাপে দরজার জায়গায় ট্যাপ করুন।' },
  outside: { en: "Tadro doesn't deliver there yet.", bn: 'Tadro এখনো সেখানে ডেলিভারি দেয় না।' },
  noPin: { en: 'Tap the map to move the pin to your place.', bn: 'পিনটি আপনার জায়গায় সরাতে ম্যাপে ট্যাপ করুন।' },
  useAsDefault: { en: 'Use as my default address', bn: 'ডিফল্ট ঠিকানা হিসেবে ব্যবহার করুন' },
  save: { en: 'Save address', bn: 'ঠিকানা সংরক্ষণ করুন' },
  saved: { en: 'Address saved', bn: 'ঠিকানা সংরক্ষিত হয়েছে' },
});

/** The account hub. */
export const hubTexts = defineTexts({
  verified: { en: 'Verified', bn: 'যাচাইকৃত' },
  verifiedBusiness: { en: 'Verified business', bn: 'যাচাই করা প্রতিষ্ঠান' },
  spendable: { en: 'Spendable balance', bn: 'খরচযোগ্য ব্যালেন্স' },
  completeProfile: { en: 'Complete your profile', bn: 'প্রোফাইল সম্পূর্ণ করুন' },
  // The counts are strings, printed exactly as passed, so the choice of digits is made before the
  // call. Bengali names the total first, which is why the two placeholders swap places:
  // `doneOf('3', '5')` gives "3 of 5 done" in English but puts 5 before 3 in Bengali. Arguments
  // stay in the order done, total for both.
  doneOf: (done: string, total: string) => ({ en: `${done} of ${total} done`, bn: `${total}-এর মধ্যে ${done} সম্পন্ন` }),
  // Carries the same two counts as `doneOf` but puts the word for profile in front, so the phrase
  // makes sense without a heading beside it: '3' and '5' give "Profile 3 of 5 complete". Bengali
  // again puts the total before the finished count. Pass both functions the same values, or the
  // two phrases will disagree about the progress.
  completionLabel: (done: string, total: string) => ({
    en: `Profile ${done} of ${total} complete`,
    bn: `প্রোফাইল ${total}-এর মধ্যে ${done} সম্পন্ন`,
  }),
  // The title goes into both languages unchanged, so it must already be in the language that will
  // be shown; an English title would appear as English inside the Bengali line. With 'Verify your
  // ID' the English result is "Next: Verify your ID". No full stop is added, since this is a short
  // label and not a sentence.
  next: (title: string) => ({ en: `Next: ${title}`, bn: `পরবর্তী: ${title}` }),
  sectionYou: { en: 'You and your business', bn: 'আপনি ও আপনার ব্যবসা' },
  sectionSave: { en: 'Save and earn', bn: 'সাশ্রয় ও আয়' },
  sectionApp: { en: 'App', bn: 'অ্যাপ' },
  profile: { en: 'Profile', bn: 'প্রোফাইল' },
  addresses: { en: 'Addresses', bn: 'ঠিকানা' },
  verification: { en: 'Verify your ID', bn: 'পরিচয়পত্র যাচাই' },
  business: { en: 'Business', bn: 'ব্যবসা' },
  orders: { en: 'Orders', bn: 'অর্ডার' },
  jobs: { en: 'Jobs', bn: 'কাজ' },
  favourites: { en: 'Favourites', bn: 'পছন্দের তালিকা' },
  wallet: { en: 'Wallet', bn: 'ওয়ালেট' },
  offers: { en: 'Offers', bn: 'অফার' },
  refer: { en: 'Refer a friend', bn: 'বন্ধুকে রেফার করুন' },
  notifications: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  language: { en: 'Language', bn: 'ভাষা' },
  support: { en: 'Support', bn: 'সহায়তা' },
  changePassword: { en: 'Change password', bn: 'পাসওয়ার্ড পরিবর্তন' },
  terms: { en: 'Terms', bn: 'শর্তাবলি' },
  privacy: { en: 'Privacy policy', bn: 'গোপনীয়তা নীতি' },
  signOut: { en: 'Sign out', bn: 'সাইন আউট' },
  deleteAccount: { en: 'Delete account', bn: 'অ্যাকাউন্ট মুছুন' },
  notFound: { en: 'Not found', bn: 'পাওয়া যায়নি' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
});

/** The support page, its conversation rows and the new-conversation form. */
export const supportPageTexts = defineTexts({
  yourConversations: { en: 'Your conversations', bn: 'আপনার কথোপকথন' },
  noConversations: { en: 'No conversations yet', bn: 'এখনও কোনো কথোপকথন নেই' },
  startTitle: { en: 'Start a conversation', bn: 'নতুন কথোপকথন শুরু করুন' },
  newReply: { en: 'New reply', bn: 'নতুন উত্তর' },
  open: { en: 'Open', bn: 'চলমান' },
  closed: { en: 'Closed', bn: 'বন্ধ' },
  subject: { en: 'Subject', bn: 'বিষয়' },
  message: { en: 'Message', bn: 'বার্তা' },
  parcelCode: { en: 'Parcel code (optional)', bn: 'পার্সেল কোড (ঐচ্ছিক)' },
  start: { en: 'Start conversation', bn: 'কথোপকথন শুরু করুন' },
});

/** One support conversation. */
export const supportThreadTexts = defineTexts({
  noMessages: { en: 'No messages yet', bn: 'এখনও কোনো বার্তা নেই' },
  closedNote: {
    en: 'This conversation is closed. Start a new one if you still need help.',
    bn: 'এই কথোপকথন বন্ধ হয়েছে। আরও সাহায্য লাগলে নতুন একটি শুরু করুন।',
  },
});

/** The profile form and the e-mail confirmation sheet. */
export const profileTexts = defineTexts({
  fullName: { en: 'Full name', bn: 'পুরো নাম' },
  username: { en: 'Username', bn: 'ইউজারনেম' },
  usernameRule: {
    en: '3 to 30 small letters, numbers or underscores',
    bn: '৩ থেকে ৩০টি ছোট হাতের ইংরেজি অক্ষর, সংখ্যা বা আন্ডারস্কোর',
  },
  email: { en: 'Email', bn: 'ইমেইল' },
  verify: { en: 'Verify', bn: 'যাচাই করুন' },
  notConfirmed: {
    en: 'Not confirmed yet. Email notices start after you confirm.',
    bn: 'এখনও নিশ্চিত হয়নি। নিশ্চিত করার পর ইমেইল নোটিশ আসবে।',
  },
  profession: { en: 'Profession', bn: 'পেশা' },
  professionHint: { en: 'For example, online seller', bn: 'যেমন, অনলাইন বিক্রেতা' },
  save: { en: 'Save changes', bn: 'পরিবর্তন সংরক্ষণ করুন' },
  saved: { en: 'Profile saved', bn: 'প্রোফাইল সংরক্ষিত হয়েছে' },
  changePhoto: { en: 'Change photo', bn: 'ছবি বদলান' },
  pickFailed: { en: "Couldn't open the camera or photos", bn: 'ক্যামেরা বা ছবি খোলা যায়নি' },
  phoneFixed: { en: 'Your sign-in number cannot be changed here', bn: 'সাইন-ইন নম্বর এখান থেকে বদলানো যায় না' },
  emailConfirmed: { en: 'Email confirmed', bn: 'ইমেইল নিশ্চিত হয়েছে' },
  codeTitle: { en: 'Enter the code we emailed', bn: 'ইমেইলে পাঠানো কোডটি দিন' },
  // Worded for the moment before anything is sent, as a promise; `sentTo` is its counterpart for
  // afterwards. Showing the wrong one would tell people to look for a code that has not gone out.
  // The address sits in the middle of the English sentence and opens the Bengali one, so the text
  // can't be built by appending the address to a fixed phrase.
  willEmail: (address: string) => ({ en: `We will email a code to ${address}.`, bn: `${address} ঠিকানায় একটি কোড পাঠানো হবে।` }),
  // Reports a code that has already gone out, so it belongs after a successful send, beside
  // `codeTitle` and the `resend` wording. The address is repeated in full, which lets the reader
  // spot a mistyped one before waiting for the mail. English ends with the address and Bengali
  // begins with it; neither adds a full stop.
  sentTo: (address: string) => ({ en: `Sent to ${address}`, bn: `${address} ঠিকানায় পাঠানো হয়েছে` }),
  code: { en: 'Code', bn: 'কোড' },
  resend: { en: 'Resend code', bn: 'আবার কোড পাঠান' },
  notNow: { en: 'Not now', bn: 'এখন নয়' },
  sendCode: { en: 'Send code', bn: 'কোড পাঠান' },
  confirmEmail: { en: 'Confirm email', bn: 'ইমেইল নিশ্চিত করুন' },
});

/** The ID check. */
export const verificationTexts = defineTexts({
  intro: {
    en: 'Send your ID, your location and three photos of yourself. Staff check them, and verified customers pay a lower cash-on-delivery rate.',
    bn: 'আপনার পরিচয়পত্র, লোকেশন আর নিজের তিনটি ছবি পাঠান। আমাদের কর্মীরা যাচাই করবেন, আর যাচাইকৃত গ্রাহকেরা কম ক্যাশ-অন-ডেলিভারি চার্জ দেন।',
  },
  whichId: { en: 'Which ID?', bn: 'কোন পরিচয়পত্র?' },
  idPhoto: { en: 'Photo of your ID', bn: 'পরিচয়পত্রের ছবি' },
  takePhoto: { en: 'Take a photo', bn: 'ছবি তুলুন' },
  attached: { en: 'Attached · replace', bn: 'সংযুক্ত · বদলান' },
  newPhoto: { en: 'New photo chosen', bn: 'নতুন ছবি বাছাই করা হয়েছে' },
  profession: { en: 'Your profession', bn: 'আপনার পেশা' },
  location: { en: 'Your location', bn: 'আপনার লোকেশন' },
  locationNote: {
    en: 'We take it once, when you send, to know the photos were taken by you here.',
    bn: 'পাঠানোর সময় একবারই নিই, যাতে বুঝি ছবিগুলো আপনিই এখানে তুলেছেন।',
  },
  shareLocation: { en: 'Share my location', bn: 'আমার লোকেশন শেয়ার করুন' },
  // Takes the accuracy radius as a bare number in text form, because the unit is part of each
  // template: "m" in English and the full word in Bengali. Passing '25' gives "Location shared ·
  // within 25 m", while '25 m' would print the unit twice. Any rounding has to happen before the
  // call, as the string is inserted untouched.
  locationShared: (metres: string) => ({ en: `Location shared · within ${metres} m`, bn: `লোকেশন শেয়ার হয়েছে · ${metres} মিটারের মধ্যে` }),
  finding: { en: 'Finding you…', bn: 'আপনাকে খুঁজছি…' },
  off: {
    en: 'Location is off on this phone. Turn it on to send your ID.',
    bn: 'এই ফোনে লোকেশন বন্ধ। পরিচয়পত্র পাঠাতে লোকেশন চালু করুন।',
  },
  denied: {
    en: 'Tadro may not use your location. Allow it in settings to send your ID.',
    bn: 'Tadro আপনার লোকেশন ব্যবহারের অনুমতি পায়নি। পরিচয়পত্র পাঠাতে সেটিংসে অনুমতি দিন।',
  },
  failed: {
    en: "We couldn't find your location. Try again outside or near a window.",
    bn: 'আপনার লোকেশন পাওয়া যায়নি। বাইরে বা জানালার কাছে গিয়ে আবার চেষ্টা করুন।',
  },
  openSettings: { en: 'Open settings', bn: 'সেটিংস খুলুন' },
  selfies: { en: 'Three photos of you', bn: 'আপনার তিনটি ছবি' },
  selfieNote: {
    en: 'Switch to the front camera if it opens the back one. Staff compare these with your ID.',
    bn: 'পেছনের ক্যামেরা খুললে সামনের ক্যামেরায় বদলে নিন। কর্মীরা এগুলো আপনার পরিচয়পত্রের সাথে মিলিয়ে দেখবেন।',
  },
  selfieFront: { en: 'Look straight at the camera', bn: 'ক্যামেরার দিকে সোজা তাকান' },
  selfieLeft: { en: 'Turn your head to the left', bn: 'মাথা বাঁ দিকে ঘোরান' },
  selfieRight: { en: 'Turn your head to the right', bn: 'মাথা ডান দিকে ঘোরান' },
  taken: { en: 'Taken · tap to retake', bn: 'তোলা হয়েছে · আবার তুলতে ট্যাপ করুন' },
  send: { en: 'Send for review', bn: 'যাচাইয়ে পাঠান' },
  pickFailed: { en: "Couldn't open the camera or photos", bn: 'ক্যামেরা বা ছবি খোলা যায়নি' },
  sent: { en: 'Your ID has been sent for review.', bn: 'আপনার পরিচয়পত্র যাচাইয়ের জন্য পাঠানো হয়েছে।' },
  verifiedTitle: { en: 'Verified', bn: 'যাচাইকৃত' },
  verifiedText: {
    en: 'Your ID is verified. You pay the lower cash-on-delivery rate.',
    bn: 'আপনার পরিচয়পত্র যাচাই হয়েছে। আপনি কম ক্যাশ-অন-ডেলিভারি চার্জ দেন।',
  },
  rejectedTitle: { en: 'Not approved', bn: 'অনুমোদিত হয়নি' },
  // Puts the stated reason in front of a fixed instruction. `trim` is there for a blank reason:
  // the template would then start with the joining space, and trimming leaves just "Fix it below
  // and send again." Spaces around a real reason's outer start go too, but those inside stay. The
  // template puts only a space after the reason, so 'Photo is blurred.' should bring its own full
  // stop, or the two sentences run together.
  rejectedText: (reason: string) => ({
    en: `${reason} Fix it below and send again.`.trim(),
    bn: `${reason} নিচে ঠিক করে আবার পাঠান।`.trim(),
  }),
  pendingTitle: { en: 'Under review', bn: 'যাচাই চলছে' },
  pendingText: {
    en: 'We are checking your ID. You can keep using Tadro as usual.',
    bn: 'আমরা আপনার পরিচয়পত্র যাচাই করছি। আপনি আগের মতোই Tadro ব্যবহার করতে পারবেন।',
  },
});

/** The business profile. */
export const businessTexts = defineTexts({
  companyName: { en: 'Company name', bn: 'প্রতিষ্ঠানের নাম' },
  companyAddress: { en: 'Company address', bn: 'প্রতিষ্ঠানের ঠিকানা' },
  establishedOn: { en: 'Established on', bn: 'প্রতিষ্ঠার তারিখ' },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  documents: { en: 'Documents · photo, up to 10 MB each', bn: 'কাগজপত্র · ছবি, প্রতিটি সর্বোচ্চ ১০ MB' },
  note: { en: 'Saving sends your details to Tadro for review again.', bn: 'সংরক্ষণ করলে আপনার তথ্য আবার Tadro-র যাচাইয়ে যাবে।' },
  save: { en: 'Save and send for review', bn: 'সংরক্ষণ করে যাচাইয়ে পাঠান' },
  saved: {
    en: 'Your business profile has been saved and sent for review.',
    bn: 'আপনার ব্যবসার তথ্য সংরক্ষণ করে যাচাইয়ে পাঠানো হয়েছে।',
  },
  verifiedTitle: { en: 'Verified business', bn: 'যাচাই করা প্রতিষ্ঠান' },
  verifiedText: { en: 'Business terms apply to your parcels.', bn: 'আপনার পার্সেলে ব্যবসায়িক শর্ত প্রযোজ্য।' },
  pendingText: {
    en: 'We are checking your documents. You can keep using Tadro as usual.',
    bn: 'আমরা আপনার কাগজপত্র যাচাই করছি। আপনি আগের মতোই Tadro ব্যবহার করতে পারবেন।',
  },
});

/** The notice switches. */
export const settingsTexts = defineTexts({
  intro: {
    en: 'Choose what Tadro tells you about. Changes save as you tap.',
    bn: 'Tadro আপনাকে কী কী জানাবে তা বেছে নিন। ট্যাপ করলেই পরিবর্তন সংরক্ষিত হয়।',
  },
});

/** Profile completion. */
export const completionTexts = defineTexts({
  allDone: { en: 'All done', bn: 'সব সম্পন্ন' },
  // Separate from the `doneOf` in `hubTexts`: the English is identical, but the Bengali here
  // attaches a counting suffix to both numbers, so a change to one does not reach the other. The
  // total still comes first in Bengali. Because the suffix is joined straight to each value, the
  // arguments must be bare numbers such as '2' and '4', without a unit or trailing space.
  doneOf: (done: string, total: string) => ({ en: `${done} of ${total} done`, bn: `${total}টির মধ্যে ${done}টি সম্পন্ন` }),
  identityLine: {
    en: 'Send your ID and three photos from the app, or take your ID to a Tadro hub.',
    bn: 'অ্যাপ থেকে পরিচয়পত্র আর তিনটি ছবি পাঠান, অথবা পরিচয়পত্র নিয়ে Tadro হাবে যান।',
  },
  atHub: { en: 'At a hub', bn: 'হাবে গিয়ে' },
  business: { en: 'Business profile', bn: 'ব্যবসার প্রোফাইল' },
  businessLine: { en: 'For corporate rates and business invoices.', bn: 'কর্পোরেট রেট ও ব্যবসায়িক ইনভয়েসের জন্য।' },
});

/** Offers. */
export const offersTexts = defineTexts({
  coupons: { en: 'Use these codes at Food and Mall checkout', bn: 'খাবার ও মলের চেকআউটে এই কোড ব্যবহার করুন' },
  promos: { en: 'Applied for you · no code needed', bn: 'আপনার জন্য প্রয়োগ হয় · কোড লাগে না' },
  emptyTitle: { en: 'No offers right now', bn: 'এখন কোনো অফার নেই' },
  emptyMessage: { en: 'New coupons and promotions show up here.', bn: 'নতুন কুপন ও প্রমোশন এখানে দেখা যাবে।' },
  // A lower-case fragment, meant to follow other text on the same line and not to open a sentence.
  // The date arrives already formatted and is the same string in both languages, so month names
  // have to be put into the display language beforehand: '5 May' gives "ends 5 May". An offer
  // without an end date needs a check before the call, since the word "ends" is always printed.
  ends: (date: string) => ({ en: `ends ${date}`, bn: `শেষ ${date}` }),
  copyCode: { en: 'Copy code', bn: 'কোড কপি করুন' },
});

/** Referral. */
export const referTexts = defineTexts({
  // The amount must include its currency sign, because neither template adds one; a bare '50'
  // would read "Earn 50 for every friend who joins". English has the amount near the start and
  // Bengali has it at the very end, so styling that relies on its position would work in just one
  // language. The wording promises the sum per friend, so pass the reward for one, not a running
  // total.
  earn: (amount: string) => ({ en: `Earn ${amount} for every friend who joins`, bn: `প্রতিটি বন্ধু যোগ দিলে পান ${amount}` }),
  invite: { en: 'Invite your friends', bn: 'বন্ধুদের আমন্ত্রণ জানান' },
  // The count is how many invitations are left, not how many friends have joined. It comes as text
  // and is inserted as it stands: '8' gives "You can still invite 8 friends." The first sentence
  // is fixed, so the whole text is meant for someone who still has invitations to give; the
  // templates have no separate wording for zero.
  remaining: (count: string) => ({
    en: `They sign up with your code. You can still invite ${count} friends.`,
    bn: `তারা আপনার কোড দিয়ে সাইন আপ করবে। আপনি আরও ${count} জন বন্ধুকে আমন্ত্রণ জানাতে পারবেন।`,
  }),
  yourCode: { en: 'Your code', bn: 'আপনার কোড' },
  copy: { en: 'Copy', bn: 'কপি' },
  share: { en: 'Share my link', bn: 'আমার লিংক শেয়ার করুন' },
  joinedStat: { en: 'joined', bn: 'যোগ দিয়েছেন' },
  rewardedStat: { en: 'rewarded', bn: 'পুরস্কৃত' },
  earnedStat: { en: 'earned', bn: 'আয়' },
  nobody: { en: 'No one has joined yet', bn: 'এখনো কেউ যোগ দেননি' },
  nobodyHint: { en: 'Friends who use your code appear here.', bn: 'আপনার কোড ব্যবহার করা বন্ধুরা এখানে দেখা যাবে।' },
  // Labels one friend's joining date, unlike `joinedStat`, which is the lower-case caption for a
  // count. The label comes before the date in both languages, and the date is inserted as passed,
  // so it needs formatting for the reader first: '5 May' gives "Joined 5 May". Whether that friend
  // has earned a reward is told separately, by `rewarded` or `waiting`.
  joined: (date: string) => ({ en: `Joined ${date}`, bn: `যোগ দিয়েছেন ${date}` }),
  rewarded: { en: 'Rewarded', bn: 'পুরস্কৃত' },
  waiting: { en: 'Waiting for their first delivery', bn: 'প্রথম ডেলিভারির অপেক্ষায়' },
  // The message that leaves the app, so it must make sense to someone who has never opened it. The
  // code is written out as well as the link, which lets a friend type it in if the link doesn't
  // carry it through. Both parameters are strings, so swapping them would compile and still send a
  // wrong message: code first, link second. The link stands last with no full stop after it, so
  // that messaging apps don't take punctuation as part of the address.
  shareText: (code: string, link: string) => ({
    en: `Join me on Tadro with my code ${code}: ${link}`,
    bn: `আমার কোড ${code} দিয়ে Tadro-তে যোগ দিন: ${link}`,
  }),
});
