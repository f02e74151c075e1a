// The sample customer's account: saved addresses (also offered by GET /area/options), the hub and the wallet.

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
  return { savedAddresses, nextAddressId: 3, ...walletSample(), ...supportSample(), ...profileSample() };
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
      completion: { percent: 60, done: 3, total: 5, next: { title: 'Verify your ID' } },
      legal: { terms: { href: 'https://tadro.example/terms' }, privacy: { href: 'https://tadro.example/privacy' } },
    },
  };
}

/** Support conversations; tests close one or add a support message through api.patchState. */
export function supportSample() {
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
