// Shop orders: GET /orders by tab (pages of ten, an absolute "next_page_url" on the fake's own
// address, the counts of every tab), GET /orders/:code and its actions (…/cash, …/cancel, …/review,
// …/problem as a multipart form, …/problem/withdraw). Sample data and scenario keys in
// ../data/orders.mjs; checkout (./checkout.mjs) adds the orders it places.
import { pageOf } from '../paging.mjs';
import { action, data, notFound, validation } from '../reply.mjs';
import { paymentsOf } from './payments.mjs';

const PAGE_SIZE = 10;

/** What a problem report may be about. */
const REASONS = [
  { value: 'missing_item', label: 'Something was missing' },
  { value: 'wrong_item', label: 'I got the wrong item' },
  { value: 'damaged', label: 'It arrived damaged' },
];

/** The scenario's orders, created on first use. */
export function ordersOf(state) {
  // Stores the new object in the state instead of returning a loose one, so orders added to the
  // result are kept.
  state.orders ??= {};
  return state.orders;
}

/**
 * An empty object means no report, just like a missing one. Withdrawing relies on this, as it sets
 * the case to {}.
 */
const hasCase = (order) => Object.keys(order.case ?? {}).length > 0;

/** What the customer may do with an order now. */
export function orderCan(order) {
  // Both pay and cash hang on this, so an order settled online or switched to cash loses the two
  // together. They differ in time: cash ends once the shop moves the order on from placed, while
  // pay lasts until it is cancelled.
  const unpaidOnline = order.payment.method === 'online' && !order.payment.paid;
  return {
    pay: unpaidOnline && order.status !== 'cancelled',
    cash: unpaidOnline && order.status === 'placed',
    cancel: order.status === 'placed',
    review: order.status === 'delivered' && !order.reviewed,
    report: order.status === 'delivered' && !hasCase(order),
    withdraw: hasCase(order) && order.case.status === 'open',
  };
}

/**
 * Any status other than delivered and cancelled counts as active, so a new one needs no change
 * here and the counts in the list stay within their three keys.
 */
const tabOf = (order) =>
  order.status === 'delivered' ? 'completed' : order.status === 'cancelled' ? 'cancelled' : 'active';

/**
 * The item count adds up quantities: two lines of 2 and 3 give 5.
 */
function listRow(order) {
  return {
    code: order.code,
    vendor: order.vendor.name,
    status: order.status,
    status_label: order.status_label,
    items: order.items.reduce((sum, item) => sum + item.quantity, 0),
    placed_at: order.placed_at,
    total: order.bill.total,
  };
}

/**
 * Sets the status and its label and adds the timeline entry in one go, so the three stay in step.
 * Use it for status changes instead of setting order.status directly.
 */
function moveOn(order, status, label) {
  order.status = status;
  order.status_label = label;
  order.timeline.push({ label, at: new Date().toISOString() });
}

/** The order of the path, paid when its gateway payment settled. */
function findOrder(ctx) {
  // The handlers for a single order all start here, so a payment settled since the last request is
  // taken in before orderCan is asked. That is why an order just paid online can't be switched to
  // cash.
  ctx.auth();
  const order = ordersOf(ctx.state)[ctx.params.code];
  if (!order) throw notFound('This order is not on your account.');
  // Paid on the gateway (see ./payments.mjs).
  if (paymentsOf(ctx.state)[`PAY-O-${order.code}`]?.state === 'paid') order.payment.paid = true;
  return order;
}

