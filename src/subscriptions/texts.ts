import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const subscriptionScreenTitles = defineTexts({
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  subscriptionPlan: { en: 'Subscribe to a plan', bn: 'প্ল্যানে সাবস্ক্রাইব করুন' },
});
