// The parcel booking's sample of Ostrane: what GET /send offers, and the bookings made.

const typeConfig = {
  delivery: {
    label: 'Delivery',
    direction: 'A rider collects it from you and brings it to the receiver.',
    counterpartyHeading: 'Deliver to',
    addressLabel: 'Address',
    maxProducts: 0,
    multiRecipient: true,
  },
  pickup: {
    label: 'Pickup',
    direction: 'A rider fetches it from someone and brings it to you.',
    counterpartyHeading: 'Collect from',
    addressLabel: 'Pickup address',
    maxProducts: 0,
    multiRecipient: false,
  },
  booking: {
    label: 'Courier drop-off',
    direction: 'We take it to a courier company that carries it beyond Ostrane.',
    counterpartyHeading: 'Receiver',
    maxProducts: 5,
    multiRecipient: true,
  },
  receiving: {
    label: 'Courier collection',
    direction: 'We fetch a parcel that waits for you at a courier office.',
    counterpartyHeading: 'Receiver',
    maxProducts: 0,
    multiRecipient: false,
  },
};

// What the server says in Bengali, for a scenario whose language is Bengali.
const typeConfigBn = {
  delivery: {
    ...typeConfig.delivery,
    label: 'ডেলিভারি',
    direction: 'রাইডার আপনার কাছ থেকে নিয়ে প্রাপকের কাছে পৌঁছে দেবেন।',
    counterpartyHeading: 'যাঁর কাছে যাবে',
    addressLabel: 'ঠিকানা',
  },
  pickup: {
    ...typeConfig.pickup,
    label: 'পিকআপ',
    direction: 'রাইডার কারও কাছ থেকে নিয়ে আপনার কাছে আনবেন।',
    counterpartyHeading: 'যাঁর কাছ থেকে আনা হবে',
    addressLabel: 'পিকআপের ঠিকানা',
  },
  booking: {
    ...typeConfig.booking,
    label: 'কুরিয়ারে পাঠানো',
    direction: 'আমরা পার্সেলটি এমন কুরিয়ারে দেব যারা অস্ট্রানের বাইরে পৌঁছে দেয়।',
    counterpartyHeading: 'প্রাপক',
  },
  receiving: {
    ...typeConfig.receiving,
    label: 'কুরিয়ার থেকে আনা',
    direction: 'কুরিয়ার অফিসে অপেক্ষায় থাকা পার্সেল আমরা এনে দেব।',
    counterpartyHeading: 'প্রাপক',
  },
};

/**
 * In each row exactly one of `for_product` and `for_food` is true, so the list splits cleanly into
 * goods and food. The ids have gaps and are keys, not positions: `categoryNamesBn` is looked up by
 * them, so a changed id loses its Bengali name.
 */
const categories = [
  { id: 1, name: 'Documents', for_product: true, for_food: false },
  { id: 3, name: 'Clothes', for_product: true, for_food: false },
  { id: 7, name: 'Electronics', for_product: true, for_food: false },
  { id: 11, name: 'Home-cooked meal', for_product: false, for_food: true },
  { id: 12, name: 'Restaurant food', for_product: false, for_food: true },
];

/**
 * Keyed by category id. A category whose id has no entry here keeps its English name, through the
 * `??` in `sendWordsFor`.
 */
const categoryNamesBn = { 1: 'কাগজপত্র', 3: 'কাপড়', 7: 'ইলেকট্রনিক্স', 11: 'ঘরের রান্না', 12: 'রেস্তোরাঁর খাবার' };

/**
 * The ids are what `pricing_tier_id` in `areas` refers to: area 14 is in tier 1, areas 15 and 16
 * are in tier 2.
 */
const tiers = [
  { id: 1, name: 'City', description: 'Inside Ostrane' },
  { id: 2, name: 'Outer unions', description: 'The unions around the city' },
];

/**
 * Laid over a tier by id, so both texts are replaced while the id stays. An id without an entry
 * spreads undefined, which adds nothing and leaves the tier in English.
 */
const tierTextsBn = { 1: { name: 'শহর', description: 'অস্ট্রানের ভেতরে' }, 2: { name: 'আশপাশের ইউনিয়ন', description: 'শহরের চারপাশের ইউনিয়ন' } };

