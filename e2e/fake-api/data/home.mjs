// The Home's sample data (GET "/"): what the sample customer has in progress, owes, sent and can do.
import { route } from '../reply.mjs';

/** A time some hours from now, as the server writes date-times. */
const inHours = (hours) => new Date(Date.now() + hours * 3_600_000).toISOString();

export function createHomeSample() {
  return {
    active: {
      count: 2,
      first: {
        reference: 'PX10',
        status: 'picked_up',
        status_label: 'Picked up',
        title: 'Documents to Ostrane Bazar',
        link: route('app.parcels.track', { code: 'PX10' }),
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
        reference: 'PX08',
        status: 'delivered',
        status_label: 'Delivered',
        link: route('app.parcels.show', { code: 'PX08' }),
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
