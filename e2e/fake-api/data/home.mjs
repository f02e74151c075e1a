// The Home's sample data (GET "/"): what the sample customer has in progress (P1 of the parcels
// sample), owes, sent and can do. Its profile reminder is counted from the account's steps.
import { route } from '../reply.mjs';

/** A time some hours from now, as the server writes date-times. */
const inHours = (hours) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * The clock is read when this runs, so pay_by lies three hours after the call, whenever the tests
 * start. Codes here repeat ones from the other samples and have to change with them: P1, P2 and
 * PX12 are parcels in sampleParcels, and OR-2041 is an order in createOrdersSample. active.count
 * is written by hand and agrees with the three inProgress rows of createActivitySample, whose
 * first row is the same P1. The second banner has no title_color and the last offer card no
 * subtitle, so both the full and the short shape are present.
 */
export function createHomeSample() {
  return {
    active: {
      // What the activity page has in progress.
      count: 3,
      first: {
        reference: 'P1',
        status: 'in_transit',
        status_label: 'On the way',
        title: 'Documents to Farhana Akter',
        link: route('app.parcels.track', { code: 'P1' }),
      },
    },
    isNew: false,
    awaiting: { code: 'PX12', pay_by: inHours(3), link: route('app.parcels.pay', { code: 'PX12' }) },
    recipients: [
      { name: 'Rafiq Hasan', again: route('app.send', { again: 'PX08' }) },
      { name: 'Shirin Akter', again: route('app.send', { again: 'PX07' }) },
      { name: 'Tanvir Ahmed', again: route('app.send', { again: 'PX05' }) },
      { name: 'Mitu Rahman', again: route('app.send', { again: 'PX03' }) },
    ],
    recent: [
      {
        title: 'Parcel to Shirin Akter',
        reference: 'P2',
        status: 'delivered',
        status_label: 'Delivered',
        link: route('app.parcels.show', { code: 'P2' }),
      },
      {
        title: 'Ruposhi Kitchen',
        reference: 'OR-2041',
        status: 'completed',
        status_label: 'Completed',
        link: route('app.orders.show', { code: 'OR-2041' }),
      },
      {
        title: 'AC servicing',
        reference: 'JB-311',
        status: 'cancelled',
        status_label: 'Cancelled',
        link: route('app.services.job', { reference: 'JB-311' }),
      },
    ],
    referral: { code: 'NUSRAT50' },
    modules: ['mall', 'food', 'home-services', 'subscriptions'],
    banners: [
      {
        title: 'Free delivery this weekend',
        subtitle: 'On every parcel inside Ostrane Sadar',
        cta_label: 'Send now',
        title_color: '#FFFFFF',
        link_url: route('app.send'),
      },
      {
        title: 'Bazar in an hour',
        subtitle: 'Send your list, a shopper buys it fresh',
        cta_label: 'Write a list',
        link_url: route('app.bazar'),
      },
    ],
    offers: {
      cards: [
        { title: '20% off biryani', subtitle: 'At Ruposhi Kitchen', link_url: route('app.food') },
        { title: 'Mall week', subtitle: 'Up to 30% off', link_url: route('app.mall') },
        { title: 'AC check-up ৳499', link_url: route('app.home-services') },
      ],
      exclusive: {
        title: 'Your first subscription month at half price',
        subtitle: 'Milk, bread or vegetables, delivered on your days',
        cta_label: 'See plans',
        link_url: route('app.subscriptions'),
      },
    },
  };
}

/** GET "/services": the four parcel flows, the modules (the Home's "home-services" among them) and the links. */
export function createServicesSample() {
  // Built once and placed in the result twice, under overview and under parcel. Both are the same
  // array, and structuredClone in createSampleState keeps that sharing inside one state, so a
  // scenario that edits a flow in place changes both answers. The pickup and booking flows reuse
  // the app.send route and differ by the kind they pass, delivery passes none, and receiving leads
  // to app.track instead.
  const flows = [
    { type: 'delivery', label: 'Send a parcel', link: route('app.send') },
    { type: 'pickup', label: 'Get something picked up', link: route('app.send', { kind: 'pickup' }) },
    { type: 'booking', label: 'Book a courier', link: route('app.send', { kind: 'booking' }) },
    { type: 'receiving', label: 'Receive by courier', link: route('app.track') },
  ];
  // Each key in the Home's modules list has an entry here, so a module added there needs its row
  // and link here too. The "services" and "home-services" keys both lead to app.home-services: two
  // names for one destination.
  return {
    overview: {
      flows,
      modules: [
        { key: 'food', link: route('app.food') },
        { key: 'mall', link: route('app.mall') },
        { key: 'home-services', link: route('app.home-services') },
        { key: 'services', link: route('app.home-services') },
        { key: 'subscriptions', link: route('app.subscriptions') },
      ],
      links: { parcel: route('app.services.parcel'), track: route('app.track') },
    },
    parcel: { flows },
  };
}

