// The account hub and the wallet: GET /account, GET /wallet (statement pages linked by absolute
// next_page_url), GET and POST /wallet/top-up.
//
// Scripting (through the scenario state): wallet.topUp.refused = true makes GET /wallet/top-up a 422;
// wallet.lines = [] empties the statement. Other failures through api.script.
import { completionOf } from '../data/account.mjs';
import { pageNumber, pageOf } from '../paging.mjs';
import { action, data, route, validation } from '../reply.mjs';
import { paymentsOf } from './payments.mjs';

/** The balance with the top-ups paid on the gateway in this scenario. */
function balanceOf(state) {
  // The payments map also holds subscription payments, which lack topUp and so do not count here.
  const paid = Object.values(paymentsOf(state)).filter((payment) => payment.topUp && payment.state === 'paid');
  // Summed afresh on each call while wallet.balance stays as it was: a balance of 500 with one
  // paid top-up of 200 gives 700. Adding the amount to the stored balance as well would count it
  // twice.
  return state.wallet.balance + paid.reduce((sum, payment) => sum + payment.amount, 0);
}

function statementPage(ctx) {
  const { lines, pageSize } = ctx.state.wallet;
  const { rows, next } = pageOf(ctx, lines, { path: '/wallet', size: pageSize });
  return { data: rows, next_page_url: next };
}

/** @type {import('../server.mjs').RouteDef[]} */
export const walletRoutes = [
  {
    method: 'GET',
    path: '/account',
    handler: (ctx) => {
      ctx.auth();
      const { hub } = ctx.state;
      return data({
        completion: completionOf(ctx.state),
        spendable: balanceOf(ctx.state) - ctx.state.wallet.reserved,
        addressCount: ctx.state.savedAddresses.length,
        legal: hub.legal,
      });
    },
  },
  {
    method: 'GET',
    path: '/wallet',
    handler: (ctx) => {
      ctx.auth();
      const lines = statementPage(ctx);
      // Later pages carry the statement lines alone; the balance and totals come with the first
      // page only.
      if (pageNumber(ctx) > 1) return data({ lines });
      const { wallet } = ctx.state;
      return data({
        balance: balanceOf(ctx.state),
        negative: false,
        earned: wallet.earned,
        added: wallet.added,
        reserved: wallet.reserved,
        topUpAvailable: true,
        cod: wallet.cod,
        lines,
      });
    },
  },
  {
    method: 'GET',
    path: '/wallet/top-up',
    handler: (ctx) => {
      ctx.auth();
      const { topUp } = ctx.state.wallet;
      // Refuses with a message but no field errors, since this request has no input to correct.
      if (topUp.refused) return validation({}, 'Top-up is paused while we check your account.');
      return data({ balance: balanceOf(ctx.state), minimum: topUp.minimum, headroom: topUp.headroom, cap: topUp.cap, quick: topUp.quick });
    },
  },
  {
    method: 'POST',
    path: '/wallet/top-up',
    handler: (ctx) => {
      ctx.auth();
      const { amount } = ctx.body ?? {};
      const { topUp } = ctx.state.wallet;
      // Both limits are allowed, and a numeric string such as "200" is refused because it is not
      // an integer.
      if (!Number.isInteger(amount) || amount < topUp.minimum || amount > topUp.headroom) {
        return validation({ amount: [`Add between ${topUp.minimum} and ${topUp.headroom}.`] });
      }
      // The counter advances on each accepted request, so every top-up has its own reference.
      const reference = `TOP-${ctx.state.wallet.nextTopUp++}`;
      // Stored without a state, so balanceOf leaves it out until the entry's state becomes "paid".
      paymentsOf(ctx.state)[reference] = { amount, topUp: true, next: route('app.wallet') };
      return action({ next: route('app.payments.resume', { reference }) });
    },
  },
];
