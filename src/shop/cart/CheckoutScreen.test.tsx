/*
 * Takes the checkout page from a loaded cart to a placed order or an attempt to leave, against
 * canned server replies. The shared helper types a note and applies a code first, so there is
 * unsaved input by the time a test acts. One group of cases expects the order to move on with no
 * question; the last expects the question and an unchanged path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { CheckoutScreen } from './CheckoutScreen';

const checkoutData = {
  contact: { name: 'Nusrat Jahan', phone: '01712345678' },
  addresses: [{ id: 1, label: 'Home', address: 'House 12', latitude: 23.17, longitude: 89.21, is_default: true }],
  methods: [{ value: 'cod' }, { value: 'wallet' }, { value: 'online' }],
  vendor: { id: 3, name: 'Ruposhi Kitchen' },
  lines: [{ quantity: 2 }],
  subtotal: 240,
  wallet: 500,
};

/** Checkout with a priced cart, a note typed and a code applied. */
async function openFilledCheckout() {
  // Must come before the render, so that timers the page sets land on the clock that settle moves.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  // The quote matches the cart it prices: 240 + 40 - 50 = 230.
  harness
    .on('GET /checkout', { body: { data: checkoutData } })
    .on('POST /checkout/quote', { body: { delivery: 40, discount: 50, total: 230, code_ok: true } })
    .on('GET /cart', { body: { data: {} } });
  harness.renderRouter({ checkout: CheckoutScreen }, '/checkout');
  const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
  await settle();
  fireEvent.changeText(screen.getByTestId('checkout-note'), 'Less sugar, please');
  fireEvent.changeText(screen.getByTestId('checkout-coupon'), 'SAVE50');
  fireEvent.press(screen.getByTestId('checkout-apply'));
  await settle();
  expect(screen.getByText('Code applied')).toBeOnTheScreen();
  return { harness, settle };
}

afterEach(() => jest.useRealTimers());

describe('CheckoutScreen after a successful order', () => {
  // Each row gives the case name, the method tile to press, the order reply and the path expected
  // afterwards.
  it.each([
    ['cash', 'cod', { message: 'Order placed.', next: { route: 'app.orders.placed', params: { code: 'T-1' } } }, '/home/orders/T-1/placed'],
    ['wallet', 'wallet', { next: { route: 'app.orders.placed', params: { code: 'T-1' } } }, '/home/orders/T-1/placed'],
    ['online', 'online', { next: { route: 'app.payments.order', params: { order: 'T-1' } } }, '/home/orders/T-1/placed'],
    ['without a next', 'cod', { message: 'Order placed.' }, '/orders'],
  ])('a %s order leaves without asking', async (_case, method, reply, landing) => {
    const { harness, settle } = await openFilledCheckout();
    harness.on('POST /orders', { body: reply }).on('GET /orders/T-1/pay', { body: { redirect_url: 'https://pay.example/T-1' } });
    fireEvent.press(screen.getByTestId(`checkout-method-${method}`));
    fireEvent.press(screen.getByTestId('checkout-place'));
    await settle();
    expect(screen.queryByText('Leave checkout?')).toBeNull();
    expect(harness.pathname()).toBe(landing);
    // Landing on the right path would not reveal a second order, so the requests are counted too.
    expect(harness.requests().filter((request) => request === 'POST /orders')).toHaveLength(1);
  });

  it('still asks before a typed note is dropped by leaving', async () => {
    const { harness } = await openFilledCheckout();
    fireEvent.press(screen.getByTestId('checkout-close'));
    // Flushes pending promise work without moving the clock.
    await act(async () => {});
    expect(screen.getByText('Leave checkout?')).toBeOnTheScreen();
    expect(harness.pathname()).toBe('/checkout');
  });
});
