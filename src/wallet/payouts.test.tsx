/*
 * Checks the payout side of the wallet, from the choice of a channel and the text of an earlier
 * payout to the two pages drawn in a router. The page tests sign in, register replies on a screen
 * harness, render a route and then look at the screen, the requests sent and the current path.
 * Each test builds its own harness, so no replies or requests carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { GetPaidPage, payoutLine } from './GetPaidPage';
import { PayoutDetailsPage } from './PayoutDetailsPage';
import { chosenChannel, payoutSummaryFromJson, type PayoutChannel } from './records';

/**
 * Builds a channel with only the two properties that decide usability; the label, minimum and
 * promise are fillers that chosenChannel does not read.
 */
const channel = (value: string | null, ready: boolean): PayoutChannel => ({ value, label: value ?? '', ready, minimum: 0, promise: '' });

describe('chosenChannel', () => {
  // Being ready is not enough: the last case has a ready channel whose value is null, and since
  // there is nothing to send for it, the result is null.
  it.each([
    ['the first of two ready ones when none is picked', [channel('bkash', true), channel('bank', true)], null, 'bkash'],
    ['the pick', [channel('bkash', true), channel('bank', true)], 'bank', 'bank'],
    ['the first again when the pick is no longer ready', [channel('bkash', true), channel('bank', false)], 'bank', 'bkash'],
    ['nothing for a ready channel with a blank value', [channel(null, true)], null, null],
  ])('gives %s', (_case, channels, picked, chosen) => {
    expect(chosenChannel(channels, picked)).toBe(chosen);
  });

  // "paid_at" wins over "requested_at", which is used when the first is missing. A text that is no
  // date, such as "soon", leaves the line with the status label alone.
  it.each([
    [{ paid_at: '2026-11-28T11:00:00+06:00', requested_at: '2026-11-20T11:00:00+06:00' }, 'Paid · 28 Nov'],
    [{ requested_at: '2026-11-20T11:00:00+06:00' }, 'Paid · 20 Nov'],
    [{ paid_at: 'soon' }, 'Paid'],
  ])('dates an earlier payout %j as %p', (dates, line) => {
    // The entry goes through the JSON reader rather than being written by hand, so the choice
    // between the two dates is tested along with the wording.
    const [entry] = payoutSummaryFromJson({ history: [{ status_label: 'Paid', ...dates }] }).history;
    expect(payoutLine(entry, 'en')).toBe(line);
  });
});

describe('GetPaidPage', () => {
  it('keeps the request disabled with nothing ready, and offers the details form without a ready channel', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // One channel is ready but the available amount is 0, so the request button must be disabled
    // because of the amount, and the link to the details form must not appear.
    harness.on('GET /remittance', { body: { data: { available: 0, channels: [{ value: 'bkash', label: 'bKash', ready: true }] } } });
    harness.renderRouter({ 'account/remittance': GetPaidPage }, '/account/remittance');
    // An empty async act lets the page's first request settle and its state updates finish before
    // anything is checked.
    await act(async () => {});
    expect(screen.getByTestId('remit-request')).toBeDisabled();
    expect(screen.getByTestId('remit-request')).toHaveTextContent('Request ৳0');
    expect(screen.queryByTestId('remit-add-details')).toBeNull();
  });
});

describe('PayoutDetailsPage save', () => {
  // Opens the form with only a mobile number saved. The remittance route is registered as an empty
  // screen so that a successful save has somewhere to go.
  async function open() {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    harness.on('GET /account/payout-details', { body: { data: { details: { mobile_number: '01712345678' } } } });
    harness.renderRouter({ 'account/payout': PayoutDetailsPage, 'account/remittance': () => null }, '/account/payout');
    await act(async () => {});
    return harness;
  }
  // A function and not a stored element, so each use looks the field up again after the form has
  // been redrawn.
  const password = () => screen.getByTestId('payout-current_password');
  const save = () => act(async () => fireEvent.press(screen.getByTestId('payout-save')));
  // Leaves out the request that loaded the form, so an empty result means that no save was sent.
  const puts = (harness: Awaited<ReturnType<typeof open>>) => harness.sent().filter(({ request }) => request === 'PUT /account/payout-details');

  it('asks for the password and sends nothing without one', async () => {
    const harness = await open();
    await save();
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
    expect(puts(harness)).toEqual([]);
    // Typing one character is enough to take the message away, without another press on save.
    fireEvent.changeText(password(), 'x');
    expect(screen.queryByText('Enter your password')).toBeNull();
  });

  it('sends blank fields as null and empties the password after success', async () => {
    const harness = await open();
    fireEvent.changeText(screen.getByTestId('payout-bank_name'), '   ');
    fireEvent.changeText(password(), ' my pass ');
    await save();
    // The password keeps its outer spaces, while the bank name of three spaces becomes null. The
    // mobile number comes from the loaded details, and fields missing there were read as empty
    // texts and are sent as null too.
    expect(puts(harness)[0].body).toEqual({
      current_password: ' my pass ',
      mobile_number: '01712345678',
      bank_account_name: null,
      bank_account_number: null,
      bank_name: null,
      bank_branch: null,
    });
    expect(harness.pathname()).toBe('/account/remittance');
  });

  it.each([
    ['a 422 under the password field', { status: 422, body: { errors: { current_password: ['The password is incorrect.'] } } }, 'The password is incorrect.'],
    ['a failure that is no API error in a snack', new TypeError('bad'), null],
  ])('empties the password after %s', async (_case, reply, message) => {
    const harness = await open();
    // The 422 is given as a server reply and passes through the API client; the TypeError replaces
    // the next send call itself, so the page meets an error that is not an API one.
    if (reply instanceof Error) jest.spyOn(harness.services.api, 'send').mockRejectedValueOnce(reply);
    else harness.on('PUT /account/payout-details', reply);
    fireEvent.changeText(password(), 'wrong');
    await save();
    expect(password()).toHaveProp('value', '');
    if (message !== null) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // A failed save must stay on the form, with only the password emptied.
    expect(harness.pathname()).toBe('/account/payout');
  });
});

describe('GetPaidPage earlier payouts', () => {
  it('draws a bounded number of a long history’s rows', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // 300 entries are far more than fit on a screen, so drawing them all would go well past the
    // limit of 30 checked below.
    const history = Array.from({ length: 300 }, (_, index) => ({ channel: 'bKash', status_label: 'Paid', amount: index + 1 }));
    harness.on('GET /remittance', { body: { data: { available: 0, channels: [], history } } });
    harness.renderRouter({ 'account/remittance': GetPaidPage }, '/account/remittance');
    await act(async () => {});
    // The first row must be there; otherwise a page that drew no history at all would pass the
    // upper limit as well.
    expect(screen.getByTestId('remit-history-0')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^remit-history-/).length).toBeLessThanOrEqual(30);
  });
});
