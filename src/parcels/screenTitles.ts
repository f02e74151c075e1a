import { defineTexts } from '../texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const parcelScreenTitles = defineTexts({
  riderChat: { en: 'Chat with your rider', bn: 'রাইডারের সাথে চ্যাট' },
  trackByCode: { en: 'Track a parcel', bn: 'পার্সেল ট্র্যাক করুন' },
  fare: { en: 'What will it cost?', bn: 'খরচ কত হবে?' },
  coverage: { en: 'Coverage area', bn: 'সেবার এলাকা' },
  parcelList: { en: 'My parcels', bn: 'আমার পার্সেল' },
  parcelDetail: { en: 'Parcel', bn: 'পার্সেল' },
  liveTracking: { en: 'Live tracking', bn: 'লাইভ ট্র্যাকিং' },
  send: { en: 'Send a parcel', bn: 'পার্সেল পাঠান' },
  sendDone: { en: 'Parcel booked', bn: 'পার্সেল বুক হয়েছে' },
});