/** GET "/pages/:page": the content pages, in the small HTML the app reads. */
export const samplePages = {
  terms: {
    title: 'Terms of service',
    body: [
      '<h2>Using Tadro</h2>',
      '<p>These terms apply to every parcel, order and booking you make in <b>Ostrane</b>.',
      'Track yours under <a href="/app/parcels">your parcels</a>.</p>',
      '<h2>Your parcels</h2>',
      '<ul><li>Pack them safely.</li><li>Nothing dangerous or illegal.</li><li>Pay the fare shown before pickup.</li></ul>',
      '<p>Read the <a href="https://tadro.example/help">help centre</a> or',
      '<a href="javascript:alert(1)">this old link</a>.</p>',
      '<script>document.title = "hacked"</script>',
    ].join('\n'),
  },
  privacy: {
    title: 'Privacy policy',
    body: [
      '<h2>What we keep</h2>',
      '<ol><li>Your name and phone number.</li><li>Your addresses.</li></ol>',
      '<p>We never sell your data. Questions: <a href="mailto:help@tadro.example">help@tadro.example</a>.</p>',
      '<!-- reviewed yearly --><script>alert("x")</script>',
    ].join('\n'),
  },
};

/** GET "/search": what the customer can find in Ostrane, a hit of every shape; "/search/suggest": popular searches. */
export function createSearchSample() {
  // The hits differ in shape on purpose of coverage: shops carry name while dishes and services
  // carry title, the second line may come from cuisine, area, vendor or sub, and the target is a
  // route link except for "Mishti doi", which has a plain href path. Evening them out would drop
  // cases from the sample. Each popular term also has a hit below, for example "Pharmacy" in "ABC
  // Pharmacy" and "Biryani" as the cuisine of Ruposhi Kitchen, so a new term needs a matching
  // result.
  return {
    popular: ['Biryani', 'Pharmacy', 'AC servicing', 'Mishti doi'],
    sections: [
      {
        label: 'Shops',
        results: [
          { name: 'Ruposhi Kitchen', cuisine: 'Biryani', area: 'Court Para', emoji: '🍛', link: route('app.vendors.show', { vendor: 'ruposhi-kitchen' }) },
          { name: 'ABC Pharmacy', area: 'Rail Road', vendor: 'ABC Group', link: route('app.vendors.show', { vendor: 'abc-pharmacy' }) },
          { name: 'ABC Stationers', vendor: 'New Market', mall: true, link: route('app.mall') },
        ],
      },
      {
        label: 'Dishes',
        results: [
          { title: 'Kacchi biryani (half)', vendor: 'Ruposhi Kitchen', price: 280, emoji: '🍛', link: route('app.vendors.show', { vendor: 'ruposhi-kitchen' }) },
          { title: 'Mishti doi', sub: 'Sweets', price: 90, href: '/app/food' },
        ],
      },
      { label: 'Services', results: [{ title: 'AC servicing', sub: 'Home services', price: 499, link: route('app.home-services') }] },
    ],
  };
}

/**
 * Counterpart of inHours for the past. Fractions work: hoursAgo(0.5) subtracts 1,800,000 ms, which
 * is half an hour. The result is in UTC and ends in Z, while the fixed dates in these samples
 * carry +06:00; both name an exact moment, but their text can't be compared as strings.
 */
