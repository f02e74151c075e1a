import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const parcelScreenTitles = defineTexts({
  riderChat: { en: 'Your rider', bn: 'আপনার রাইডার' },
  trackByCode: { en: 'Track by code', bn: 'কোড দিয়ে ট্র্যাক' },
  fare: { en: 'What will it cost?', bn: 'খরচ কত হবে?' },
  coverage: { en: 'Coverage area', bn: 'সেবার এলাকা' },
  parcelList: { en: 'My parcels', bn: 'আমার পার্সেল' },
  send: { en: 'Send a parcel', bn: 'পার্সেল পাঠান' },
  sendDone: { en: 'Parcel booked', bn: 'পার্সেল বুক হয়েছে' },
});
