import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const homeServiceScreenTitles = defineTexts({
  visitBooking: { en: 'Book a visit', bn: 'ভিজিট বুক করুন' },
  homeServices: { en: 'Home services', bn: 'হোম সার্ভিস' },
  homeServiceCategory: { en: 'Home services', bn: 'হোম সার্ভিস' },
  homeService: { en: 'Home services', bn: 'হোম সার্ভিস' },
  myJobs: { en: 'My jobs', bn: 'আমার কাজ' },
});
