// Home services in Ostrane: categories, services with their price bands and options, and the booking
// setup of a visit. Served by ../routes/home-services.mjs.
import { route } from '../reply.mjs';

/**
 * The two arguments are the halves of a key in services: show('repairs', 'electrician') belongs to
 * the entry 'repairs/electrician'. Nothing here checks that the entry exists, so renaming a key
 * means changing the links built with it as well.
 */
const show = (vendorCategory, homeService) => route('app.home-services.show', { vendorCategory, homeService });
/**
 * The argument is a key of categories, such as 'ac-cooling'. The category property inside each
 * service is something else, a plain object with the display name, and does not come from this
 * helper.
 */
const category = (vendorCategory) => route('app.home-services.category', { vendorCategory });
/**
 * Takes the same pair as show but names a route under app.services instead of app.home-services.
 * Only the two repairs services carry a book link; the AC servicing and deep clean entries have
 * none, so a reader of services must cope with its absence.
 */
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

/**
 * Each from_price repeats the band.min of the matching entry in services: 500 for the electrician,
 * 400 for the plumber, 1200 for AC servicing and 2500 for the deep clean. They are separate
 * literals, so a new price band has to be entered twice. 'ac-cooling' is a category of its own and
 * also a child of repairs, which links to it by key. Its description and the images are left out
 * in places, so those fields are optional.
 */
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

/**
 * A category's from_price is the lowest among its own services: repairs shows 400, the smaller of
 * 500 and 400. AC & cooling is not listed, as it is reached through repairs. The booking card
 * copies the title, status label and visit time of job HS-1042 as fixed text, so patching that job
 * in the state leaves the card as it is.
 */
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

/** A date-time in Ostrane's zone (UTC+6), as the server writes them. */
const at = (day, time = '10:00') => `2026-11-${String(day).padStart(2, '0')}T${time}:00+06:00`;

/**
 * The customer's jobs by reference; `warrantyDays` is the page's "warrantyDays", the rest its "job".
 * `api.patchState({ homeServices: { jobs: { 'HS-1042': { status: 'completed' } } } })` changes one.
 */
const jobs = {
  'HS-1042': {
    status: 'quoted',
    status_label: 'Quote waiting',
    title: 'Electrician visit',
    option: 'Visit and diagnosis',
    address: 'House 12, Road 4, Puratan Kasba',
    when: { scheduled_at: at(16, '09:30'), preferred_date: '2026-11-16', preferred_period: 'Morning' },
    technician: { name: 'Kamal Hossain', phone: '01712-345678' },
    quote: { total: 1200, note: 'A new fan capacitor and one switch board.' },
    parts: [
      { name: 'Fan capacitor', quantity: 1 },
      { name: 'Switch board', quantity: 2 },
    ],
    notes: 'The ceiling fan hums but does not turn.',
    events: [
      { label: 'Booked', at: at(14, '18:20') },
      { label: 'Technician assigned', note: 'Kamal Hossain', at: at(15, '09:05') },
      { label: 'Quote sent', note: '৳1,200', at: at(15, '16:40') },
    ],
    booked_at: at(14, '18:20'),
    can: { approve: true, cancel: true },
    amount: 1200,
    at: at(14, '18:20'),
  },
  'HS-1060': {
    status: 'quoted',
    status_label: 'Quote waiting',
    title: 'AC servicing',
    when: { preferred_date: '2026-11-20' },
    quote: { note: 'The price follows once the gas level is known.' },
    events: [{ label: 'Booked', at: at(15, '11:00') }],
    can: { approve: true },
    at: at(15, '11:00'),
  },
  // The job the Home's activity shows in progress.
  'JB-320': {
    status: 'quoted',
    status_label: 'Quote waiting',
    title: 'AC servicing',
    option: 'Cleaning and gas check',
    address: 'Level 3, Rail Road Tower, Station Road',
    when: { preferred_date: '2026-11-19', preferred_period: 'Morning' },
    technician: { name: 'Jamal Uddin', phone: '01715-667788' },
    quote: { total: 1800, note: 'A gas top-up besides the cleaning.' },
    parts: [{ name: 'Gas top-up', quantity: 1 }],
    events: [
      { label: 'Booked', at: at(14, '12:00') },
      { label: 'Quote sent', note: '৳1,800', at: at(15, '10:30') },
    ],
    booked_at: at(14, '12:00'),
    can: { approve: true, cancel: true },
    amount: 1800,
    at: at(15, '10:30'),
  },
  'HS-1051': {
    status: 'scheduled',
    status_label: 'Visit booked',
    title: 'Plumber visit',
    option: 'Tap or leak',
    when: { preferred_date: '2026-11-18', preferred_period: 'Afternoon, 12–4' },
    warranty_visit: true,
    parent: 'HS-1038',
    technician: { name: 'Rafiq Hasan', phone: '+880 1819 222333' },
    events: [{ label: 'Warranty claimed', note: 'The tap drips again', at: at(13, '08:15') }],
    can: { cancel: true },
    at: at(13, '08:15'),
  },
  'HS-1038': {
    status: 'completed',
    status_label: 'Completed',
    title: 'Plumber visit',
    option: 'Tap or leak',
    approved_total: 900,
    events: [
      { label: 'Booked', at: at(2) },
      { label: 'Quote approved', at: at(3) },
      { label: 'Work done', note: 'New washer fitted', at: at(4) },
    ],
    booked_at: at(2),
    can: { warranty: true },
    warrantyDays: 14,
    amount: 900,
    at: at(4),
  },
};