/**
 * The ids are the `union_id` of the saved, recent and earlier addresses below, so removing or
 * renumbering an area leaves those addresses pointing at nothing.
 */
const areas = [
  { id: 14, name: 'Ostrane Sadar', hub: 'Sadar Hub', hub_address: 'Court Road, Ostrane', pricing_tier_id: 1 },
  { id: 15, name: 'Rupdia', hub: 'Rupdia Hub', hub_address: 'Bazar Road, Rupdia', pricing_tier_id: 2 },
  { id: 16, name: 'Chanchra', hub: 'Chanchra Hub', hub_address: 'Chanchra More', pricing_tier_id: 2 },
];

/**
 * The default address stands second, so taking the first entry gives a different result from
 * honouring the flag. Only the office has coordinates; the home entry has no latitude or longitude
 * keys at all, which covers an address without a map pin.
 */
const savedAddresses = [
  { label: 'Office', default: false, name: 'Nusrat Jahan', phone: '01712345678', address: 'Lake View Tower, Jail Road', union_id: 14, latitude: 23.168, longitude: 89.214 },
  { label: 'Home', default: true, name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12, Road 5, Ostrane', union_id: 14 },
];

// Two entries of one phone: the app shows one chip, named after the later entry.
const recent = [
  { name: 'Karim Uddin', phone: '01811223344', address: 'Station Road, Ostrane', union_id: 14 },
  { name: 'Shirin Akter', phone: '01911556677', address: 'College Road, Rupdia', union_id: 15 },
  { name: 'Karim Uddin (shop)', phone: '01811223344', address: 'New Market, Ostrane', union_id: 14 },
];

// Earlier bookings that "Send again" (GET /send?again=CODE) repeats: their type and receiver.
const earlier = {
  PX08: { type: 'delivery', recipient: { name: 'Rafiq Hasan', phone: '01755667788', address: 'Kazi Para, Ostrane', union_id: 14 } },
  PX07: { type: 'delivery', recipient: { name: 'Shirin Akter', phone: '01911556677', address: 'College Road, Rupdia', union_id: 15 } },
  PX05: { type: 'delivery', recipient: { name: 'Tanvir Ahmed', phone: '01633445566', address: 'Chanchra More', union_id: 16 } },
  PX03: { type: 'delivery', recipient: { name: 'Mitu Rahman', phone: '01544332211', address: 'Station Road, Ostrane', union_id: 14 } },
};

/** The booking's server-owned words in the scenario's language. */
export function sendWordsFor(send, locale) {
  // Every locale but 'bn', a missing one included, gets the scenario's own objects and not copies,
  // so a change made to the result would reach the scenario's state.
  if (locale !== 'bn') return { typeConfig: send.typeConfig, categories: send.categories, tiers: send.tiers };
  // The type texts come whole from `typeConfigBn`, while categories and tiers are mapped from the
  // scenario's lists, so their rows, order and flags follow the state. Category 3, for example,
  // keeps its id and flags and only its name turns from Clothes to কাপড়. The maps build new
  // objects, leaving the state in English for other requests.
  return {
    typeConfig: typeConfigBn,
    categories: send.categories.map((category) => ({ ...category, name: categoryNamesBn[category.id] ?? category.name })),
    tiers: send.tiers.map((tier) => ({ ...tier, ...tierTextsBn[tier.id] })),
  };
}

/** The booking state of a scenario; `sendMaps` switches the wizard to map pins. */
export function createSendSample() {
  // Each call makes new `booked`, `tokens` and `methods` objects and restarts `nextCode` at 1, so
  // bookings stored in one sample don't appear in another. The lists and `typeConfig` are the
  // module's own constants, shared by reference: editing one in place would show in every sample.
  return {
    sendMaps: false,
    send: {
      typeConfig,
      categories,
      tiers,
      areas,
      savedAddresses,
      recent,
      earlier,
      // Before the top-ups paid in the scenario.
      wallet: 350,
      methods: { rider: ['online', 'wallet', 'receiver'], hub: ['counter', 'online', 'wallet'], courier: ['online', 'wallet'] },
      maxCover: 50000,
      codCap: 5000,
      codHeadroom: 20000,
      // Bookings made: code -> the booked parcel; token -> code.
      booked: {},
      tokens: {},
      nextCode: 1,
    },
  };
}
