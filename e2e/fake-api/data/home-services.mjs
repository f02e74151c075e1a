// Home services in Ostrane: categories, services with their price bands and options, and the booking
// setup of a visit. Served by ../routes/home-services.mjs.
import { route } from '../reply.mjs';

const show = (vendorCategory, homeService) => route('app.home-services.show', { vendorCategory, homeService });
const category = (vendorCategory) => route('app.home-services.category', { vendorCategory });
const book = (vendorCategory, homeService) => route('app.services.book', { vendorCategory, homeService });

/** The services, by "category/service". */
const services = {
  'repairs/electrician': {
    service: {
      name: 'Electrician visit',
      summary: 'Switches, sockets, fans and lights fixed at home.',
      image: null,
      details: 'A licensed electrician comes with the usual parts, finds the fault and tells you the price before any work starts.',
      options: [{ id: 4, title: 'Visit and diagnosis', price: 300 }],
    },
    band: { min: 500, max: 1500, min_label: 'Small fix', max_label: 'New wiring' },
    category: { name: 'Repairs' },
    book: book('repairs', 'electrician'),
  },
  'repairs/plumber': {
    service: {
      name: 'Plumber visit',
      summary: 'Leaks, taps and blocked drains.',
      options: [
        { id: 7, title: 'Tap or leak', price: 400 },
        { id: 8, title: 'Blocked drain', price: 700 },
      ],
    },
    band: { min: 400, max: 2500 },
    category: { name: 'Repairs' },
    book: book('repairs', 'plumber'),
  },
  'ac-cooling/ac-service': {
    service: { name: 'AC servicing', summary: 'Cleaning, gas check and a test run.', options: [] },
    band: { min: 1200, max: 3000 },
    category: { name: 'AC & cooling' },
  },
  'cleaning/deep-clean': {
    service: { name: 'Home deep clean', summary: 'Two cleaners for half a day.', options: [] },
    band: { min: 2500, max: 4500 },
    category: { name: 'Cleaning' },
  },
};

const categories = {
  repairs: {
    category: { name: 'Repairs', description: 'Electricians and plumbers who come to your door.' },
    children: [
      {
        name: 'AC & cooling',
        description: 'Air conditioners and fridges.',
        image: null,
        link: category('ac-cooling'),
      },
    ],
    services: [
      { name: 'Electrician visit', summary: 'Switches, sockets, fans and lights.', from_price: 500, image: null, link: show('repairs', 'electrician') },
      { name: 'Plumber visit', summary: 'Leaks, taps and blocked drains.', from_price: 400, image: null, link: show('repairs', 'plumber') },
    ],
  },
  'ac-cooling': {
    category: { name: 'AC & cooling' },
    children: [],
    services: [{ name: 'AC servicing', summary: 'Cleaning and a gas check.', from_price: 1200, link: show('ac-cooling', 'ac-service') }],
  },
  cleaning: {
    category: { name: 'Cleaning' },
    children: [],
    services: [{ name: 'Home deep clean', summary: 'Two cleaners for half a day.', from_price: 2500, link: show('cleaning', 'deep-clean') }],
  },
};

const landing = {
  categories: [
    { name: 'Repairs', from_price: 400, image: null, link: category('repairs') },
    { name: 'Cleaning', from_price: 2500, image: null, link: category('cleaning') },
  ],
  booking: {
    status_label: 'Quote waiting',
    title: 'Electrician visit',
    when: 'Mon 16 Nov, 9–12',
    link: route('app.services.job', { reference: 'HS-1042' }),
  },
};

/** What the booking form of any service offers, besides the service itself. */
const bookingSetup = {
  days: [
    { value: '2026-11-16', label: 'Mon 16 Nov' },
    { value: '2026-11-17', label: 'Tue 17 Nov' },
    { value: '2026-11-18', label: 'Wed 18 Nov' },
  ],
  periods: [
    { value: 'early', label: 'Early', hours: '7–9 am' },
    { value: 'morning', label: 'Morning', hours: '9 am – 12 pm' },
    { value: 'afternoon', label: 'Afternoon', hours: '12 – 4 pm' },
  ],
  addresses: [
    {
      id: 1,
      label: 'Home',
      address: 'House 12, Road 4, Puratan Kasba',
      latitude: 23.1691,
      longitude: 89.2124,
      contact_name: 'Nusrat Jahan',
      contact_phone: '01712-345678',
    },
    {
      id: 2,
      label: 'Shop',
      address: 'Shop 7, New Market, Ostrane',
      latitude: 23.1702,
      longitude: 89.2151,
      contact_name: 'Rafiq Hasan',
      contact_phone: '01819 222333',
    },
  ],
  me: { name: 'Nusrat Jahan', phone: '01712345678' },
};

export function createHomeServicesSample() {
  return { homeServices: { landing, categories, services, bookingSetup, booked: [] } };
}
