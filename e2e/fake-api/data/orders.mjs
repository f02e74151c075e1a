// The sample customer's shop orders, as GET /orders/:code gives each "order" ("report_until", when
// set, goes beside it).
//
// Scenario state (change it with api.patchState):
//   orders: { [code]: order }  checkout adds the orders it places
//   nextOrderNumber: the number of the next order checkout places (T-1001 and up)
//   orderProgress: { [code]: [status, ...] }  each GET /orders/:code moves the order to the next one

const line = (name, quantity, price) => ({ name, quantity, total: quantity * price });

/**
 * Fills in what most orders leave empty, then spreads the fields last so that any of them replaces
 * its default. The label is made from the status: every underscore becomes a space and the first
 * letter a capital, so 'out_for_delivery' gives 'Out for delivery', which T-2002 replaces with its
 * own 'On the way'. The default label is worked out even when one is passed, so a call without a
 * status throws. The empty preorder and case objects are new on each call, so no two orders share
 * them. Keys such as reviewed and report_until exist only where given.
 */
function order(code, fields) {
  return {
    code,
    status_label: fields.status.replace(/_/g, ' ').replace(/^./, (c) => c.toUpperCase()),
    door_code: null,
    preorder: {},
    case: {},
    ...fields,
  };
}

/**
 * createSampleState spreads this result, so its three keys become top-level keys of the state and
 * must not clash with those of the other samples. Each order's code is written twice, as the key
 * in orders and as the argument to order(), and the two have to match. orderProgress starts empty,
 * so no order has a next status lined up until a scenario sets one. Numbering from 1001 leaves
 * T-1001 to T-1979, 979 codes, before a new order would reach the sample's T-1980.
 */
