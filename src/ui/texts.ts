import { defineTexts } from '@/texts/AppLocalizations';

/** The fixed wording of the shared controls; everything else comes from the caller. */
export const uiTexts = defineTexts({
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  copied: { en: 'Copied', bn: 'কপি হয়েছে' },
  dismiss: { en: 'Dismiss', bn: 'খারিজ করুন' },
  showPassword: { en: 'Show password', bn: 'পাসওয়ার্ড দেখান' },
  hidePassword: { en: 'Hide password', bn: 'পাসওয়ার্ড লুকান' },
  passwordLengthHint: (count: number) => ({
    en: `At least 8 characters · ${count} so far`,
    bn: `কমপক্ষে ৮টি অক্ষর · এখন ${count}টি`,
  }),
  fewer: (label: string) => ({ en: `Fewer ${label}`, bn: `${label} কমান` }),
  more: (label: string) => ({ en: `More ${label}`, bn: `${label} বাড়ান` }),
  back: { en: 'Back', bn: 'পেছনে' },
  chooseAddress: { en: 'Choose an address', bn: 'ঠিকানা বেছে নিন' },
  addNewAddress: { en: 'Add a new address', bn: 'নতুন ঠিকানা যোগ করুন' },
});
