/*
 * Checks how the state loads, seeds the cart and behaves after it is disposed, using a fake HTTP
 * layer and a real CartStore. A held request stays open until the test answers it through
 * `http.held`, which makes it possible to look at the cart between two requests or to close the
 * page first.
 */
import { RoutedHttp, apiPathOf, fakeClient } from '@/api/testing/fakeHttp';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { CartStore } from '../cart/CartStore';
import type { VendorItem } from '../records';
import { VendorScreenState } from './VendorScreenState';

const item: VendorItem = {
  id: 11,
  name: 'Chicken biryani',
  description: null,
  image: null,
  price: 120,
  compareAtPrice: null,
  sellable: true,
  favourite: false,
  left: null,
};

function setUp(vendor = 'ruposhi-kitchen') {
  const http = new RoutedHttp();
  const api = fakeClient(http);
  const cart = new CartStore();
  const state = new VendorScreenState(api, cart, vendor, () => textsFor('en'));
  // A function, so the list is read at the time of the check and includes requests sent after
  // setUp returned.
  const requests = () => http.sent.map((call) => `${call.method} ${apiPathOf(call.url)}`);
  return { http, cart, state, requests };
}

describe('VendorScreenState', () => {
  it.each(['', '.', '..'])('treats the shop %j as gone without a request', async (vendor) => {
    const { state, requests } = setUp(vendor);
    await expect(state.load()).resolves.toEqual({ kind: 'gone' });
    expect(requests()).toEqual([]);
  });

  it('seeds the cart from the page, then waits for GET "/cart"', async () => {
    const { http, cart, state, requests } = setUp();
    http.on('GET /vendors/ruposhi-kitchen', { body: { data: { vendor: { id: 3 }, cart: { count: 2, total: 240, vendor_id: 3 } } } });
    http.hold('GET /cart');
    const load = state.load();
    // Lets the waiting promise callbacks run: the shop's answer is handled and the cart seeded
    // while GET "/cart" is still held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({ count: cart.count, vendorId: cart.vendorId }).toEqual({ count: 2, vendorId: 3 });
    // A failed cart refresh must not fail the page, so the load still resolves with it.
    http.held[0].answer({ status: 500, body: {} });
    await expect(load).resolves.toMatchObject({ kind: 'page' });
    expect(requests()).toEqual(['GET /vendors/ruposhi-kitchen', 'GET /cart']);
  });

  it('changes nothing with answers that come after the page closed', async () => {
    const { http, cart, state, requests } = setUp();
    http.hold('GET /vendors/ruposhi-kitchen').hold('POST /cart/items').hold('POST /favourites/items/11');
    const load = state.load();
    const add = state.addToCart(item, 3);
    const heart = state.switchItemFavourite('/favourites/items/11', item);
    const notes = jest.fn();
    state.subscribe(notes);
    // The three requests are under way at this point, and their answers follow below.
    state.dispose();
    http.held[0].answer({ body: { data: { vendor: { id: 3 }, cart: { count: 5, total: 600, vendor_id: 3 } } } });
    http.held[1].answer({ status: 409, body: { message: 'Another shop', conflict: { message: 'Start again?' } } });
    http.held[2].answer({ status: 500, body: {} });
    await Promise.all([load, add, heart]);
    // Still 0, not the 5 of the late answer, because load returns before it seeds the cart.
    expect(cart.count).toBe(0);
    expect(appOverlays.stack).toHaveLength(0);
    expect(appOverlays.snack).toBeNull();
    expect(requests()).toEqual(['GET /vendors/ruposhi-kitchen', 'POST /cart/items', 'POST /favourites/items/11']);
  });
});
