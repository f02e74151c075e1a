// Subscription endpoints: the subscriptions home, a plan, its live quote and subscribing; one subscription,
// its day actions and the actions on the whole of it. Sample data and the scenario keys in
// ../data/subscriptions.mjs (state.subscriptions). Online payments ("P-1" of subscribing, "R-<code>" of a
// renewal, "D-<code>" of a waiting amount) are served by payments.mjs (GET /subscriptions/payment/:purchase).
import { action, data, notFound, plain, route, validation } from '../reply.mjs';
import { paymentsOf } from './payments.mjs';

/** The customer's saved addresses as a plan offers them, with the served area each lies in. */
function planAddresses(state) {
  // Maps a saved address id to the id of its served area. An address without an entry gets
  // union_id null, so its area still has to be chosen before a quote is ready.
  const unions = state.subscriptions.addressUnions;
  return state.savedAddresses.map(({ id, label, address, contact_name, contact_phone, latitude, longitude }) => ({
    id,
    label,
    address,
    contact_name,
    contact_phone,
    latitude,
    longitude,
    union_id: unions[id] ?? null,
  }));
}

/**
 * Signs the caller in before looking up the plan, so a missing token answers 401 even for an
 * unknown service. Both failures are thrown as replies, which the server's runRoute catches and
 * sends, so handlers need no check of their own.
 */
function planOf(ctx) {
  ctx.auth();
  const plan = ctx.state.subscriptions.plans[ctx.params.service];
  if (!plan) throw notFound('No such plan.');
  return plan;
}

/** What the body's choices cost: the package, the item for every run, the return trips. */
function quoteOf(plan, body) {
  // An unknown or missing package id falls back to the first package, so a plan must have at least
  // one.
  const chosen = plan.packages.find((candidate) => candidate.id === body?.package_id) ?? plan.packages[0];
  const item = plan.items.find((candidate) => candidate.id === body?.vendor_item_id);
  // Missing, fractional, zero or negative quantities count as 1.
  const quantity = Number.isInteger(body?.quantity) && body.quantity > 0 ? body.quantity : 1;
  // Only a literal true adds return trips, at 20 for each run.
  const returns = body?.with_return === true ? 20 * chosen.runs : 0;
  // The item is paid on every run and quantity multiplies package and items, but not the return
  // trips. With from_price 500, 10 runs, an item at 30, quantity 2 and returns: (500 + 30 * 10) *
  // 2 + 200 = 1800.
  return { runs: chosen.runs, total: (chosen.from_price + (item?.price ?? 0) * chosen.runs) * quantity + returns };
}

/**
 * Returns the stored object itself, not a copy, so what the day, pause, renew and pay handlers
 * change on it stays in the scenario for later requests.
 */
function subscriptionOf(ctx) {
  ctx.auth();
  const found = ctx.state.subscriptions.mine[ctx.params.code];
  if (!found) throw notFound('No such subscription.');
  return found;
}

/**
 * Each action edits the calendar day in place. The keys are the values accepted as body.action.
 */
const DAY_ACTIONS = {
  skip: (day) => Object.assign(day, { status: 'skipped' }),
  unskip: (day) => Object.assign(day, { status: 'scheduled' }),
  // The status is left alone, so a skipped day stays skipped after its item or quantity changes.
  change: (day, body) => Object.assign(day, { vendor_item_id: body.vendor_item_id, quantity: body.quantity }),
};

/**
 * Needs the same keys as DAY_ACTIONS; an action without an entry here would be applied but
 * answered with an undefined message.
 */
const DAY_MESSAGES = { skip: 'Day skipped. It stays in your deliveries left.', unskip: 'Day brought back.', change: 'Change saved.' };

/** The first day still open for changes that will be delivered; null when there is none. */
function nextOpenDay(calendar) {
  // Sorts a copy because sort works in place and would reorder the stored calendar. Dates are
  // compared with <, so as strings they must be written year first to sort in time order.
  return [...calendar].sort((a, b) => (a.date < b.date ? -1 : 1)).find((day) => day.delivery && day.open && day.status !== 'skipped') ?? null;
}

