// Delivery subscriptions in Ostrane: the plans one can subscribe to. Served by ../routes/subscriptions.mjs.
// A plan lists the customer's saved addresses (state.savedAddresses), each in the served area that
// `addressUnions` names by address id (none: the address needs an area picked).

const weekdays = [
  { value: 0, label: 'Sun' },
  { value: 1, label: 'Mon' },
  { value: 2, label: 'Tue' },
  { value: 3, label: 'Wed' },
  { value: 4, label: 'Thu' },
];

/** The plans by service key; `items` and `packages` price the quote. */
const plans = {
  tiffin: {
    service: {
      name: 'Home tiffin',
      emoji: '🍱',
      description: 'Lunch from your kitchen to your desk, still warm.',
      vendor: 'Carried by Tadro riders',
      carry: true,
      days: weekdays,
      window: '10:30–11:30',
      arrive_by: '1:00 pm',
      cut_off: '9:00 pm',
      return_window: '3–5 pm',
      pickup_label: 'Pick up from',
      drop_label: 'Bring to',
    },
    packages: [
      { id: 1, name: 'Two weeks', runs: 10, from_price: 1200 },
      { id: 2, name: 'One month', runs: 22, from_price: 2500 },
    ],
    items: [
      { id: 11, name: 'Insulated box', price: 0 },
      { id: 12, name: 'Box with a bag', price: 20 },
    ],
    earliest: '2026-11-18',
  },
  water: {
    service: {
      name: 'Drinking water',
      emoji: '💧',
      description: '20 L jars, delivered and the empties taken away.',
      carry: false,
      days: [
        { value: 6, label: 'Sat' },
        { value: 2, label: 'Tue' },
      ],
      arrive_by: '11:00 am',
      drop_label: 'Deliver to',
    },
    packages: [{ id: 5, name: 'Eight jars', runs: 8, from_price: 640 }],
    items: [],
    earliest: '2026-11-17',
  },
};

const areas = [
  { id: 14, name: 'Ostrane Sadar', hub: 'Sadar hub' },
  { id: 15, name: 'Puratan Kasba', hub: 'Kasba hub' },
  { id: 16, name: 'Rail Road', hub: '' },
];

export function createSubscriptionsSample() {
  return {
    subscriptions: {
      plans,
      areas,
      addressUnions: { 1: 14, 2: 15 },
      payment: { wallet: 1250, online: true },
      subscribed: [],
    },
  };
}
