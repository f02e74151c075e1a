// Payment endpoints: the four pay paths (GET gives "redirect_url" at the top level) and
// GET /payments/:reference. The gateway page itself is ../gateway.mjs.
//
// Scripting (through the scenario state, e.g. api.patchState):
//   paymentScript: { confirmingPolls: N, outcome: 'paid' | 'failed' }
//     after the customer pays on the gateway, GET /payments/:reference answers "confirming"
//     N times, then the outcome (default 2, 'paid').
//   payments: { [reference]: { state, amount, next, retry } }  seeds payments; "state" is
//     'pending' (not paid yet), 'confirming', 'paid' or 'failed'.
import { data, notFound, plain, route } from '../reply.mjs';

const defaultScript = { confirmingPolls: 2, outcome: 'paid' };

/** The scenario's payments, created on first use. */
export function paymentsOf(state) {
  state.payments ??= {};
  return state.payments;
}

/** Every start is a new attempt: not paid yet; a seeded amount, next and retry are kept. */
function newPayment(state, reference, extra) {
  const payments = paymentsOf(state);
  payments[reference] = { amount: 150, next: route('app.home'), ...payments[reference], ...extra, state: 'pending', polls: 0 };
}

/** The gateway page's address for a payment (on the fake's own origin). */
function gatewayAddress(ctx, reference) {
  const query = new URLSearchParams({ scenario: ctx.scenario.key });
  return `http://${ctx.headers.host}/__gateway/${encodeURIComponent(reference)}?${query}`;
}

function startPayment(ctx, reference, extra = {}) {
  ctx.auth();
  newPayment(ctx.state, reference, extra);
  return plain({ redirect_url: gatewayAddress(ctx, reference) });
}

/** The customer paid (or gave up) on the gateway page. */
export function settleOnGateway(state, reference, paid) {
  const payment = paymentsOf(state)[reference];
  if (!payment) return false;
  payment.state = paid ? 'confirming' : 'failed';
  payment.polls = 0;
  return true;
}

/** @type {import('../server.mjs').RouteDef[]} */
export const paymentRoutes = [
  {
    method: 'GET',
    path: '/parcels/:code/pay',
    handler: (ctx) =>
      startPayment(ctx, `PAY-${ctx.params.code}`, { next: route('app.parcels.show', { code: ctx.params.code }) }),
  },
  {
    method: 'GET',
    path: '/orders/:order/pay',
    handler: (ctx) =>
      startPayment(ctx, `PAY-O-${ctx.params.order}`, { next: route('app.orders.show', { code: ctx.params.order }) }),
  },
  {
    method: 'GET',
    path: '/payments/:reference/pay',
    handler: (ctx) => startPayment(ctx, ctx.params.reference),
  },
  {
    method: 'GET',
    path: '/subscriptions/payment/:purchase',
    handler: (ctx) => startPayment(ctx, `PAY-S-${ctx.params.purchase}`),
  },
  {
    method: 'GET',
    path: '/payments/:reference',
    handler: (ctx) => {
      ctx.auth();
      const { reference } = ctx.params;
      const payment = paymentsOf(ctx.state)[reference];
      if (!payment) return notFound('No such payment.');
      if (payment.state === 'confirming') {
        const script = { ...defaultScript, ...ctx.state.paymentScript };
        payment.polls += 1;
        if (payment.polls > script.confirmingPolls) payment.state = script.outcome;
      }
      return data({
        reference,
        state: payment.state,
        amount: payment.amount,
        next: payment.next,
        retry: payment.state === 'failed' ? (payment.retry ?? route('app.payments.resume', { reference })) : null,
      });
    },
  },
];
