/*
 * These tests render the payment page in a router over a fake server and check what the customer
 * reads and where each button leads. renderPage queues the replies of the status request, so the
 * first one answers the first load and a second one answers a reload. A test then presses a button
 * found by its label or test id, and reads the path, the sent requests or the browser mock to see
 * the effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { PaymentStatusScreen } from './PaymentStatusScreen';

/** The payment page of R-1, opened over the orders page; GET /payments/R-1 answers the replies in turn. */
async function renderPage(...replies: Reply[]) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /payments/R-1', ...replies).on('GET /payments/R-1/pay', { body: { redirect_url: 'https://gw.test/pay' } });
  harness.renderRouter({ 'orders/index': () => null, 'payments/[reference]': PaymentStatusScreen }, '/orders');
  // The page is pushed over /orders, so a Back that popped it would land there; that is how ending
  // on /home proves the page was not popped.
  await act(async () => router.push('/payments/R-1'));
  return harness;
}

it('a paid payment shows its amount and "Continue" follows the server\'s next route', async () => {
  // Amount 0 is a real amount: the page leaves the line out only for null, and a plain truthiness
  // check there would lose the "৳0".
  const { pathname } = await renderPage({
    body: { data: { state: 'paid', amount: 0, next: { route: 'app.parcels.show', params: { code: 'PX1' } } } },
  });
  expect(screen.getByText('Payment received')).toBeTruthy();
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('৳0');
  expect(screen.getByText('Reference R-1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  expect(pathname()).toBe('/parcels/PX1');
});

it('"Continue" without a next route goes home', async () => {
  const { pathname } = await renderPage({ body: { data: { state: 'paid', amount: null } } });
  expect(screen.queryByTestId('payment-amount')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  expect(pathname()).toBe('/home');
});

it('"Continue" with a next that is no address says "Coming soon" and stays', async () => {
  // "port" is not a number, so parsing the address fails with a format error. The page opens a
  // null link for that, unlike a missing next, which leads home.
  const { pathname } = await renderPage({ body: { data: { state: 'paid', next: 'https://tadro.example:port/app' } } });
  await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
  expect(pathname()).toBe('/payments/R-1');
  expect(screen.getByText('Coming soon')).toBeOnTheScreen();
});

it('a failed payment with "retry" offers "Try again", which starts a new payment', async () => {
  const { requests, services, browser, pathname } = await renderPage({
    body: { data: { state: 'failed', retry: { route: 'app.payments.resume', params: { reference: 'R-1' } } } },
  });
  expect(screen.getByText('Payment did not go through')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
  // One status request and one pay request: "Try again" asks for a new gateway address and does
  // not reload the status.
  expect(requests()).toEqual(['GET /payments/R-1', 'GET /payments/R-1/pay']);
  expect(browser.open).toHaveBeenCalledWith('https://gw.test/pay', expect.any(Function));
  expect(services.payments.pendingReference).toBe('R-1');
  await act(async () => fireEvent.press(screen.getByLabelText('Not now')));
  expect(pathname()).toBe('/home');
});

it('a payment without a state or "retry" shows only "Not now"', async () => {
  // With no state in the data the page falls back to the failed view, and without a retry link it
  // has nothing to put behind "Try again".
  await renderPage({ body: { data: {} } });
  expect(screen.getByText('Payment did not go through')).toBeTruthy();
  expect(screen.queryByLabelText('Try again')).toBeNull();
  expect(screen.getByLabelText('Not now')).toBeTruthy();
});

it('a first load that fails shows the error view, whose Retry loads again', async () => {
  const { requests } = await renderPage({ status: 500 }, { body: { data: { state: 'paid' } } });
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
  expect(requests()).toEqual(['GET /payments/R-1', 'GET /payments/R-1']);
  expect(screen.getByText('Payment received')).toBeTruthy();
});

it('"Back" of a failed first load goes home instead of popping the page', async () => {
  const { pathname } = await renderPage({ status: 500 });
  await act(async () => fireEvent.press(screen.getByTestId('page-error-back')));
  expect(pathname()).toBe('/home');
});
