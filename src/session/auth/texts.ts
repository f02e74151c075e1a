/*
 * Holds the English and Bengali wording of the sign-in pages, with shared entries first and then
 * one group for each page or flow. A screen hands an entry to pick, which gives the text to show.
 * Where a number, a code or a time belongs inside the sentence, the entry is a function that is
 * called first and its result picked. Some sentences are cut into pieces, and the spaces and
 * punctuation at their edges belong to the wording.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** Wording shared by several sign-in pages. */
export const commonAuthTexts = defineTexts({
  back: { en: 'Back', bn: 'পেছনে' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  mobileNumber: { en: 'Mobile number', bn: 'মোবাইল নম্বর' },
  password: { en: 'Password', bn: 'পাসওয়ার্ড' },
  createAccount: { en: 'Create account', bn: 'অ্যাকাউন্ট খুলুন' },
  newPassword: { en: 'New password', bn: 'নতুন পাসওয়ার্ড' },
  confirmNewPassword: { en: 'Confirm new password', bn: 'নতুন পাসওয়ার্ড আবার দিন' },
  signOut: { en: 'Sign out', bn: 'সাইন আউট' },
});

/**
 * The labels "Mobile number" and "Password" are not repeated here, since commonAuthTexts has them;
 * enterPassword is a separate request to fill the field in.
 */
export const signInTexts = defineTexts({
  welcomeBack: { en: 'Welcome back', bn: 'স্বাগতম, আবার' },
  lead: { en: 'Sign in with the mobile number you registered.', bn: 'নিবন্ধিত মোবাইল নম্বর দিয়ে সাইন ইন করুন।' },
  forgotPassword: { en: 'Forgot password?', bn: 'পাসওয়ার্ড ভুলে গেছেন?' },
  signIn: { en: 'Sign in', bn: 'সাইন ইন' },
  newToTadro: { en: 'New to Tadro?', bn: 'Tadro-তে নতুন?' },
  enterPassword: { en: 'Enter your password', bn: 'পাসওয়ার্ড লিখুন' },
});

/**
 * The note speaks of the notices as well as the app, so it stays true just as long as both follow
 * the chosen language.
 */
export const languageTexts = defineTexts({
  title: { en: 'Language', bn: 'ভাষা' },
  note: {
    en: 'Everything in the app, and the notices we send, use this language.',
    bn: 'অ্যাপের সব লেখা ও নোটিফিকেশন এই ভাষায় দেখাবে।',
  },
});

/**
 * The legal line is joined in the order legalLead, terms, and, privacy, legalEnd. Bengali puts its
 * verb last, so legalEnd carries words there and a mere full stop in English; both languages need
 * all five pieces.
 */
export const registerTexts = defineTexts({
  title: { en: 'Create your account', bn: 'আপনার অ্যাকাউন্ট খুলুন' },
  lead: { en: 'We will text a code to confirm your number.', bn: 'আপনার নম্বর নিশ্চিত করতে আমরা একটি কোড এসএমএস করব।' },
  fullName: { en: 'Full name', bn: 'পুরো নাম' },
  confirmPassword: { en: 'Confirm password', bn: 'পাসওয়ার্ড নিশ্চিত করুন' },
  referralCode: { en: 'Referral code · optional', bn: 'রেফারেল কোড · ঐচ্ছিক' },
  legalLead: { en: 'By continuing you agree to the ', bn: 'চালিয়ে গেলে আপনি ' },
  terms: { en: 'Terms', bn: 'শর্তাবলি' },
  and: { en: ' and ', bn: ' ও ' },
  privacy: { en: 'Privacy policy', bn: 'গোপনীয়তা নীতি' },
  legalEnd: { en: '.', bn: ' মেনে নিচ্ছেন।' },
});

/**
 * Numbers come in as text with ASCII digits. VerifyScreen turns the digits of the finished text
 * into Bengali ones, so the entries do not convert them.
 */
export const codeEntryTexts = defineTexts({
  enterCode: { en: 'Enter the code', bn: 'কোডটি লিখুন' },
  // The phone is set in bold between the two halves, so each lead comes in two parts.
  verifyLeadStart: (length: string) => ({
    en: `We sent a ${length}-digit code to `,
    bn: `আমরা ${length} সংখ্যার একটি কোড পাঠিয়েছি `,
  }),
  // The phone stands right before this half, so English opens with the full stop that ends the
  // first sentence, and Bengali with a space and the word that completes it.
  verifyLeadEnd: (minutes: string) => ({
    en: `. It expires in ${minutes} minutes.`,
    bn: ` নম্বরে। কোডটি ${minutes} মিনিট পর্যন্ত চলবে।`,
  }),
  setNewPassword: { en: 'Set a new password', bn: 'নতুন পাসওয়ার্ড দিন' },
  resetLeadStart: { en: 'Enter the code we sent to ', bn: 'যে কোডটি পাঠিয়েছি তা দিন, নম্বর ' },
  resetLeadEnd: { en: '.', bn: '।' },
  autofillNote: { en: 'The code fills in by itself when the SMS arrives.', bn: 'এসএমএস এলে কোডটি নিজে থেকেই বসে যাবে।' },
  // Shown just in builds with showTestCodes on, for a code the server sent along as devCode.
  testCode: (code: string) => ({ en: `Test code: ${code}`, bn: `পরীক্ষার কোড: ${code}` }),
  didNotGetIt: { en: 'Did not get it?', bn: 'কোড পাননি?' },
  confirmNumber: { en: 'Confirm number', bn: 'নম্বর নিশ্চিত করুন' },
  wrongNumber: { en: 'Wrong number? Start again', bn: 'ভুল নম্বর? আবার শুরু করুন' },
  resetNote: {
    en: 'Saving signs you in here and signs out your other phones.',
    bn: 'সেভ করলে এই ফোনে সাইন ইন হবে এবং আপনার অন্য ফোনগুলো থেকে সাইন আউট হবে।',
  },
  saveAndSignIn: { en: 'Save and sign in', bn: 'সেভ করে সাইন ইন করুন' },
  // The time arrives ready made from countdownText: 45 seconds give "0:45" and so "Resend in
  // 0:45". Bengali puts the time first, which a fixed prefix could not do.
  resendIn: (time: string) => ({ en: `Resend in ${time}`, bn: `${time} পরে আবার পাঠান` }),
  resendCode: { en: 'Resend code', bn: 'আবার কোড পাঠান' },
});

/**
 * The two leads belong to two variants of the page, and loadResetByStaff tells which applies.
 * nextSignIn fits the staff variant, where the customer gets a temporary password and must replace
 * it at the next sign-in.
 */
export const forgotPasswordTexts = defineTexts({
  title: { en: 'Forgot your password?', bn: 'পাসওয়ার্ড ভুলে গেছেন?' },
  leadByCode: {
    en: 'Tell us your number. We will text a code so you can set a new one.',
    bn: 'আপনার নম্বরটি দিন। আমরা একটি কোড পাঠাব, তা দিয়ে নতুন পাসওয়ার্ড দিতে পারবেন।',
  },
  leadByStaff: {
    en: 'Our support team resets passwords. Call us and we will set a temporary one for you.',
    bn: 'পাসওয়ার্ড বদলান আমাদের সাপোর্ট টিম। আমাদের কল করুন, আমরা আপনাকে একটি অস্থায়ী পাসওয়ার্ড দিয়ে দেব।',
  },
  nextSignIn: {
    en: 'You will be asked to choose your own password the next time you sign in.',
    bn: 'পরেরবার সাইন ইন করার সময় আপনাকে নিজের পাসওয়ার্ড বেছে নিতে বলা হবে।',
  },
  sendCode: { en: 'Send code', bn: 'কোড পাঠান' },
  createInstead: { en: 'Create an account instead', bn: 'বরং নতুন অ্যাকাউন্ট খুলুন' },
});

/**
 * Serves both a forced and a voluntary change: forcedNote and temporaryPassword speak to a
 * customer whom support gave a password, currentPassword to one who changes it by choice. The
 * minimum of 8 is written into the hint in each language, in Bengali as ৮, so a new minimum means
 * editing both.
 */
export const changePasswordTexts = defineTexts({
  title: { en: 'Change password', bn: 'পাসওয়ার্ড পরিবর্তন' },
  forcedNote: {
    en: 'Support gave you a temporary password. Choose your own to keep using Tadro.',
    bn: 'সাপোর্ট আপনাকে একটি অস্থায়ী পাসওয়ার্ড দিয়েছে। Tadro ব্যবহার চালিয়ে যেতে নিজের পাসওয়ার্ড বেছে নিন।',
  },
  chooseNew: { en: 'Choose a new password', bn: 'নতুন পাসওয়ার্ড বেছে নিন' },
  temporaryPassword: { en: 'Temporary password', bn: 'অস্থায়ী পাসওয়ার্ড' },
  currentPassword: { en: 'Current password', bn: 'বর্তমান পাসওয়ার্ড' },
  hint: {
    en: 'At least 8 characters. Avoid passwords you use elsewhere.',
    bn: 'কমপক্ষে ৮টি অক্ষর। অন্য জায়গায় ব্যবহার করেন এমন পাসওয়ার্ড এড়িয়ে চলুন।',
  },
  otherPhones: { en: 'Changing it signs out your other phones.', bn: 'পরিবর্তন করলে আপনার অন্য ফোনগুলো থেকে সাইন আউট হবে।' },
  savePassword: { en: 'Save password', bn: 'পাসওয়ার্ড সেভ করুন' },
  changed: { en: 'Password changed.', bn: 'পাসওয়ার্ড পরিবর্তন হয়েছে।' },
  signOutTitle: { en: 'Sign out?', bn: 'সাইন আউট করবেন?' },
  signOutMessage: {
    en: 'You will need your number and password to sign in again.',
    bn: 'আবার সাইন ইন করতে আপনার নম্বর ও পাসওয়ার্ড লাগবে।',
  },
});
