/*
 * Drives the top-up form with scripted API replies, from the opened page to a press of its
 * continue button. A shared helper opens the page from the wallet path, so the path afterwards
 * tells whether the form stayed or went back. The table holds the replies that must not start a
 * payment, and the last test follows the one that does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { screenHarness } from '@/testing/screenHarness';

import { AddMoneyPage } from './AddMoneyPage';

const setup = { balance: 200, headroom: 5000, minimum: 100, cap: 10000, quick: [500, 1000] };

/** The top-up page over the wallet, with 500 in the field. */
async function openTopUp() {
  // The setup reply has to be registered before the push, since the page asks for it as soon as it
  // is shown.
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  harness.on('GET /wallet/top-up', { body: { data: setup } });
  harness.renderRouter({ 'account/wallet/topup': AddMoneyPage }, '/account/wallet');
  await act(async () => router.push('/account/wallet/topup'));
  return harness;
}

/**
 * A query instead of a get, so a missing snack gives null and the cases can assert that none was
 * shown.
 */
const snack = () => screen.queryByTestId('snack-bar');

describe('the top-up form', () => {
  it('names the amount once, as its heading, and reads it to the field', async () => {
    await openTopUp();
    expect(screen.getAllByText('Amount to add')).toHaveLength(1);
    expect(screen.getByLabelText('Amount to add')).toHaveDisplayValue('500');
    expect(screen.getByText('৳')).toBeOnTheScreen();
  });

  const somethingWrong = 'Something went wrong. Please try again.';
  // After the name come the reply, the snack text, the text under the field and the path where the
  // user ends up. A null snack asserts that there is none, while a null field text is simply not
  // checked.
  it.each([
    ['a 422 on the amount', { status: 422, body: { message: 'Too much.', errors: { amount: ['At most ৳5,000.'] } } }, null, 'At most ৳5,000.', '/account/wallet/topup'],
    ['a 422 on another field', { status: 422, body: { message: 'Check it.', errors: { channel: ['No gateway.'] } } }, 'Check it.', null, '/account/wallet/topup'],
    ['a 422 without fields', { status: 422, body: { message: 'Top-up is paused.' } }, 'Top-up is paused.', null, '/account/wallet'],
    ['a 500', { status: 500, body: {} }, 'Server error (500).', null, '/account/wallet/topup'],
    ['a reply without next', { body: { message: 'Done.' } }, somethingWrong, null, '/account/wallet/topup'],
    ['an empty reference', { body: { next: { route: 'app.payments.resume', params: { reference: '' } } } }, somethingWrong, null, '/account/wallet/topup'],
    ['a ".." reference', { body: { next: { route: 'app.payments.resume', params: { reference: '..' } } } }, somethingWrong, null, '/account/wallet/topup'],
    ['another next', { body: { next: { route: 'app.wallet', params: {} } } }, null, null, '/account/wallet'],
  ])('%s', async (_case, reply, snackText, fieldText, landing) => {
    const harness = await openTopUp();
    harness.on('POST /wallet/top-up', reply);
    await act(async () => fireEvent.press(screen.getByTestId('topup-continue')));
    if (snackText === null) expect(snack()).toBeNull();
    else expect(snack()).toHaveTextContent(snackText);
    if (fieldText !== null) expect(screen.getByText(fieldText)).toBeOnTheScreen();
    expect(harness.pathname()).toBe(landing);
    // Holds for every row: the field shows the text '500', but the body carries the number 500.
    expect(harness.sent().find((call) => call.request === 'POST /wallet/top-up')?.body).toEqual({ amount: 500 });
    expect(harness.requests().filter((request) => request.includes('/pay'))).toEqual([]);
    // When the form stays open, the amount must survive the failed attempt.
    if (landing === '/account/wallet/topup') expect(screen.getByTestId('topup-amount')).toHaveDisplayValue('500');
  });

  it('starts the payment of the reference and goes back to the wallet as the gateway opens', async () => {
    const harness = await openTopUp();
    // The reference has a space on purpose: 'R 1' must reach the payment path as the single
    // encoded segment 'R%201', or no registered reply matches.
    harness
      .on('POST /wallet/top-up', { body: { next: { route: 'app.payments.resume', params: { reference: 'R 1' } } } })
      .on('GET /payments/R%201/pay', { body: { redirect_url: 'https://pay.example/R-1' } });
    await act(async () => fireEvent.press(screen.getByTestId('topup-continue')));
    expect(harness.browser.open).toHaveBeenCalledWith('https://pay.example/R-1', expect.any(Function));
    expect(harness.pathname()).toBe('/account/wallet');
  });
});