// Older finished jobs, so the list runs to a second page.
const pastTitles = ['Home deep clean', 'Electrician visit', 'AC servicing', 'Plumber visit', 'Electrician visit', 'Home deep clean', 'AC servicing', 'Plumber visit', 'Electrician visit', 'Home deep clean'];
// Runs once, when the module loads. Its place matters: createHomeServicesSample takes the list
// order from Object.keys(jobs), which gives keys like these in the order they were added, so these
// ten follow the five jobs written out above and come before JB-311.
pastTitles.forEach((title, index) => {
  // Index 0 becomes HS-1020 with amount 800 at 08:00 on 1 November, and index 9 becomes HS-1011
  // with amount 1700 at 17:00. All these numbers lie below HS-1038, so no job above is
  // overwritten. The padding turns 8 into "08", which the ISO time needs. The hour is 8 plus the
  // index, so the list can grow to sixteen titles before it passes 23.
  jobs[`HS-${1020 - index}`] = {
    status: 'completed',
    status_label: 'Completed',
    title,
    events: [{ label: 'Work done', at: at(1, `${String(8 + index).padStart(2, '0')}:00`) }],
    amount: 800 + 100 * index,
    at: at(1, `${String(8 + index).padStart(2, '0')}:00`),
  };
});

// The cancelled visit of the Home's recent activity, older than every other job.
jobs['JB-311'] = {
  status: 'cancelled',
  status_label: 'Cancelled',
  title: 'AC servicing',
  events: [
    { label: 'Booked', at: '2026-01-16T10:00:00+06:00' },
    { label: 'Cancelled', note: 'The customer was away', at: '2026-01-18T11:00:00+06:00' },
  ],
  booked_at: '2026-01-16T10:00:00+06:00',
  can: {},
  at: '2026-01-18T11:00:00+06:00',
};

/**
 * Call this only after the module has filled jobs, which is done by the time an importer can reach
 * it. Each call makes a new outer object with its own booked and jobOrder arrays, but landing,
 * categories, services, bookingSetup and jobs are the module's own objects, passed on without a
 * copy and so common to all the states built here.
 */
export function createHomeServicesSample() {
  // jobOrder holds references only, with the details in jobs, so a patch to one job's status does
  // not disturb the order. The sample has sixteen jobs: five written out, ten generated and JB-311
  // last. At jobsPageSize 10 that makes a first page of ten and a second of six. nextJob starts
  // well above the highest sample number, HS-1060, so a new reference cannot clash with an
  // existing one.
  return {
    homeServices: {
      landing,
      categories,
      services,
      bookingSetup,
      booked: [],
      jobs,
      /** The list's order, newest first. */
      jobOrder: Object.keys(jobs),
      /** The number of the next job booked or claimed (HS-2014 first). */
      nextJob: 2014,
      /** Rows per page of GET /services/jobs. */
      jobsPageSize: 10,
    },
  };
}
