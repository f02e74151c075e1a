/*
 * Pairs each wording in English and Bengali under one key; the components choose the language when
 * they render. Wording that carries a value is a function returning such a pair.
 */
import { defineTexts } from '@/texts/AppLocalizations';

/** The coverage page and the fare zone sheet. */
export const coverageTexts = defineTexts({
  yourDelivery: { en: 'YOUR DELIVERY', bn: 'আপনার ডেলিভারি' },
  findOut: { en: 'Find out in seconds', bn: 'মুহূর্তেই জেনে নিন' },
  findOutText: {
    en: 'Choose your area to see whether we deliver there, which hub carries your parcel and what it costs.',
    bn: 'আপনার এলাকা বেছে নিন: আমরা সেখানে ডেলিভারি করি কি না, কোন হাব আপনার পার্সেল নেবে আর খরচ কত, দেখে নিন।',
  },
  weDeliver: { en: 'We deliver here', bn: 'আমরা এখানে ডেলিভারি করি' },
  yourHub: { en: 'Your hub', bn: 'আপনার হাব' },
  fareZone: { en: 'Fare zone', bn: 'ভাড়ার জোন' },
  startsAt: { en: 'Starts at', bn: 'শুরু' },
  chooseArea: { en: 'Choose your area', bn: 'আপনার এলাকা বেছে নিন' },
  checkAnother: { en: 'Check another address', bn: 'অন্য ঠিকানা দেখুন' },
  zones: { en: 'Delivery zones', bn: 'ডেলিভারির জোন' },
  yourArea: { en: 'Your area', bn: 'আপনার এলাকা' },
  // The amount comes in already formatted for the reader's locale, since the same text goes into
  // both languages: "15" gives "· Per extra kg +15".
  perKg: (amount: string) => ({ en: `· Per extra kg +${amount}`, bn: `· প্রতি বাড়তি কেজি +${amount}` }),
  workOutFare: { en: 'Work out your fare', bn: 'ভাড়া হিসাব করুন' },
});