const hoursAgo = (hours) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** GET "/notifications": two pages of updates; two of them unread, as the customer's count says. */
export function createNotificationsSample() {
  // The unread rows are 101 and 103, both on the first page, and customer.unread_notifications in
  // sample.mjs holds the same 2 as a separate number, so change them together. Rows are put under
  // today or earlier by hand, not worked out from their time, so a row whose age is raised past a
  // day has to be moved as well. The second page has an empty today list and goes on with earlier.
  // Only 101 has a next link, and 104 has no body.
  return {
    pages: [
      {
        today: [
          { id: 101, kind: 'parcel_picked', title: 'P1 was picked up', body: 'Rahim is on the way to Rupdia.', at: hoursAgo(1), read: false, next: route('app.parcels.show', { code: 'P1' }) },
          { id: 102, kind: 'payment_received', title: 'Payment received', body: '৳120 for P2.', at: hoursAgo(2), read: true },
        ],
        earlier: [
          { id: 103, kind: 'order_ready', title: 'Your order is ready', body: 'Ruposhi Kitchen packed OR-2041.', at: hoursAgo(30), read: false },
          { id: 104, kind: 'promo', title: 'Free delivery this weekend', at: hoursAgo(72), read: true },
        ],
      },
      {
        today: [],
        earlier: [
          { id: 105, kind: 'parcel_delivered', title: 'P2 was delivered', body: 'Farhana Akter received it.', at: hoursAgo(200), read: true },
          { id: 106, kind: 'payment', title: 'Wallet topped up', body: '৳500 added.', at: hoursAgo(260), read: true },
        ],
      },
    ],
  };
}

/**
 * The fields are spread after type, so a type inside them would win over the argument. Nothing is
 * filled in: a row without step, steps or amount lacks those keys altogether instead of holding
 * null.
 */
const activityRow = (type, fields) => ({ type, ...fields });

/** GET "/activity" and "/activity/history": what is going on, and two pages of the past whose month continues. */
export function createActivitySample() {
  // The first history page ends with February 2026 (27 February) and the second starts with the
  // same label (10 February), so a list that appends pages has to join the two groups or show the
  // heading twice. Month labels are typed by hand and must agree with each row's at. The
  // in-progress times move with the clock, the history dates are fixed. OR-2042 gives its amount
  // as the string '560' while the others use numbers, and the quoted JB-320 has no step, steps or
  // amount.
  return {
    inProgress: [
      activityRow('parcel', { title: 'Documents to Farhana Akter', reference: 'P1', status: 'in_transit', status_label: 'On the way', step: 3, steps: 5, at: hoursAgo(1), amount: 120, link: route('app.parcels.track', { code: 'P1' }) }),
      activityRow('food', { title: 'Ruposhi Kitchen', reference: 'OR-2042', status: 'preparing', status_label: 'Being prepared', step: 2, steps: 4, at: hoursAgo(0.5), amount: '560', link: route('app.orders.show', { code: 'OR-2042' }) }),
      activityRow('service', { title: 'AC servicing', reference: 'JB-320', status: 'quoted', status_label: 'Quote waiting', at: hoursAgo(5), link: route('app.services.job', { reference: 'JB-320' }) }),
    ],
    history: [
      [
        { label: 'March 2026', rows: [activityRow('parcel', { title: 'Parcel to Shirin Akter', reference: 'P2', status: 'delivered', status_label: 'Delivered', at: '2026-03-02T16:40:00+06:00', amount: 120, link: route('app.parcels.show', { code: 'P2' }) })] },
        { label: 'February 2026', rows: [activityRow('food', { title: 'Ruposhi Kitchen', reference: 'OR-2041', status: 'completed', status_label: 'Completed', at: '2026-02-27T20:10:00+06:00', amount: 560, link: route('app.orders.show', { code: 'OR-2041' }) })] },
      ],
      [
        { label: 'February 2026', rows: [activityRow('subscription', { title: 'Milk every morning', reference: 'SB-12', status: 'expired', status_label: 'Ended', at: '2026-02-10T07:00:00+06:00', amount: 1500, link: route('app.subscriptions.show', { code: 'SB-12' }) })] },
        { label: 'January 2026', rows: [activityRow('service', { title: 'AC servicing', reference: 'JB-311', status: 'cancelled', status_label: 'Cancelled', at: '2026-01-18T11:00:00+06:00', link: route('app.services.job', { reference: 'JB-311' }) })] },
      ],
    ],
  };
}
