/*
 * Holds the shop's wording in English and Bangla, grouped by the screens that show it. An entry is
 * either a fixed pair of texts or a function that builds the pair from values; a component passes
 * the pair to `pick` to get one language. The functions insert their arguments unchanged into both
 * languages, so amounts, counts and digits must be formatted for the locale beforehand.
 */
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
  orders: { en: 'My orders', bn: 'আমার অর্ডার' },
  favourites: { en: 'Favourites', bn: 'পছন্দের তালিকা' },
});

/**
 * `emptyCart` is the action that clears the cart, as its Bangla wording shows; `emptyTitle`
 * describes a cart that has nothing in it.
 */
export const cartTexts = defineTexts({
  emptyCart: { en: 'Empty cart', bn: 'কার্ট খালি করুন' },
  emptyTitle: { en: 'Your cart is empty', bn: 'আপনার কার্ট খালি' },
  emptyMessage: {
    en: 'Carts clear after a couple of hours away or when you sign out. Your favourites are still saved.',
    bn: 'কয়েক ঘণ্টা দূরে থাকলে বা সাইন আউট করলে কার্ট খালি হয়ে যায়। আপনার পছন্দের তালিকা সংরক্ষিত থাকে।',
  },
  browseFood: { en: 'Browse food', bn: 'খাবার দেখুন' },
  oneShop: { en: 'One shop per cart · add more from here', bn: 'এক কার্টে এক দোকান · এখান থেকে আরও যোগ করুন' },
  // Both amounts are worked out by the caller: `each('50', '100')` gives "50 each · 100".
  each: (unit: string, total: string) => ({ en: `${unit} each · ${total}`, bn: `প্রতিটি ${unit} · ${total}` }),
  subtotal: { en: 'Subtotal', bn: 'সাবটোটাল' },
  deliveryLater: {
    en: 'Delivery is worked out from your address at checkout.',
    bn: 'ডেলিভারি চার্জ চেকআউটে আপনার ঠিকানা থেকে হিসাব করা হয়।',
  },
  // `missing` is the gap still to fill, not the cart's subtotal: with 150 in the cart and a
  // minimum of 200, pass '50' and '200'. Bangla names the minimum first, so keep the two arguments
  // apart when editing.
  belowMinimum: (missing: string, minimum: string) => ({
    en: `Add ${missing} more to reach the ${minimum} minimum.`,
    bn: `সর্বনিম্ন ${minimum} পূরণ করতে আরও ${missing} যোগ করুন।`,
  }),
  goToCheckout: { en: 'Go to checkout', bn: 'চেকআউটে যান' },
  confirmTitle: { en: 'Empty your cart?', bn: 'কার্ট খালি করবেন?' },
  confirmMessage: (shop: string) => ({
    en: `Everything from ${shop} comes out of your cart.`,
    bn: `${shop} থেকে নেওয়া সবকিছু আপনার কার্ট থেকে সরে যাবে।`,
  }),
  updateFailed: { en: "Couldn't update your cart. Try again.", bn: 'কার্ট আপডেট করা যায়নি। আবার চেষ্টা করুন।' },
  // `one` is separate because `count` is already a formatted text, perhaps in Bangla digits, and
  // cannot be compared with 1. Bangla uses the same form for both.
  items: (count: string, one: boolean) => ({ en: `${count} ${one ? 'item' : 'items'}`, bn: `${count}টি আইটেম` }),
  viewCart: (total: string) => ({ en: `${total} · View cart`, bn: `${total} · কার্ট দেখুন` }),
});

/** The words of the shop pages and their tiles. */
export const shopTexts = defineTexts({
  open: { en: 'Open', bn: 'খোলা' },
  // `next` must read well after "Opens" and after the Bangla verb, since nothing is added between
  // them.
  opens: (next: string) => ({ en: `Opens ${next}`, bn: `খুলবে ${next}` }),
  closed: { en: 'Closed', bn: 'বন্ধ' },
  addItem: { en: 'Add', bn: 'যোগ করুন' },
  // Spoken label of the "Add" button, whose visible text does not say which item it adds.
  addNamed: (name: string) => ({ en: `Add ${name}`, bn: `${name} যোগ করুন` }),
  soldOut: { en: 'Sold out', bn: 'বিক্রি শেষ' },
  // Takes a text so that the caller can localize the digits first, as `VendorItemCard` does.
  left: (count: string) => ({ en: `${count} left`, bn: `${count}টি বাকি` }),
  saveShop: { en: 'Save to favourites', bn: 'পছন্দের তালিকায় রাখুন' },
  removeShop: { en: 'Remove from favourites', bn: 'পছন্দের তালিকা থেকে সরান' },
  // Names the action a press would take, not the present state, so it belongs to an item that is
  // not yet a favourite.
  saveNamed: (name: string) => ({ en: `Save ${name} to favourites`, bn: `${name} পছন্দের তালিকায় রাখুন` }),
  removeNamed: (name: string) => ({ en: `Remove ${name} from favourites`, bn: `${name} পছন্দের তালিকা থেকে সরান` }),
});

export const vendorTexts = defineTexts({
  gone: { en: "This shop isn't on Tadro any more.", bn: 'এই দোকানটি এখন আর Tadro-তে নেই।' },
  newShop: { en: 'New', bn: 'নতুন' },
  // Works like `cartTexts.items`: '1' with true gives "1 rating", '12' with false gives "12
  // ratings".
  ratings: (count: string, one: boolean) => ({ en: `${count} ${one ? 'rating' : 'ratings'}`, bn: `${count}টি রেটিং` }),
  deliveryByDistance: { en: 'Delivery, by distance', bn: 'ডেলিভারি, দূরত্ব অনুযায়ী' },
  delivery: { en: 'Delivery', bn: 'ডেলিভারি' },
  none: { en: 'None', bn: 'নেই' },
  minimumOrder: { en: 'Minimum order', bn: 'সর্বনিম্ন অর্ডার' },
  outOfArea: { en: "This shop doesn't deliver to your area.", bn: 'এই দোকান আপনার এলাকায় ডেলিভারি দেয় না।' },
  closedNow: { en: 'Closed now.', bn: 'এখন বন্ধ।' },
  // For a closed shop whose next opening is known; `closedNow` says the same without a time.
  closedOpens: (next: string) => ({ en: `Closed now. Opens ${next}.`, bn: `এখন বন্ধ। খুলবে ${next}।` }),
  preorder: { en: 'Pre-order: we deliver when it opens.', bn: 'প্রি-অর্ডার: দোকান খুললে আমরা ডেলিভারি দেব।' },
  nothingOnSale: { en: 'Nothing on sale here yet.', bn: 'এখানে এখনো কিছু বিক্রি হচ্ছে না।' },
  newCartTitle: { en: 'Start a new cart?', bn: 'নতুন কার্ট শুরু করবেন?' },
  startNewCart: { en: 'Start new cart', bn: 'নতুন কার্ট শুরু করুন' },
  keepMyCart: { en: 'Keep my cart', bn: 'আমার কার্ট রাখুন' },
});
