import { defineTexts } from '@/texts/AppLocalizations';

/** The wording of the call-support card. */
export const supportTexts = defineTexts({
  title: { en: 'Tadro support', bn: 'Tadro সাপোর্ট' },
  callSupport: { en: 'Call support', bn: 'সাপোর্টে কল করুন' },
});
