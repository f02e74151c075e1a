/*
 * Exercises the order page in a router with fake time and canned replies, from its status sentence
 * and polling to its actions and the end of a session. openOrder signs in, queues the replies for
 * one order and returns a counter of its loads, so polling is checked as the difference between
 * two counts after moving the clock. orderData builds the payload whose status, bill and
 * permissions the cases vary. The session test sets up its own harness with renderApp, and the
 * last group calls parsing and text functions without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { reportHint } from './OrderActions';
import { orderCountsFromJson, orderFromJson } from './orderRecords';
import { OrderScreen } from './OrderScreen';
import { orderStatusSentence } from './OrderScreenState';

const en = textsFor('en');

/**
 * The overrides are spread shallowly: passing bill replaces the whole bill, not one amount. extra
 * sits beside order, so it can replace can or add fields such as max_photos.
 */
const orderData = (order: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  order: {
    code: 'T-1',
    status: 'placed',
    vendor: { name: 'Ruposhi Kitchen' },
    bill: { subtotal: 240, delivery: 40, discount: 0, total: 280 },
    payment: { label: 'Cash on delivery', paid: false },
    ...order,
  },
  can: {},
  ...extra,
});

async function openOrder(...replies: { status?: number; body: unknown }[]) {
  // Fake time has to be in place before rendering, so that the page's poll timer is a fake one.
  // queueMicrotask stays real, so microtasks queued through it run without moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  harness.on('GET /orders/T-1', ...replies);
  const app = harness.renderRouter({ 'orders/[code]': OrderScreen }, '/orders/T-1');
  // Advancing by 0 ms runs what is already due and lets the first load settle, without coming
  // nearer to the first poll.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const loads = () => harness.requests().filter((request) => request === 'GET /orders/T-1').length;
  return { ...harness, app, loads };
}

afterEach(() => jest.useRealTimers());

describe('the order status', () => {
  it.each([
    ['placed', 'Waiting for the shop to confirm'],
    ['out_for_delivery', 'Your order is on the way'],
    ['delivered', 'Delivered. Enjoy!'],
    ['cancelled', 'This order was cancelled'],
    ['preparing', 'The shop is getting it ready'],
    ['', 'The shop is getting it ready'],
  ])('%j reads %j', (status, sentence) => {
    expect(en.pick(orderStatusSentence(status))).toBe(sentence);
  });
});

describe('OrderScreen polling', () => {
  it.each([
    ['an unknown status keeps polling', { body: { data: orderData({ status: 'preparing' }) } }, 2],
    ['"delivered" stops it', { body: { data: orderData({ status: 'delivered' }) } }, 0],
    ['"cancelled" stops it', { body: { data: orderData({ status: 'cancelled' }) } }, 0],
    ['a 404 stops it', { status: 404, body: { message: 'Not yours.' } }, 0],
  ])('%s', async (_case, reply, polls) => {
    const { loads } = await openOrder(reply);
    // The opening load is taken off, so the expected number counts polls alone: 40 s at one per 20
    // s gives 2.
    const first = loads();
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(loads() - first).toBe(polls);
  });

  it('shows a 404 as the order not being on the account', async () => {
    await openOrder({ status: 404, body: {} });
    expect(screen.getByText("This order isn't on your account.")).toBeOnTheScreen();
  });

  it('stops while another page covers it and starts again when it shows', async () => {
    const { loads, app } = await openOrder({ body: { data: orderData() } });
    act(() => router.push('/orders/T-1/other'));
    // Counted after the push, so a request made up to the change of page is not mistaken for a
    // poll.
    const covered = loads();
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(loads()).toBe(covered);
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Shown again: one reload at once, then every 20 s.
    expect(loads()).toBe(covered + 1);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(loads()).toBe(covered + 2);
    app.unmount();
  });
});

