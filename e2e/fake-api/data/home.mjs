// The Home's sample data (GET "/"): what the sample customer has in progress (P1 of the parcels
// sample), owes, sent and can do.
import { route } from '../reply.mjs';

/** A time some hours from now, as the server writes date-times. */
const inHours = (hours) => new Date(Date.now() + hours * 3_600_000).toISOString();

export function createHomeSample() {
  return {
    active: {
      count: 2,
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
    completion: { total: 5, done: 2, next: { title: 'Add your e-mail address' } },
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
        title: 'Ostrane Biryani House',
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
        { title: '20% off biryani', subtitle: 'At Ostrane Biryani House', link_url: route('app.food') },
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
  const flows = [
    { type: 'delivery', label: 'Send a parcel', link: route('app.send') },
    { type: 'pickup', label: 'Get something picked up', link: route('app.send', { kind: 'pickup' }) },
    { type: 'booking', label: 'Book a courier', link: route('app.send', { kind: 'booking' }) },
    { type: 'receiving', label: 'Receive by courier', link: route('app.track') },
  ];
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
