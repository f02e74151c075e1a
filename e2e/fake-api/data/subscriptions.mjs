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

const delivery = (date, extra = {}) => ({ date, delivery: true, open: true, status: 'scheduled', vendor_item_id: 11, quantity: 1, ...extra });

/**
 * The customer's subscriptions by code. S-1's calendar starts on Wednesday 18 November 2026 and ends on
 * Monday 30 November: a past delivery with its parcel, a delivery no longer open, a closed Friday, two
 * missing days, a skipped Monday, then open delivery days (the 24th is the next).
 */
const mine = {
  'S-1': {
    subscription: {
      name: 'Home tiffin',
      status: 'active',
      status_label: 'Active',
      pickup_label: 'Office',
      pickup_address: 'Rail Road Tower',
      drop_label: 'Home',
      drop_address: 'House 12, Road 4, Puratan Kasba',
      schedule: 'Sun–Thu, collected 10:30–11:30',
      item: 'Insulated box × 1',
      return_window: 'Empty box back 3–5 pm',
      rider: 'Kamal Hossain',
      cut_off: '9 pm',
      runs_left: 4,
      runs_bought: 10,
      expires_on: '2026-12-31',
      pending: { total: 1200 },
      refund_due: 250,
      can: { pay: true, pause: true, renew: true, cancel: true },
      vendor_item_id: 11,
      quantity: 1,
    },
    calendar: [
      delivery('2026-11-18', { open: false, status: 'delivered', label: 'Delivered at 12:40', track: 'https://tadro.example/track?code=P-7' }),
      delivery('2026-11-19', { open: false, label: 'On its way' }),
      { date: '2026-11-20', closed: true, label: 'Friday' },
      delivery('2026-11-23', { status: 'skipped' }),
      delivery('2026-11-24'),
      delivery('2026-11-25'),
      delivery('2026-11-26', { quantity: 2 }),
      delivery('2026-11-30'),
    ],
    history: [
      { date: '2026-11-10', label: 'Subscribed' },
      { date: 'last week', label: 'Rider changed' },
    ],
    items: [
      { id: 11, name: 'Insulated box', price: 0 },
      { id: 12, name: 'Box with a bag', price: 20 },
    ],
    packages: [
      { id: 1, name: 'Two weeks', runs: 10, from_price: 1200, price: 1200 },
      { id: 2, name: 'One month', runs: 22, from_price: 2500, price: 2400 },
    ],
  },
};

/** A second subscription, paused, with nothing left to skip. */
mine['S-2'] = {
  subscription: {
    name: 'Drinking water',
    status: 'paused',
    status_label: 'Paused',
    drop_label: 'Home',
    drop_address: 'House 12, Road 4, Puratan Kasba',
    schedule: 'Sat and Tue, by 11:00 am',
    item: '20 L jar × 1',
    runs_left: 6,
    runs_bought: 8,
    pending: {},
    refund_due: 0,
    can: { resume: true, cancel: true },
  },
  calendar: [],
  history: [{ date: '2026-11-12', label: 'Paused' }],
  items: [],
  packages: [],
};

/** An ended subscription, as the activity history names it: nothing left to do with it. */
mine['SB-12'] = {
  subscription: {
    name: 'Milk every morning',
    status: 'expired',
    status_label: 'Ended',
    drop_label: 'Home',
    drop_address: 'House 12, Road 4, Puratan Kasba',
    schedule: 'Every morning, by 7:00 am',
    item: '1 L milk × 1',
    runs_left: 0,
    runs_bought: 30,
    pending: {},
    refund_due: 0,
    can: {},
  },
  calendar: [],
  history: [
    { date: '2026-01-11', label: 'Subscribed' },
    { date: '2026-02-10', label: 'Ended' },
  ],
  items: [],
  packages: [],
};

/** What the subscriptions home lists besides the customer's own: the plans of ./plans, by their links. */
const planLink = (service) => ({ route: 'app.subscriptions.plan', params: { service } });
const offers = {
  services: [
    { emoji: '🍱', name: 'Home tiffin', description: 'Lunch from your kitchen to your desk, still warm.', url: planLink('tiffin') },
    { emoji: '💧', name: 'Drinking water', description: '20 L jars, delivered and the empties taken away.', url: planLink('water') },
  ],
  packages: [
    { name: 'Tiffin · two weeks', runs: 10, from_price: 1200, url: planLink('tiffin') },
    { name: 'Water · eight jars', runs: 8, url: planLink('water') },
  ],
};

export function createSubscriptionsSample() {
  return {
    subscriptions: {
      plans,
      areas,
      addressUnions: { 1: 14, 2: 15 },
      payment: { wallet: 1250, online: true },
      subscribed: [],
      mine,
      // Links of the home's cards by code; a code without one opens from its code alone.
      links: { 'S-1': { route: 'app.subscriptions.show', params: { code: 'S-1' } } },
      offers,
    },
  };
}
