/*
 * The payment wording in English and Bangla, held as one table whose entries carry both languages
 * side by side. Callers hand an entry to `texts.pick`, as `PendingPaymentTracker` does with
 * `couldNotStart` when a gateway address is refused or the browser view does not open.
 */
import { defineTexts } from '@/texts/AppLocalizations';

export const paymentTexts = defineTexts({
  couldNotStart: {
    en: 'We could not start the payment. Please try again.',
    bn: 'পেমেন্ট শুরু করা যায়নি। অনুগ্রহ করে আবার চেষ্টা করুন।',
  },
  title: { en: 'Payment', bn: 'পেমেন্ট' },
  paidTitle: { en: 'Payment received', bn: 'পেমেন্ট পাওয়া গেছে' },
  paidMessage: { en: 'Your payment went through.', bn: 'আপনার পেমেন্ট সফল হয়েছে।' },
  confirmingTitle: { en: 'Confirming your payment', bn: 'পেমেন্ট নিশ্চিত করা হচ্ছে' },
  confirmingMessage: {
    en: 'The bank has not answered yet. This can take up to a minute; you can leave this screen and we will keep checking.',
    bn: 'ব্যাংক এখনো সাড়া দেয়নি। এতে এক মিনিট পর্যন্ত লাগতে পারে; আপনি এই স্ক্রিন ছেড়ে যেতে পারেন, আমরা যাচাই করতে থাকব।',
  },
  stillCheckingTitle: { en: 'Still checking', bn: 'এখনো যাচাই চলছে' },
  stillCheckingMessage: {
    en: 'We are still checking. We will update you as soon as the bank answers.',
    bn: 'আমরা এখনো যাচাই করছি। ব্যাংক সাড়া দিলেই আপনাকে জানাব।',
  },
  failedTitle: { en: 'Payment did not go through', bn: 'পেমেন্ট সম্পন্ন হয়নি' },
  failedMessage: {
    en: 'You can try again with the same or another method.',
    bn: 'আপনি একই বা অন্য পদ্ধতিতে আবার চেষ্টা করতে পারেন।',
  },
  // A function because the wording holds a value: "PX12" gives "Reference PX12" in English. The
  // reference is inserted as passed, so an encoded one would show its percent signs.
  reference: (reference: string) => ({ en: `Reference ${reference}`, bn: `রেফারেন্স ${reference}` }),
  continue: { en: 'Continue', bn: 'চালিয়ে যান' },
  refresh: { en: 'Refresh', bn: 'রিফ্রেশ করুন' },
  notNow: { en: 'Not now', bn: 'এখন নয়' },
});