/**
 * Status and label are kept together so that one Object.assign changes both.
 */
const STATES = {
  active: { status: 'active', status_label: 'Active' },
  paused: { status: 'paused', status_label: 'Paused' },
  cancelled: { status: 'cancelled', status_label: 'Cancelled' },
};

/** What pausing, resuming and cancelling do to a subscription, and what the server says. */
const WHOLE_ACTIONS = {
  pause: { allowed: 'pause', becomes: 'paused', can: { pause: false, resume: true }, message: () => 'Paused. Nothing is delivered until you resume.' },
  resume: { allowed: 'resume', becomes: 'active', can: { pause: true, resume: false }, message: () => 'Resumed. Deliveries start from the next open day.' },
  cancel: {
    allowed: 'cancel',
    becomes: 'cancelled',
    can: { pay: false, pause: false, resume: false, renew: false, cancel: false },
    // A zero or absent refund_due gives the short text; 120 gives "Cancelled. ৳120 is back in your
    // wallet."
    message: (subscription) => (subscription.refund_due > 0 ? `Cancelled. ৳${subscription.refund_due} is back in your wallet.` : 'Cancelled.'),
  },
};

/** An online renewal or payment: its purchase, whose payment leads back to the subscription's page. */
function onlinePayment(ctx, purchase, amount) {
  // Registers the payment before answering with its page. Renewing S-1 has purchase "R-S-1" and is
  // stored under "PAY-S-R-S-1". The subscription itself is not changed here.
  paymentsOf(ctx.state)[`PAY-S-${purchase}`] = { amount, next: route('app.subscriptions.show', { code: ctx.params.code }) };
  return action({ next: route('app.subscriptions.payment', { purchase }) });
}

