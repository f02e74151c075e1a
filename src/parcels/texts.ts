import { defineTexts } from '@/texts/AppLocalizations';

/** Where a parcel stands, in one sentence; Bengali puts the recipient first. */
export const parcelStatusTexts = defineTexts({
  requested: { en: 'Waiting for pickup', bn: 'পিকআপের অপেক্ষায়' },
  picked: { en: 'Picked up', bn: 'পিকআপ হয়েছে' },
  received: { en: 'At the hub', bn: 'হাবে আছে' },
  assigned: { en: 'Rider assigned', bn: 'রাইডার ঠিক হয়েছে' },
  cancelled: { en: 'This parcel was cancelled', bn: 'এই পার্সেলটি বাতিল হয়েছে' },
  returned: { en: 'Returned to you', bn: 'আপনার কাছে ফেরত এসেছে' },
  // Without a name the Bengali sentence drops its joint to the name.
  reached: (name: string) => ({ en: `It reached ${name}`, bn: name ? `${name}-এর কাছে পৌঁছেছে` : 'পৌঁছে গেছে' }),
  onItsWay: (name: string) => ({ en: `On its way to ${name}`, bn: name ? `${name}-এর কাছে যাচ্ছে` : 'পথে আছে' }),
});

/** The page titles of this feature's screens. */
export const parcelScreenTitles = defineTexts({
  riderChat: { en: 'Your rider', bn: 'আপনার রাইডার' },
  trackByCode: { en: 'Track by code', bn: 'কোড দিয়ে ট্র্যাক' },
  fare: { en: 'What will it cost?', bn: 'খরচ কত হবে?' },
  coverage: { en: 'Coverage area', bn: 'সেবার এলাকা' },
  parcelList: { en: 'My parcels', bn: 'আমার পার্সেল' },
});