export function createOrdersSample() {
  // Only line() does arithmetic; the bills are typed in and must be kept in step by hand. The
  // subtotal is the sum of the line totals, and the total is subtotal plus delivery minus
  // discount: T-2001 has 2 × 120 = 240, then 240 + 40 - 50 = 230. Cash orders are paid only once
  // delivered, and both wallet orders are paid. vendor.link comes as null, a path string or a
  // route with params. The code 'T/7 B' holds a slash and a space, so it fits in a URL path only
  // when escaped.
  return {
    nextOrderNumber: 1001,
    orderProgress: {},
    orders: {
      'T/7 B': order('T/7 B', {
        status: 'placed',
        placed_at: '2026-03-10T12:40:00+06:00',
        vendor: { name: 'Chai Tong', link: null },
        timeline: [{ label: 'Order placed', at: '2026-03-10T12:40:00+06:00' }],
        items: [line('Fuchka (8 pieces)', 2, 60)],
        bill: { subtotal: 120, delivery: 30, discount: 0, total: 150 },
        payment: { method: 'cod', label: 'Cash on delivery', paid: false },
      }),
      'T-2001': order('T-2001', {
        status: 'placed',
        placed_at: '2026-03-10T12:30:00+06:00',
        vendor: { name: 'Ruposhi Kitchen', link: '/app/vendors/ruposhi-kitchen' },
        door_code: '4821',
        timeline: [
          { label: 'Order placed', at: '2026-03-10T12:30:00+06:00' },
          { label: 'Waiting for the shop', at: '2026-03-10T12:31:00+06:00' },
        ],
        items: [line('Chicken biryani', 2, 120)],
        bill: { subtotal: 240, delivery: 40, discount: 50, total: 230 },
        payment: { method: 'online', label: 'Card or mobile banking', paid: false },
      }),
      'T-2002': order('T-2002', {
        status: 'out_for_delivery',
        status_label: 'On the way',
        placed_at: '2026-03-10T11:05:00+06:00',
        vendor: { name: 'Nodir Par Bhojon', link: { route: 'app.vendors.show', params: { vendor: 'nodir-par-bhojon' } } },
        door_code: '1907',
        timeline: [
          { label: 'Order placed', at: '2026-03-10T11:05:00+06:00' },
          { label: 'Confirmed by the shop', at: '2026-03-10T11:09:00+06:00' },
          { label: 'Picked up by the rider', at: '2026-03-10T11:40:00+06:00' },
        ],
        items: [line('Hilsa curry', 2, 210), line('Rui kalia', 1, 180)],
        bill: { subtotal: 600, delivery: 60, discount: 0, total: 660 },
        payment: { method: 'cod', label: 'Cash on delivery', paid: false },
      }),
      'T-2003': order('T-2003', {
        status: 'preparing',
        placed_at: '2026-03-09T18:20:00+06:00',
        vendor: { name: 'Ostrane Super Shop', link: '/app/vendors/ostrane-super-shop' },
        preorder: { date: '2026-03-12', period: 'Lunch' },
        timeline: [{ label: 'Order placed', at: '2026-03-09T18:20:00+06:00' }],
        items: [line('Miniket rice 5 kg', 1, 420)],
        bill: { subtotal: 420, delivery: 50, discount: 0, total: 470 },
        payment: { method: 'wallet', label: 'Tadro wallet', paid: true },
      }),
      // The two the home page's activity links to.
      'OR-2042': order('OR-2042', {
        status: 'preparing',
        status_label: 'Being prepared',
        placed_at: '2026-03-10T10:15:00+06:00',
        vendor: { name: 'Ruposhi Kitchen', link: '/app/vendors/ruposhi-kitchen' },
        door_code: '3306',
        timeline: [
          { label: 'Order placed', at: '2026-03-10T10:15:00+06:00' },
          { label: 'Confirmed by the shop', at: '2026-03-10T10:18:00+06:00' },
        ],
        items: [line('Kacchi biryani', 2, 240), line('Borhani', 2, 40)],
        bill: { subtotal: 560, delivery: 0, discount: 0, total: 560 },
        payment: { method: 'wallet', label: 'Tadro wallet', paid: true },
      }),
      'OR-2041': order('OR-2041', {
        status: 'delivered',
        placed_at: '2026-03-05T19:30:00+06:00',
        vendor: { name: 'Ruposhi Kitchen', link: '/app/vendors/ruposhi-kitchen' },
        timeline: [
          { label: 'Order placed', at: '2026-03-05T19:30:00+06:00' },
          { label: 'Delivered', at: '2026-03-05T20:10:00+06:00' },
        ],
        items: [line('Chicken roast', 1, 220)],
        bill: { subtotal: 220, delivery: 40, discount: 0, total: 260 },
        payment: { method: 'cod', label: 'Cash on delivery', paid: true },
        reviewed: true,
      }),
      'T-1990': order('T-1990', {
        status: 'delivered',
        placed_at: '2026-03-02T13:10:00+06:00',
        vendor: { name: 'Ruposhi Kitchen', link: '/app/vendors/ruposhi-kitchen' },
        timeline: [
          { label: 'Order placed', at: '2026-03-02T13:10:00+06:00' },
          { label: 'Delivered', at: '2026-03-02T13:52:00+06:00' },
        ],
        items: [line('Beef tehari', 1, 150)],
        bill: { subtotal: 150, delivery: 40, discount: 0, total: 190 },
        payment: { method: 'cod', label: 'Cash on delivery', paid: true },
        report_until: '2026-03-09T23:59:00+06:00',
      }),
      'T-1985': order('T-1985', {
        status: 'delivered',
        placed_at: '2026-02-25T20:00:00+06:00',
        vendor: { name: 'Kasba Snacks House', link: '/app/vendors/kasba-snacks-house' },
        timeline: [{ label: 'Delivered', at: '2026-02-25T20:45:00+06:00' }],
        items: [line('Chanachur 500 g', 2, 120)],
        bill: { subtotal: 240, delivery: 40, discount: 0, total: 280 },
        payment: { method: 'cod', label: 'Cash on delivery', paid: true },
        reviewed: true,
        case: { reason: 'Something was missing', status: 'open', status_label: 'Open' },
      }),
      'T-1980': order('T-1980', {
        status: 'cancelled',
        placed_at: '2026-02-20T09:15:00+06:00',
        vendor: { name: 'Nodir Par Bhojon', link: '/app/vendors/nodir-par-bhojon' },
        timeline: [
          { label: 'Order placed', at: '2026-02-20T09:15:00+06:00' },
          { label: 'Cancelled', at: '2026-02-20T09:20:00+06:00' },
        ],
        items: [line('Rui kalia', 1, 180)],
        bill: { subtotal: 180, delivery: 60, discount: 0, total: 240 },
        payment: { method: 'cod', label: 'Cash on delivery', paid: false },
      }),
    },
  };
}