/** @type {import('../server.mjs').RouteDef[]} */
export const subscriptionRoutes = [
  {
    method: 'GET',
    path: '/subscriptions',
    handler: (ctx) => {
      ctx.auth();
      const { mine, links, offers } = ctx.state.subscriptions;
      const cards = Object.entries(mine).map(([code, { subscription, calendar }]) => ({
        code,
        name: subscription.name,
        status: subscription.status,
        status_label: subscription.status_label,
        schedule: subscription.schedule,
        next: nextOpenDay(calendar)?.date ?? null,
        url: links[code] ?? null,
      }));
      // Takes up to two deliverable days from each subscription, in calendar order, by the same
      // test as nextOpenDay. The result is grouped by subscription, not merged by date.
      const upcoming = Object.values(mine).flatMap(({ subscription, calendar }) =>
        calendar.filter((day) => day.delivery && day.open && day.status !== 'skipped').slice(0, 2).map((day) => ({ date: day.date, name: subscription.name })),
      );
      // Offers are spread last, so a key named mine or upcoming in them would replace the lists
      // built here.
      return data({ mine: cards, upcoming, ...offers });
    },
  },
  {
    method: 'GET',
    path: '/subscriptions/plans/:service',
    handler: (ctx) => {
      const plan = planOf(ctx);
      const { state } = ctx;
      return data({
        service: plan.service,
        packages: plan.packages,
        items: plan.items,
        addresses: planAddresses(state),
        me: { name: state.customer.name, phone: state.customer.phone },
        areaUnionId: state.customer.area_union_id,
        earliest: plan.earliest,
        payment: state.subscriptions.payment,
        areas: state.subscriptions.areas,
      });
    },
  },
  {
    method: 'POST',
    path: '/subscriptions/plans/:service/quote',
    handler: (ctx) => {
      const plan = planOf(ctx);
      const body = ctx.body ?? {};
      // The drop area is needed for every plan, the pickup area only when the service has carry
      // set.
      const missingArea = !Number.isInteger(body.drop_union_id) || (plan.service.carry && !Number.isInteger(body.pickup_union_id));
      if (missingArea) return plain({ ready: false, message: 'Choose the area of each address to see the price.' });
      return plain({ ready: true, zone: 'Zone A', ...quoteOf(plan, body) });
    },
  },
  {
    method: 'POST',
    path: '/subscriptions/plans/:service',
    handler: (ctx) => {
      // Called only for its sign-in and plan checks; the plan itself is not used.
      planOf(ctx);
      // Recorded before the method is looked at, so online and other subscriptions both appear in
      // the list.
      ctx.state.subscriptions.subscribed.push(ctx.body);
      if (ctx.body?.method === 'online') return action({ next: route('app.subscriptions.payment', { purchase: 'P-1' }) });
      return action({ message: 'Subscribed. Your deliveries are on the calendar.', next: route('app.subscriptions.show', { code: 'S-1' }) });
    },
  },
  {
    method: 'GET',
    path: '/subscriptions/:code',
    handler: (ctx) => data({ ...subscriptionOf(ctx), payment: ctx.state.subscriptions.payment }),
  },
  {
    method: 'POST',
    path: '/subscriptions/:code/day',
    handler: (ctx) => {
      const { calendar } = subscriptionOf(ctx);
      const body = ctx.body ?? {};
      const day = calendar.find((entry) => entry.date === body.date);
      const change = DAY_ACTIONS[body.action];
      // An unknown date and an unknown action get the same error, and nothing is changed.
      if (!day || !change) return validation({ date: ['This day is not on your calendar.'] });
      if (day.open !== true) return validation({ date: ['Changes for this day have closed.'] });
      change(day, body);
      return action({ message: DAY_MESSAGES[body.action] });
    },
  },
  ...Object.entries(WHOLE_ACTIONS).map(([name, effect]) => ({
    method: 'POST',
    path: `/subscriptions/:code/${name}`,
    // One handler is made for each entry of WHOLE_ACTIONS, with name and effect fixed by the
    // closure.
    handler: (ctx) => {
      const { subscription } = subscriptionOf(ctx);
      // A missing can object or flag refuses the action just as false does.
      if (subscription.can?.[effect.allowed] !== true) return validation({ subscription: ['That is not possible right now.'] });
      // Built before the status and flags below change, so the text describes the subscription as
      // it was when the request came.
      const message = effect.message(subscription);
      Object.assign(subscription, STATES[effect.becomes]);
      // Merges over the old flags, so those not named by the effect survive: pausing { pause:
      // true, resume: false, cancel: true } gives { pause: false, resume: true, cancel: true }.
      subscription.can = { ...subscription.can, ...effect.can };
      return action({ message });
    },
  })),
  {
    method: 'POST',
    path: '/subscriptions/:code/renew',
    handler: (ctx) => {
      const { subscription, packages } = subscriptionOf(ctx);
      const body = ctx.body ?? {};
      const chosen = packages.find((option) => option.id === body.package_id);
      if (!chosen) return validation({ package_id: ['Choose a package.'] });
      // Returns before any runs are added. The fallback to from_price applies only when price is
      // null or undefined, so a price of 0 is kept.
      if (body.method === 'online') return onlinePayment(ctx, `R-${ctx.params.code}`, chosen.price ?? chosen.from_price);
      // Both counters grow by the package's runs: 3 left of 20 bought, renewed with 10, becomes 13
      // left of 30.
      subscription.runs_left += chosen.runs;
      subscription.runs_bought += chosen.runs;
      return action({ message: `Renewed with ${chosen.name}.` });
    },
  },
  {
    method: 'POST',
    path: '/subscriptions/:code/pay',
    handler: (ctx) => {
      const { subscription } = subscriptionOf(ctx);
      const total = subscription.pending?.total;
      // Also stops a second payment, because paying below empties pending and leaves no total.
      if (typeof total !== 'number') return validation({ method: ['Nothing is waiting to be paid.'] });
      if (ctx.body?.method === 'online') return onlinePayment(ctx, `D-${ctx.params.code}`, total);
      subscription.pending = {};
      subscription.can = { ...subscription.can, pay: false };
      return action({ message: 'Paid from your wallet.' });
    },
  },
];
