/*
 * Drives the cart screen through awkward timing: answers that overlap, fail or arrive after the
 * screen has closed. Requests are held and answered by hand in a chosen order, and the checks
 * cover both what is shown and what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { CartScreen } from './CartScreen';

/**
 * Amounts follow the quantity: 2 gives a line total and a subtotal of 240.
 */
const cartData = (quantity: number) => ({
  data: {
    lines: [{ id: 7, name: 'Chicken biryani', unit: 120, quantity, total: 120 * quantity, max: 10 }],
    vendor: { id: 3, name: 'Ruposhi Kitchen', min_order: null },
    subtotal: 120 * quantity,
  },
});

/**
 * `prepare` runs before rendering, so held routes and a seeded cart are in place for the first
 * load.
 */
async function openCart(prepare: (harness: ReturnType<typeof screenHarness>) => void = () => {}) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus('signedIn');
  prepare(harness);
  const app = harness.renderRouter({ 'home/cart': CartScreen }, '/home/cart');
  await act(async () => {});
  return { ...harness, app };
}

describe('CartScreen', () => {
  it('shows the skeleton, not the empty state, while the lines are not known, and asks again after a dropped answer', async () => {
    const { http, services, requests } = await openCart(({ http, services }) => {
      http.hold('GET /cart');
      // A shop page's summary: two items, which ones not known yet.
      services.cart.seed(2, 240, 3);
    });
    // The root's refresh after a payment starts meanwhile and fails.
    const rootRefresh = services.cart.refresh(services.api).catch(() => {});
    // This answers the screen's own load, but the root's newer refresh has begun, so the result is
    // dropped as stale.
    await act(async () => http.held[0].answer({ body: cartData(2) }));
    await act(async () => {
      // The newer refresh fails too, leaving a count of 2 with no lines; that makes the load ask a
      // third time.
      http.held[1].answer(new TypeError('offline'));
      await rootRefresh;
    });
    expect(screen.getByTestId('page-skeleton')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();

    await act(async () => http.held[2].answer({ body: cartData(2) }));
    expect(requests()).toEqual(['GET /cart', 'GET /cart', 'GET /cart']);
    expect(screen.getByText('৳120 each · ৳240')).toBeTruthy();
  });

  it('after the screen closed shows no snack bar and a pending confirmation empties nothing', async () => {
    const { http, app, requests } = await openCart(({ http }) => {
      http.on('GET /cart', { body: cartData(1) });
      http.hold('PATCH /cart/items/7');
    });
    fireEvent.press(screen.getByTestId('cart-empty'));
    expect(screen.getByText('Empty your cart?')).toBeTruthy();
    // Starts a quantity change while the question is still open, so both are unfinished when the
    // screen unmounts.
    fireEvent.press(screen.getByTestId('cart-line-7-plus'));
    app.unmount();
    await act(async () => http.held[0].answer({ status: 500, body: { message: 'Down' } }));
    // Says yes to the question after the screen has gone; the request list below must show no
    // emptying.
    await act(async () => appOverlays.stack[0]?.close(true));
    expect(appOverlays.snack).toBeNull();
    expect(requests()).toEqual(['GET /cart', 'PATCH /cart/items/7']);
  });
});
