/*
 * Holds the update dialog's wording in English and Bangla. Entries that need a value are
 * functions, called first and then picked from like the plain ones.
 */
import { defineTexts } from '@/texts/AppLocalizations';

export const updateTexts = defineTexts({
  title: { en: 'A new Tadro is ready', bn: 'Tadroর নতুন সংস্করণ এসেছে' },
  // The version is inserted exactly as the caller passes it.
  body: (version: string) => ({
    en: `Version ${version} has the latest fixes and features. It downloads here, then Android asks you to install it.`,
    bn: `সংস্করণ ${version}-এ নতুন সুবিধা ও সমাধান আছে। এখানেই ডাউনলোড হবে, তারপর অ্যান্ড্রয়েড ইনস্টল করতে বলবে।`,
  }),
  // Before any percent is known this reads 0%, while the bar above it slides.
  downloading: (percent: number) => ({ en: `Downloading… ${percent}%`, bn: `ডাউনলোড হচ্ছে… ${percent}%` }),
  installing: { en: 'Opening the installer…', bn: 'ইনস্টলার খুলছে…' },
  later: { en: 'Later', bn: 'পরে' },
  updateNow: { en: 'Update now', bn: 'এখনই আপডেট করুন' },
  // The dialog passes in the configured site address, so none is written here.
  downloadFailed: (site: string) => ({
    en: `Couldn't download the update. Try again, or get it from ${site}.`,
    bn: `আপডেট ডাউনলোড হয়নি। আবার চেষ্টা করুন, অথবা ${site} থেকে নিন।`,
  }),
  permissionNeeded: {
    en: 'Let Tadro install apps when Android asks, then tap Update now again.',
    bn: 'অ্যান্ড্রয়েড জিজ্ঞেস করলে Tadroকে অ্যাপ ইনস্টলের অনুমতি দিন, তারপর আবার এখনই আপডেট করুন চাপুন।',
  },
});