describe('OrderScreen body', () => {
  it.each([
    ['no discount', 0, null],
    ['a discount of 50', 50, '-৳50'],
  ])('with %s', async (_case, discount, shown) => {
    // The total stays 230 in both cases, although 240 + 40 - 0 is 280: the page prints the amounts
    // it receives and does not add them up. With a discount of 50 the sum does match.
    await openOrder({
      body: { data: orderData({ status: 'delivered', bill: { subtotal: 240, delivery: 40, discount, total: 230 } }) },
    });
    expect(screen.queryByText('Discount') !== null).toBe(shown !== null);
    if (shown !== null) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('draws a shop without a link in grey and ignores taps on it', async () => {
    await openOrder({ body: { data: orderData({ status: 'delivered' }) } });
    expect(screen.getByTestId('order-shop')).toBeDisabled();
    expect(screen.getByText('Ruposhi Kitchen')).toHaveStyle({ color: '#56605D' });
  });
});

describe('OrderScreen actions', () => {
  it.each([
    ['on the page, the message shows and the order reloads', true],
    ['after the page closed, nothing shows and nothing reloads', false],
  ])('"Pay cash instead" answered %s; the cart refreshes either way', async (_case, stays) => {
    const { app, http, loads, requests } = await openOrder({ body: { data: orderData({}, { can: { cash: true } }) } });
    http.on('GET /cart', { body: { data: {} } });
    // Holding the answer leaves room to close the page between the tap and the reply.
    http.hold('POST /orders/T-1/cash');
    // The overlays object is shared between tests, so a message left by an earlier one could be
    // read as this one's.
    appOverlays.hideSnack();
    fireEvent.press(screen.getByTestId('order-cash'));
    if (!stays) app.unmount();
    await act(async () => http.held[0].answer({ body: { message: 'Pay the rider in cash.' } }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(appOverlays.snack?.message ?? null).toBe(stays ? 'Pay the rider in cash.' : null);
    // 2 is the opening load plus the reload after the answer; 1 is the opening load alone.
    expect(loads()).toBe(stays ? 2 : 1);
    expect(requests()).toContain('GET /cart');
    if (stays) app.unmount();
  });
});

describe('OrderScreen when the session ends', () => {
  it.each([
    ['a 401', { status: 401, body: {} }, '/login'],
    ['a demand to change the password', { body: { data: orderData(), next: { route: 'app.password.change', params: [] } } }, '/password'],
  ])('closes "Cancel this order?" when the poll is answered with %s, and nothing is cancelled', async (_case, reply, landing) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const harness = screenHarness({ token: 'tok-1' });
    harness.session.setStatus('signedIn');
    // The first reply permits cancelling, so the button is drawn; the second answers the poll 20 s
    // later, while the dialog is open.
    harness.on('GET /orders/T-1', { body: { data: orderData({}, { can: { cancel: true } }) } }, reply);
    const app = harness.renderApp({ 'orders/[code]': OrderScreen }, '/orders/T-1');
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('order-cancel'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The button is kept from before the poll because the dialog is gone by the time it is
    // pressed; even that late press must send no cancel request.
    const confirm = screen.getByTestId('dialog-confirm');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(harness.pathname()).toBe(landing);
    expect(appOverlays.stack).toHaveLength(0);
    await act(async () => fireEvent.press(confirm));
    expect(harness.requests()).not.toContain('POST /orders/T-1/cancel');
    app.unmount();
  });
});

describe('order records and texts', () => {
  it.each([
    ['no photo limit and no deadline', {}, 'You can add up to 6 photos.'],
    ['a limit of 3', { max_photos: 3 }, 'You can add up to 3 photos.'],
    ['a limit of 0', { max_photos: 0 }, 'You can add up to 6 photos.'],
    ['a deadline', { max_photos: 3, report_until: '2026-03-20T18:00:00+06:00' }, 'You can report a problem until Today, 6:00 PM, with up to 3 photos.'],
    ['a deadline that does not parse', { report_until: 'soon' }, 'You can add up to 6 photos.'],
  ])('the report hint with %s', (_case, extra, hint) => {
    // With the clock at 10:00 on the day of the deadline, 18:00 reads as "Today, 6:00 PM"; on the
    // real date the wording would differ.
    jest.useFakeTimers({ now: new Date('2026-03-20T10:00:00+06:00') });
    expect(reportHint(orderFromJson(orderData({}, extra)), en)).toBe(hint);
  });

  it('counts a count sent as text as 0', () => {
    // Text is not converted, so '3' gives 0; a fraction is cut off, so 2.9 gives 2; null gives 0.
    expect(orderCountsFromJson({ active: '3', completed: 2.9, cancelled: null })).toEqual({ active: 0, completed: 2, cancelled: 0 });
  });
});
