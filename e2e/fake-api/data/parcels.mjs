// The sample customer's parcels in Ostrane: P1 on its way with a rider, P2 delivered and not
// yet rated, P3 waiting for pickup (cancellable, fare unpaid), enough active ones for a
// second page of the list, PX12 waiting for its fare and P-7, a subscription's delivery.

const rider = { name: 'Rahim Uddin', phone: '01811223344' };

/**
 * The order is the journey itself: stages() works by position, and its callers pass bare indexes,
 * such as 3 for 'On the way' and 4 for 'Delivered'. Adding or moving a name shifts the meaning of
 * those numbers and of the times lists.
 */
const stageNames = ['Booked', 'Picked up', 'At the hub', 'On the way', 'Delivered'];

/** The journey with the stages before `current` done; `times` for the done ones. */
function stages(current, times = []) {
  // The last stage counts as done as soon as it is current, since nothing follows it. With
  // stages(3, three times), stages 0 to 2 are done, 3 is current but not done, and 3 and 4 have a
  // null time. With stages(4) all five are done and all times are null. With stages(0, one time)
  // nothing is done, yet the current stage shows its time.
  return stageNames.map((label, index) => ({
    label,
    done: index < current || (index === current && current === stageNames.length - 1),
    current: index === current,
    at: times[index] ?? null,
  }));
}

/**
 * The overrides replace whole values, not parts: passing a recipient or a fare drops every default
 * inside it, so give the full object.
 */
function parcel(code, fields) {
  // Status, label, progress, tab and stages are independent fields, and none is worked out from
  // another. A parcel in a different state has to set them together, or it keeps the 'On the way'
  // defaults.
  return {
    code,
    tab: 'active',
    status: 'in_transit',
    status_label: 'On the way',
    progress: 60,
    from: 'Ostrane Sadar',
    to: 'Rupdia',
    recipient: { name: 'Farhana Akter', phone: '01912345678', address: 'House 12, Rail Road', area: 'Rupdia' },
    pickup: { name: 'Nusrat Jahan', phone: '01712345678', address: '14 Court Para', area: 'Ostrane Sadar' },
    booked_at: '2026-03-02T09:15:00+06:00',
    awaiting_payment: false,
    rider_name: null,
    review: null,
    can_review: false,
    can_cancel: false,
    items: [{ category: 'Documents', weight: 0.5, details: 'Land papers in a folder' }],
    fare: { rows: [{ label: 'Delivery', note: null, amount: 120 }], total: 120 },
    cod_amount: 0,
    stages: stages(3, ['9:15 AM', '10:40 AM', '1:05 PM']),
    chat: null,
    delivery_code: null,
    ...fields,
  };
}

/**
 * Every third row is 'picked': P4, P7, P10 and P13. Progress runs from 30 to 75 and the booking
 * day from 10 to 19 February, both from the row's index, so added rows are limited: the 15th would
 * reach 100 percent and the 20th would be dated 29 February 2026, which doesn't exist. These
 * objects are built once, when the module loads.
 */
const moreActive = [
  ['P4', 'Jhumjhumpur', 'Palbari', 'Sadia Islam', 150],
  ['P5', 'Chanchra', 'Ambottola', 'Tanvir Hasan', 90],
  ['P6', 'Ostrane Sadar', 'Shankarpur', 'Mita Rani', 110],
  ['P7', 'Rupdia', 'Rupdia', 'Kamal Hossain', 70],
  ['P8', 'Palbari', 'Chanchra', 'Ayesha Siddika', 130],
  ['P9', 'Ambottola', 'Ostrane Sadar', 'Jahid Hasan', 95],
  ['P10', 'Shankarpur', 'Jhumjhumpur', 'Rokeya Begum', 140],
  ['P11', 'Ostrane Sadar', 'Rupdia', 'Sumon Ahmed', 120],
  ['P12', 'Chanchra', 'Palbari', 'Nasrin Sultana', 100],
  ['P13', 'Rupdia', 'Ambottola', 'Habib Rahman', 85],
].map(([code, from, to, name, total], index) =>
  parcel(code, {
    status: index % 3 === 0 ? 'picked' : 'in_transit',
    status_label: index % 3 === 0 ? 'Picked up' : 'On the way',
    progress: 30 + index * 5,
    from,
    to,
    recipient: { name, phone: '01722000' + String(100 + index), address: null, area: to },
    booked_at: `2026-02-${String(10 + index).padStart(2, '0')}T11:00:00+06:00`,
    fare: { rows: [{ label: 'Delivery', note: null, amount: total }], total },
  }),
);

/**
 * The array is new on each call, but the moreActive parcels and P1's rider are the same objects
 * every time. Callers that change them need their own copy, which createSampleState makes.
 */
