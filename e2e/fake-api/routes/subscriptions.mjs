// Subscription endpoints: a plan, its live quote and subscribing; one subscription and its day actions. Sample data and the scenario keys in
// ../data/subscriptions.mjs (state.subscriptions). An online subscription's payment "P-1" is served by
// payments.mjs (GET /subscriptions/payment/:purchase).
import { action, data, notFound, plain, route, validation } from '../reply.mjs';

/** The customer's saved addresses as a plan offers them, with the served area each lies in. */
function planAddresses(state) {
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

function planOf(ctx) {
  ctx.auth();
  const plan = ctx.state.subscriptions.plans[ctx.params.service];
  if (!plan) throw notFound('No such plan.');
  return plan;
}

/** What the body's choices cost: the package, the item for every run, the return trips. */
function quoteOf(plan, body) {
  const chosen = plan.packages.find((candidate) => candidate.id === body?.package_id) ?? plan.packages[0];
  const item = plan.items.find((candidate) => candidate.id === body?.vendor_item_id);
  const quantity = Number.isInteger(body?.quantity) && body.quantity > 0 ? body.quantity : 1;
  const returns = body?.with_return === true ? 20 * chosen.runs : 0;
  return { runs: chosen.runs, total: (chosen.from_price + (item?.price ?? 0) * chosen.runs) * quantity + returns };
}

function subscriptionOf(ctx) {
  ctx.auth();
  const found = ctx.state.subscriptions.mine[ctx.params.code];
  if (!found) throw notFound('No such subscription.');
  return found;
}

const DAY_ACTIONS = {
  skip: (day) => Object.assign(day, { status: 'skipped' }),
  unskip: (day) => Object.assign(day, { status: 'scheduled' }),
  change: (day, body) => Object.assign(day, { vendor_item_id: body.vendor_item_id, quantity: body.quantity }),
};

const DAY_MESSAGES = { skip: 'Day skipped. It stays in your deliveries left.', unskip: 'Day brought back.', change: 'Change saved.' };

/** @type {import('../server.mjs').RouteDef[]} */
export const subscriptionRoutes = [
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
      const missingArea = !Number.isInteger(body.drop_union_id) || (plan.service.carry && !Number.isInteger(body.pickup_union_id));
      if (missingArea) return plain({ ready: false, message: 'Choose the area of each address to see the price.' });
      return plain({ ready: true, zone: 'Zone A', ...quoteOf(plan, body) });
    },
  },
  {
    method: 'POST',
    path: '/subscriptions/plans/:service',
    handler: (ctx) => {
      planOf(ctx);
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
      if (!day || !change) return validation({ date: ['This day is not on your calendar.'] });
      if (day.open !== true) return validation({ date: ['Changes for this day have closed.'] });
      change(day, body);
      return action({ message: DAY_MESSAGES[body.action] });
    },
  },
];
