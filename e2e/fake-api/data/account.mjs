// The sample customer's account: saved addresses (also offered by GET /area/options), the hub and the wallet.
import { route } from '../reply.mjs';

/**
 * Ids 1 and 2 are taken here, which is why accountSample starts nextAddressId at 3; a third sample
 * address has to raise that number too. Exactly one entry has is_default true. The second has null
 * coordinates and an empty landmark, so pages also meet an address without a map point. The labels
 * Home and Office are repeated in the hint of the address_saved step in moneySample.
 */
const savedAddresses = [
  {
    id: 1,
    label: 'Home',
    is_default: true,
    address: 'House 12, Road 4, Puratan Kasba',
    area: 'Ostrane Sadar',
    contact_name: 'Nusrat Jahan',
    contact_phone: '01712345678',
    landmark: 'Opposite the Kasba mosque',
    latitude: 23.1691,
    longitude: 89.2124,
  },
  {
    id: 2,
    label: 'Office',
    is_default: false,
    address: 'Level 3, Rail Road Tower, Station Road',
    area: 'Ostrane Sadar',
    contact_name: 'Nusrat Jahan',
    contact_phone: '01712345678',
    landmark: '',
    latitude: null,
    longitude: null,
  },
];

/** The account's part of a fresh scenario state. */
export function accountSample() {
  // The four spread samples have no top-level key in common, so their order does not matter; if
  // two ever shared a key, the later spread would replace the earlier value whole instead of
  // merging it. savedAddresses is the module's own array, put in without a copy, so every state
  // built here refers to the same address objects.
  return { savedAddresses, nextAddressId: 3, ...walletSample(), ...supportSample(), ...profileSample(), ...moneySample() };
}

/** Statement lines, newest first: three pages of four, then two. */
const statementLines = [
  { credit: true, amount: 500, label: 'Wallet top-up', reference: 'TOP-1041', date: '2026-12-20T10:15:00+06:00' },
  { credit: false, amount: 120, label: 'Parcel PX12 delivery fee', reference: 'PX12', date: '2026-12-19T16:40:00+06:00', link: { route: 'app.parcels.show', params: { code: 'PX12' } } },
  { credit: true, amount: 850, label: 'Cash collected for PX09', reference: 'PX09', date: '2026-12-18T12:00:00+06:00' },
  { credit: false, amount: 60, label: 'Bazar order B-220', reference: 'B-220', date: '2026-12-17T09:30:00+06:00' },
  { credit: true, amount: 300, label: 'Referral credit', reference: '', date: '2026-12-12T18:05:00+06:00' },
  { credit: false, amount: 95, label: 'Food order F-318', reference: 'F-318', date: '2026-12-10T13:20:00+06:00' },
  { credit: true, amount: 1000, label: 'Wallet top-up', reference: 'TOP-0998', date: '2026-12-02T08:45:00+06:00' },
  { credit: false, amount: 750, label: 'Payout to bKash', reference: 'PO-77', date: '2026-11-28T11:00:00+06:00' },
  { credit: true, amount: 40, label: 'Delivery refund', reference: 'PX04', date: '2026-11-20T15:10:00+06:00' },
  { credit: false, amount: 150, label: 'Parcel PX03 delivery fee', reference: 'PX03', date: '2026-11-18T10:00:00+06:00' },
];

/**
 * The figures are typed in, not computed, but they agree: earned 620 plus added 780 minus reserved
 * 150 gives the balance of 1250. The remittance in moneySample repeats 620 as available and 150 as
 * reserved, so change both places together. With pageSize 4 the ten statement lines split into
 * pages of 4, 4 and 2. The quick top-up amounts all lie between the minimum of 100 and the
 * headroom of 5000.
 */
export function walletSample() {
  return {
    wallet: {
      balance: 1250,
      earned: 620,
      added: 780,
      reserved: 150,
      cod: { headroom: 3500, cap: 5000 },
      topUp: { minimum: 100, headroom: 5000, cap: 10000, quick: [500, 1000, 2000], refused: false },
      pageSize: 4,
      lines: statementLines,
      nextTopUp: 1,
    },
    hub: {
      // The content pages the fake serves (GET /pages/:page).
      legal: { terms: route('app.page', { page: 'terms' }), privacy: route('app.page', { page: 'privacy' }) },
    },
  };
}

/** Support conversations; tests close one or add a support message through api.patchState. */
export function supportSample() {
  // Conversations are a map keyed by id, and nextId is one above the only key, 11. A state patch
  // merges maps but replaces arrays: setting closed on conversation 11 keeps its messages, while
  // adding a message means sending the whole messages list again. Messages run oldest first, and
  // mine marks the customer's own. The support and rider growers rely on such lists, and the
  // support one looks up key 11 directly.
  return {
    supportThreads: {
      nextId: 12,
      topics: [
        { key: 'delivery', label: 'A problem with a delivery' },
        { key: 'payment', label: 'A payment or refund' },
        { key: 'account', label: 'My account' },
      ],
      conversations: {
        11: {
          subject: 'Rider could not find my house',
          parcel_code: 'PX09',
          closed: false,
          status: 'open',
          messages: [
            { mine: true, at: '2026-12-18T09:10:00Z', body: 'The rider called twice but could not find House 12.' },
            { mine: false, at: '2026-12-18T09:25:00Z', body: 'Sorry about that. We added a landmark for the rider; it will come again today.' },
          ],
        },
      },
    },
  };
}