export function sampleParcels() {
  // Thirteen parcels are active, three completed and one cancelled. Fare totals are typed in and
  // equal the sum of their rows: for P1, 120 + 40 - 50 = 110. P2 may still be reviewed, while P14
  // already has its review.
  return [
    parcel('P1', {
      rider_name: rider.name,
      rider,
      items: [
        { category: 'Documents', weight: 0.5, details: 'Land papers in a folder' },
        { category: 'Clothes', weight: 3.0, details: null },
      ],
      fare: {
        rows: [
          { label: 'Delivery', note: 'Inner ring', amount: 120 },
          { label: 'Urgent', note: null, amount: 40 },
          { label: 'Welcome offer', note: null, amount: -50 },
        ],
        total: 110,
      },
      cod_amount: 1500,
      chat: {
        open: true,
        closed_reason: null,
        messages: [
          { id: 1, mine: false, body: 'I have picked up your parcel.', at: '2026-03-02T10:41:00+06:00' },
          { id: 2, mine: true, body: 'Thank you! Please call before you arrive.', at: '2026-03-02T10:43:00+06:00' },
          { id: 3, mine: false, body: 'Sure, I will.', at: '2026-03-02T10:44:00+06:00' },
        ],
      },
      delivery_code: '4821',
    }),
    parcel('P2', {
      tab: 'completed',
      status: 'delivered',
      status_label: 'Delivered',
      progress: 100,
      to: 'Palbari',
      recipient: { name: 'Shirin Akter', phone: '01612345678', address: 'Road 3, Palbari', area: 'Palbari' },
      booked_at: '2026-02-20T16:30:00+06:00',
      rider_name: 'Karim Mia',
      rider: { name: 'Karim Mia', phone: '01833445566' },
      can_review: true,
      stages: stages(4, ['4:30 PM', '5:10 PM', '6:00 PM', '6:20 PM', '7:05 PM']),
    }),
    parcel('P3', {
      status: 'requested',
      status_label: 'Waiting for pickup',
      progress: 10,
      to: 'Ambottola',
      recipient: { name: 'Rafiq Islam', phone: '01555667788', address: 'Mosque Lane', area: 'Ambottola' },
      booked_at: '2026-03-03T08:05:00+06:00',
      awaiting_payment: true,
      can_cancel: true,
      stages: stages(0, ['8:05 AM']),
    }),
    ...moreActive,
    // The parcel whose fare the Home's "Payment waiting" card and the wallet statement name.
    parcel('PX12', {
      status: 'requested',
      status_label: 'Waiting for payment',
      progress: 5,
      to: 'Chanchra',
      recipient: { name: 'Rafiq Hasan', phone: '01819222333', address: 'Chanchra More', area: 'Chanchra' },
      booked_at: '2026-03-03T09:00:00+06:00',
      awaiting_payment: true,
      can_cancel: true,
      stages: stages(0, ['9:00 AM']),
    }),
    // A delivery of the "Home tiffin" subscription, tracked from its calendar day.
    parcel('P-7', {
      tab: 'completed',
      status: 'delivered',
      status_label: 'Delivered',
      progress: 100,
      from: 'Rail Road Tower',
      to: 'Ostrane Sadar',
      recipient: { name: 'Nusrat Jahan', phone: '01712345678', address: 'House 12, Road 4, Puratan Kasba', area: 'Ostrane Sadar' },
      booked_at: '2026-11-18T11:30:00+06:00',
      items: [{ category: 'Food', weight: 2.0, details: 'Home tiffin' }],
      stages: stages(4, ['11:30 AM', '11:45 AM', '12:00 PM', '12:15 PM', '12:40 PM']),
    }),
    parcel('P14', {
      tab: 'completed',
      status: 'completed',
      status_label: 'Completed',
      progress: 100,
      review: { rating: 5, comment: 'Quick and careful.' },
      stages: stages(4),
    }),
    parcel('P15', {
      tab: 'cancelled',
      status: 'cancelled',
      status_label: 'Cancelled',
      progress: 0,
      stages: stages(0),
    }),
  ];
}

/** Parcels of other senders that anyone may follow with the code and a number on them. */
export function sampleTrackable() {
  // Kept apart from the customer's own parcels, with a different shape: the code is in
  // tracking_code, and the times are ready-made text instead of ISO dates.
  return [
    {
      tracking_code: 'TD-5521',
      phones: ['01911223344', '01611223344'],
      status: 'in_transit',
      status_label: 'On the way',
      type: 'Document delivery',
      stages: stages(3, ['9:05 AM', '11:20 AM', '2:40 PM']),
      booked_at: '3 Mar, 9:05 AM',
      updated_at: '3 Mar, 2:40 PM',
    },
  ];
}