/** @type {import('../server.mjs').RouteDef[]} */
export const orderRoutes = [
  {
    method: 'GET',
    path: '/orders',
    handler: (ctx) => {
      ctx.auth();
      // Newest first. Comparing with < puts ISO timestamps of one format in time order.
      // Object.values makes a new array, so sorting leaves the stored orders alone.
      const all = Object.values(ordersOf(ctx.state)).sort((a, b) => (a.placed_at < b.placed_at ? 1 : -1));
      const tab = ['active', 'completed', 'cancelled'].includes(ctx.query.tab) ? ctx.query.tab : 'active';
      const inTab = all.filter((order) => tabOf(order) === tab);
      // The tab goes along in the query so that the next page stays in the same tab.
      const { rows, next } = pageOf(ctx, inTab, { path: '/orders', size: PAGE_SIZE, query: { tab } });
      // Counted over all orders, not just the open tab or page.
      const counts = { active: 0, completed: 0, cancelled: 0 };
      for (const order of all) counts[tabOf(order)] += 1;
      return data({ orders: { data: rows.map(listRow), next_page_url: next }, counts });
    },
  },
  {
    method: 'GET',
    path: '/orders/:code',
    handler: (ctx) => {
      const order = findOrder(ctx);
      // A scenario can list coming statuses under the order's code. Each GET takes one off the
      // list, so an app that polls sees the order advance step by step.
      const upcoming = ctx.state.orderProgress?.[order.code];
      if (Array.isArray(upcoming) && upcoming.length > 0) {
        const status = upcoming.shift();
        // The label is made from the status: out_for_delivery becomes "Out for delivery". A status
        // equal to the present one is used up without a timeline entry, which lets a scenario hold
        // the order still for one request.
        if (status !== order.status) moveOn(order, status, status.replace(/_/g, ' ').replace(/^./, (c) => c.toUpperCase()));
      }
      // Taken out of a copy and sent beside the order, as null when there is none.
      const { report_until, ...shown } = order;
      return data({ order: shown, can: orderCan(order), reasons: REASONS, max_photos: 3, report_until: report_until ?? null });
    },
  },
  {
    method: 'POST',
    path: '/orders/:code/cash',
    handler: (ctx) => {
      const order = findOrder(ctx);
      if (!orderCan(order).cash) return validation({ payment_method: ['This order can no longer change how it is paid.'] });
      // With the method no longer online, orderCan turns off both pay and cash, so this can't be
      // done twice.
      order.payment = { method: 'cod', label: 'Cash on delivery', paid: false };
      return action({ message: 'You will pay the rider in cash.' });
    },
  },
  {
    method: 'POST',
    path: '/orders/:code/cancel',
    handler: (ctx) => {
      const order = findOrder(ctx);
      // Checked before moveOn, so a refused cancel adds nothing to the timeline.
      if (!orderCan(order).cancel) return validation({ order: ['The shop has confirmed this order already.'] });
      moveOn(order, 'cancelled', 'Cancelled');
      return action({ message: 'Your order is cancelled.' });
    },
  },
  {
    method: 'POST',
    path: '/orders/:code/review',
    handler: (ctx) => {
      const order = findOrder(ctx);
      const rating = ctx.body?.rating;
      // The rating must be a whole number: 4.5 and the string "4" are both refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return validation({ rating: ['Choose from 1 to 5 stars.'] });
      order.reviewed = true;
      order.review = ctx.body;
      return action({ message: 'Thanks for rating the shop.' });
    },
  },
  {
    method: 'POST',
    path: '/orders/:code/problem',
    handler: (ctx) => {
      const order = findOrder(ctx);
      // The form arrives decoded, with its text values under fields.
      const fields = ctx.body?.fields ?? {};
      const reason = REASONS.find((entry) => entry.value === fields.reason_code);
      if (!reason) return validation({ reason_code: ['Choose what went wrong.'] });
      // Once the case has keys, orderCan stops offering a report and offers withdrawal while the
      // status is open. The label is stored rather than the code.
      order.case = { reason: reason.label, status: 'open', status_label: 'Open', description: fields.reason };
      return action({ message: 'We have your report. Support will call you.' });
    },
  },
  {
    method: 'POST',
    path: '/orders/:code/problem/withdraw',
    handler: (ctx) => {
      const order = findOrder(ctx);
      if (!hasCase(order)) return validation({ case: ['There is no report to withdraw.'] });
      // Empty again, so a delivered order can be reported anew.
      order.case = {};
      return action({ message: 'Your report is withdrawn.' });
    },
  },
];