/** The profile, the ID check and the business profile of the sample customer. */
export function profileSample() {
  // The ID check starts untouched: status null, no document and can_submit true, in line with the
  // identity step of moneySample not being done. The business profile is at the other end, already
  // rejected with a reason, with one slot attached and one empty. The profession stands in both
  // profile and verification, and the phone number also appears in the addresses and payout
  // details, so a change to one must be repeated by hand.
  return {
    profile: { name: 'Nusrat Jahan', username: 'nusrat_j', email: 'nusrat@example.com', phone: '01712345678', photo: null, profession: 'Online seller' },
    verification: {
      status: null,
      rejection_reason: null,
      can_submit: true,
      has_document: false,
      document_types: [
        { value: 'nid', label: 'National ID' },
        { value: 'passport', label: 'Passport' },
        { value: 'licence', label: 'Driving licence' },
      ],
      profession: 'Online seller',
    },
    business: {
      // With a profile on record the slots come inside it.
      profile: {
        status: 'rejected',
        rejection_reason: 'The trade licence photo is blurred.',
        company_name: 'Jahan Crafts',
        company_address: 'Shop 4, New Market, Ostrane',
        established_on: '2015-03-01',
        documents: [
          { slot: 'trade_licence', label: 'Trade licence', attached: true },
          { slot: 'tin_certificate', label: 'TIN certificate', attached: false },
        ],
      },
    },
  };
}

/**
 * How far the profile is complete, counted from the steps, so the hub (GET /account), the Home's
 * reminder (GET /) and the steps page (GET /account/complete) agree; the next step is the first not done.
 */
export function completionOf(state) {
  // With the sample's five steps, phone_verified and address_saved are done, so percent is
  // Math.round(200 / 5) = 40 and next is "Confirm your email", the first open step in list order.
  // Only a done of exactly true counts; a step without the field is open. When every step is done,
  // next is null. The list must hold at least one step, since 0 / 0 would make percent NaN.
  const { steps } = state.completionSteps;
  const done = steps.filter((step) => step.done === true).length;
  const next = steps.find((step) => step.done !== true);
  return { percent: Math.round((100 * done) / steps.length), done, total: steps.length, next: next ? { title: next.title } : null, steps };
}

/** Payouts, payout details, notice switches, completion steps, offers and referral. */
export function moneySample() {
  // Several values here mirror others and are kept in step by hand. The paid payout of 750 is also
  // wallet statement line PO-77, with the same time. In the referral, joined 2 is the number of
  // rows, and one rewarded friend at a reward of 50 gives earned 50. nextId is 3 because two
  // payouts are in the history, though those rows carry no id themselves. The rejected payout has
  // a reason and no paid_at.
  return {
    remittance: {
      available: 620,
      reserved: 150,
      nextId: 3,
      history: [
        { amount: 750, channel: 'bKash', status: 'paid', status_label: 'Paid', paid_at: '2026-11-28T11:00:00+06:00', requested_at: '2026-11-27T09:00:00+06:00' },
        { amount: 300, channel: 'Bank transfer', status: 'rejected', status_label: 'Rejected', reason: 'The account name did not match.', requested_at: '2026-10-02T10:00:00+06:00' },
      ],
    },
    payoutDetails: { mobile_number: '01712345678', bank_account_name: null, bank_account_number: null, bank_name: null, bank_branch: null },
    notificationEvents: [
      { key: 'parcel_updates', label: 'Parcel updates', on: true },
      { key: 'order_updates', label: 'Order updates', on: true },
      { key: 'offers', label: 'Offers and news', on: false },
    ],
    // The figures of the hub, the Home and the steps page are counted from these (completionOf).
    completionSteps: {
      steps: [
        { key: 'phone_verified', title: 'Phone number confirmed', hint: 'Done when you signed up.', done: true },
        { key: 'email_confirmed', title: 'Confirm your email', hint: 'We send receipts there.', done: false, link: { route: 'app.profile' } },
        { key: 'address_saved', title: 'Save an address', hint: 'Home and Office are saved.', done: true, link: { route: 'app.addresses' } },
        { key: 'identity', title: 'Verify your ID', hint: '', done: false, self_serve: false },
        { key: 'trade_licence_check', title: 'Trade licence check', hint: 'Bring the licence to a hub.', done: false, self_serve: false, link: route('app.coverage') },
      ],
    },
    offers: {
      coupons: [
        { value: '৳50 off food', description: 'On your next Food order.', conditions: ['Orders over ৳300', 'Once per customer'], ends_at: '2027-01-15T23:59:00+06:00', code: 'FOOD50' },
        { value: '10% off at the mall', description: null, conditions: [], ends_at: null, code: 'MALL10' },
      ],
      promos: [{ value: 'Free delivery Fridays', description: 'Parcels inside Ostrane on Fridays.', conditions: ['Inside the city centre'], ends_at: null }],
    },
    referral: {
      code: 'NUSRAT50',
      link: 'https://tadro.example/join/NUSRAT50',
      reward: 50,
      remaining: 18,
      joined: 2,
      rewarded: 1,
      earned: 50,
      referrals: [
        { name: 'Farhana', joined: '2026-12-01T10:00:00+06:00', rewarded: true },
        { name: 'Rakib', joined: '2026-12-20T10:00:00+06:00', rewarded: false },
      ],
    },
  };
}
