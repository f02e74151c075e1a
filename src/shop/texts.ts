import { defineTexts } from '@/texts/AppLocalizations';

/** The page titles of this feature's screens. */
export const shopScreenTitles = defineTexts({
  checkout: { en: 'Checkout', bn: 'চেকআউট' },
  bazar: { en: 'Bazar list', bn: 'বাজার তালিকা' },
  food: { en: 'Food', bn: 'খাবার' },
  foodKinds: { en: 'Food kinds', bn: 'খাবারের ধরন' },
  mall: { en: 'Tadro Mall', bn: 'Tadro মল' },
  cart: { en: 'Your cart', bn: 'আপনার কার্ট' },
  orderPlaced: { en: 'Order placed', bn: 'অর্ডার দেওয়া হয়েছে' },
  vendor: { en: 'Shop', bn: 'দোকান' },
  orders: { en: 'My orders', bn: 'আমার অর্ডার' },
  favourites: { en: 'Favourites', bn: 'পছন্দের তালিকা' },
});
