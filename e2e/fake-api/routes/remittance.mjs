// Payouts: GET and POST /remittance; GET and PUT /account/payout-details (checks the customer's password).
import { action, data, validation } from '../reply.mjs';
import { SAMPLE_PASSWORD } from './auth.mjs';

/**
 * Text of spaces alone counts as blank, but the number 0 does not, since it becomes "0".
 */
const blank = (value) => value === null || value === undefined || String(value).trim() === '';

/** The channels follow the saved details: a destination is ready once it is filled in. */
function channelsOf(details) {
  // Built afresh on each call and never stored, so a change of payout details shows in the next
  // GET and in the next request's check.
  return [
    { value: 'bkash', label: 'bKash', ready: !blank(details.mobile_number), minimum: 0, promise: 'Within 2 hours' },
    { value: 'bank', label: 'Bank transfer', ready: !blank(details.bank_account_number), minimum: 500, promise: 'Next working day' },
  ];
}

/** @type {import('../server.mjs').RouteDef[]} */
export const remittanceRoutes = [
  {
    method: 'GET',
    path: '/remittance',
    handler: (ctx) => {
      ctx.auth();
      const { available, reserved, history } = ctx.state.remittance;
      return data({ available, reserved, channels: channelsOf(ctx.state.payoutDetails), history });
    },
  },
  {
    method: 'POST',
    path: '/remittance',
    handler: (ctx) => {
      ctx.auth();
      // A missing body or an unknown value finds no channel and gets the same 422 as a channel
      // that is not ready.
      const channel = channelsOf(ctx.state.payoutDetails).find((entry) => entry.value === ctx.body?.channel);
      if (!channel || !channel.ready) return validation({ channel: ['Choose a channel you have set up.'] });
      const remittance = ctx.state.remittance;
      // Checked after the channel, so a request with both problems reports the channel one.
      if (remittance.available <= 0) return validation({ channel: ['Nothing is ready to pay out.'] });
      // The newest payout goes first. The entry must be made before the balance is cleared,
      // because its amount is read from there: with 1200 available, the entry says 1200 and the
      // balance then drops to 0.
      remittance.history.unshift({
        amount: remittance.available,
        channel: channel.label,
        status: 'requested',
        status_label: 'Requested',
        requested_at: new Date().toISOString(),
      });
      // The whole balance goes out at once, so a second request straight after is refused.
      remittance.available = 0;
      return action({ message: 'Payout requested.' });
    },
  },
  {
    method: 'GET',
    path: '/account/payout-details',
    handler: (ctx) => {
      ctx.auth();
      return data({ details: ctx.state.payoutDetails, signInNumber: ctx.state.customer.phone });
    },
  },
  {
    method: 'PUT',
    path: '/account/payout-details',
    handler: (ctx) => {
      ctx.auth();
      const body = ctx.body ?? {};
      // A password held in the scenario's state wins; the sample one applies only while the state
      // has none.
      const password = ctx.state.auth?.password ?? SAMPLE_PASSWORD;
      if (body.current_password !== password) return validation({ current_password: ['The password is incorrect.'] });
      const keys = ['mobile_number', 'bank_account_name', 'bank_account_number', 'bank_name', 'bank_branch'];
      // The details are replaced as a whole, not merged: a listed key missing from the body
      // becomes null, and other keys are dropped. Leaving out "mobile_number" therefore makes the
      // bKash channel not ready.
      ctx.state.payoutDetails = Object.fromEntries(keys.map((key) => [key, body[key] ?? null]));
      return action({ message: 'Payout details saved.' });
    },
  },
];
