/*
 * Drives a CartStore through a scripted HTTP double, so that requests, reply parsing and store
 * state are tested together. A test sets replies by route with `on`, or parks a request with
 * `hold` and answers it later through `held`, which lets it choose the order in which overlapping
 * answers arrive. State is compared through `view`, often taken before and after an operation,
 * while `sent` gives the requests and `notes` counts notifications. Many cases turn on two
 * counters in the store: the generation, which marks a late cart answer as stale, and the number
 * of running operations behind `busy`.
 */
import { ConflictError, NetworkError } from '@/api/errors';
import { RoutedHttp, apiPathOf, fakeClient } from '@/api/testing/fakeHttp';

import { CartStore } from './CartStore';
import { Cart, cartFromJson } from '../records';

/**
 * `extra` is spread last, so a test can replace a default, as with `max: null`. The total follows
 * the quantity: 3 pieces give 360.
 */
const line = (id: number, quantity: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Item ${id}`,
  unit: 120,
  quantity,
  total: 120 * quantity,
  max: 10,
  ...extra,
});
const kitchen = { id: 3, name: 'Ruposhi Kitchen', min_order: null, link: '/app/vendors/ruposhi' };
/**
 * `empty` follows the line count, but `subtotal` is not summed from the lines, so a test with
 * other lines passes its own figure.
 */
const cartReply = (lines: unknown[], subtotal = 240, vendor: unknown = kitchen) => ({
  body: { data: { lines, vendor, empty: lines.length === 0, subtotal } },
});

function setUp() {
  const http = new RoutedHttp();
  const api = fakeClient(http);
  const store = new CartStore();
  const notes = jest.fn();
  store.subscribe(notes);
  // A function, not a list, so that it reads the requests made up to the moment of the call. A
  // request without a body stays undefined, because JSON.parse would throw on it.
  const sent = () =>
    http.sent.map((call) => [`${call.method} ${apiPathOf(call.url)}`, call.body === undefined ? undefined : JSON.parse(call.body)]);
  return { http, api, store, notes, sent };
}

/** The store's fields a screen reads. */
const view = (store: CartStore) => ({
  count: store.count,
  subtotal: store.subtotal,
  vendorId: store.vendorId,
  quantities: [3, 7, 11, 12].map((id) => store.quantityOf(id)),
  snapshot: store.snapshot,
  busy: store.busy,
});

/** Fills the store from GET "/cart": item 7 at 2 and item 11 at 3 of shop 3. */
async function filled() {
  const harness = setUp();
  harness.http.on('GET /cart', cartReply([line(7, 2), line(11, 3)], 600));
  await harness.store.refresh(harness.api);
  // Emptied in place, and the mock cleared, so that requests and notifications counted by a test
  // are its own and not those of this first refresh.
  harness.http.sent.length = 0;
  harness.notes.mockClear();
  return harness;
}

describe('reading the cart', () => {
  it('counts the lines, keeps their quantities and the shop', async () => {
    const { store } = await filled();
    // 5 is 2 + 3, the pieces and not the two lines. Items 3 and 12 are not in the cart and read as
    // 0.
    expect(view(store)).toMatchObject({ count: 5, subtotal: 600, vendorId: 3, quantities: [0, 2, 3, 0], busy: false });
    expect(store.snapshot?.lines.map((l) => l.id)).toEqual([7, 11]);
  });

  it.each([
    ['no lines but a vendor', { lines: [], vendor: kitchen, subtotal: 0 }, { empty: true, count: 0, vendorId: null }],
    ['lines that are not objects skipped', { lines: [7, null, line(7, 1)], vendor: kitchen }, { empty: false, count: 1, vendorId: 3 }],
    ['"empty" true over lines', { lines: [line(7, 1)], empty: true }, { empty: true, count: 1, vendorId: null }],
  ])('%s', async (_case, data, expected) => {
    const { http, api, store } = setUp();
    http.on('GET /cart', { body: { data } });
    const cart = await store.refresh(api);
    // The count is summed from the lines that were read, whatever `empty` says, so the last case
    // has `empty` true with count 1. Its shop is null because the data has no vendor; in the first
    // case a vendor is given but the count of 0 suppresses it.
    expect({ empty: cart.empty, count: store.count, vendorId: store.vendorId }).toEqual(expected);
  });

  it('reads a missing or non-numeric "max" as 50 and a null "min_order" as no minimum', () => {
    // The text '9' is not converted: it falls back to 50 just as null does, and only the number 4
    // is kept.
    const cart = cartFromJson({
      lines: [line(1, 1, { max: null }), line(2, 1, { max: '9' }), line(3, 1, { max: 4 })],
      vendor: { id: 3, min_order: null },
    });
    expect(cart.lines.map((l) => l.max)).toEqual([50, 50, 4]);
    expect(cart.vendor?.minOrder).toBeNull();
    expect(cartFromJson({ vendor: { id: 3, min_order: 500 } }).vendor?.minOrder).toBe(500);
  });
});

describe('a refresh answer that comes too late', () => {
  it.each([
    ['after a clear', async (store: CartStore) => store.clear()],
    ['after another refresh began', async (store: CartStore, api: ReturnType<typeof fakeClient>, http: RoutedHttp) => {
      // This raises the generation past the one the first refresh remembered. Its request is the
      // second one held, and it is answered first, so the older answer arrives last.
      const second = store.refresh(api);
      http.held[1].answer(cartReply([line(12, 1)], 90));
      await second;
    }],
  ])('%s is dropped, and busy still returns with a notification', async (_case, meanwhile) => {
    const { http, api, store, notes } = await filled();
    http.hold('GET /cart');
    const first = store.refresh(api);
    await meanwhile(store, api, http);
    // Taken after the clear or the second refresh, since those are the values the late answer must
    // not overwrite.
    const before = view(store);
    // The deferred start notification has already run by now, so a call counted below comes from
    // the end of the first refresh.
    notes.mockClear();
    http.held[0].answer(cartReply([line(3, 4)], 480));
    const read = await first;
    // The whole cart comes back to the caller even though the store kept the newer values.
    expect(read.lines.map((l) => l.id)).toEqual([3]);
    // `busy` is levelled on both sides because the first refresh was still running when `before`
    // was taken.
    expect({ ...view(store), busy: false }).toEqual({ ...before, busy: false });
    expect(notes).toHaveBeenCalled();
  });

  it('after an action began is dropped: the action\'s reply stands', async () => {
    const { http, api, store } = await filled();
    http.hold('PATCH /cart/items/7').hold('GET /cart');
    // The action has to start first: with a refresh already running, `runExclusive` would drop it
    // and send no PATCH. A refresh has no such guard and may start during an action.
    const action = store.changeQuantity(api, 7, 1);
    const refresh = store.refresh(api);
    // Applying these totals raises the generation again, after the refresh had noted its own, and
    // that makes the later cart answer stale. The count of 4 is item 7 at 1 plus item 11 at 3.
    http.held[0].answer({ body: { count: 4, subtotal: 480 } });
    await action;
    http.held[1].answer(cartReply([line(3, 9)], 999));
    await refresh;
    expect(view(store)).toMatchObject({ count: 4, subtotal: 480, vendorId: 3, quantities: [0, 1, 3, 0], busy: false });
  });

  it('notifies once the refresh has started, only if it is still running then', async () => {
    const { http, api, store, notes } = await filled();
    http.hold('GET /cart');
    const refresh = store.refresh(api);
    // The start notification is queued as a microtask, so nothing is heard synchronously; the
    // await below lets that queue run while the request is still held.
    expect(notes).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(notes).toHaveBeenCalledTimes(1);
    expect(store.busy).toBe(true);
    http.held[0].answer(cartReply([line(7, 1)], 120));
    await refresh;
    expect(store.busy).toBe(false);
  });

  it('a failed refresh raises unchanged, keeps the data and ends busy', async () => {
    const { http, api, store, notes } = await filled();
    http.on('GET /cart', new TypeError('offline'));
    // Here `before` has `busy` false, so the equality below also shows that the failed refresh
    // gave back its place in the running count.
    const before = view(store);
    await expect(store.refresh(api)).rejects.toBeInstanceOf(NetworkError);
    expect(view(store)).toEqual(before);
    expect(notes).toHaveBeenCalled();
  });
});

describe('adding an item', () => {
  it('twice to the same shop gives 2, without another GET "/cart"', async () => {
    const { http, api, store, sent } = setUp();
    // The two replies are used in order. After each one the locally summed quantity, 1 and then 2,
    // equals the server's count, so no reconciling refresh follows. The second has no message,
    // which gives null.
    http.on('POST /cart/items', { body: { count: 1, subtotal: 120, message: 'Added' } }, { body: { count: 2, subtotal: 240 } });
    expect(await store.add(api, 7, false, 3)).toBe('Added');
    expect(await store.add(api, 7, false, 3)).toBeNull();
    expect(view(store)).toMatchObject({ count: 2, subtotal: 240, vendorId: 3, quantities: [0, 2, 0, 0] });
    expect(sent()).toEqual([
      ['POST /cart/items', { vendor_item_id: 7, quantity: 1 }],
      ['POST /cart/items', { vendor_item_id: 7, quantity: 1 }],
    ]);
  });

  it.each([
    ['count 1: nothing more', 1, ['POST /cart/items']],
    ['another count: the whole cart again, in the same action', 3, ['POST /cart/items', 'GET /cart']],
  ])('with replace leaves only that item at 1 of the new shop; reply %s', async (_case, count, requests) => {
    const { http, api, store, sent } = await filled();
    // Replacing leaves item 12 at 1 locally. A reply count of 1 agrees with that; a count of 3
    // does not, so the store reads the whole cart before the action ends.
    http.on('POST /cart/items', { body: { count, subtotal: 90 } });
    http.on('GET /cart', cartReply([line(12, 3)], 270, { ...kitchen, id: 9 }));
    // Starts as true so that the check below fails unless the callback ran and saw the store idle.
    // With the nested refresh the running count goes 1, 2, 1, 0.
    let busyWhenDone = true;
    await store.add(api, 12, true, 9).then(() => (busyWhenDone = store.busy));
    expect(sent()[0]).toEqual(['POST /cart/items', { vendor_item_id: 12, quantity: 1, replace: true }]);
    expect(sent().map(([request]) => request)).toEqual(requests);
    expect(busyWhenDone).toBe(false);
    if (count === 1) {
      // The snapshot is null because the POST reply brings totals but no lines; the old shop's
      // cart was dropped and the new one has not been read.
      expect(view(store)).toMatchObject({ count: 1, subtotal: 90, vendorId: 9, quantities: [0, 0, 0, 1], snapshot: null });
    } else {
      expect(view(store)).toMatchObject({ count: 3, subtotal: 270, vendorId: 9, quantities: [0, 0, 0, 3] });
    }
  });

  it('sends nothing and gives none while a refresh runs', async () => {
    const { http, api, store, sent } = setUp();
    http.hold('GET /cart');
    const refresh = store.refresh(api);
    // Refused at once while the refresh is held, so awaiting it here does not block.
    expect(await store.add(api, 7, false, 3)).toBeNull();
    http.held[0].answer(cartReply([]));
    await refresh;
    expect(sent().map(([request]) => request)).toEqual(['GET /cart']);
  });

  it('raises a 409 unchanged and keeps the cart', async () => {
    const { http, api, store } = await filled();
    http.on('POST /cart/items', { status: 409, body: { message: 'Another shop', conflict: { message: 'Your cart has Ruposhi items.' } } });
    // The 409 is raised before any totals are applied, so quantities, shop and snapshot must all
    // survive, and `busy` must be false again.
    const before = view(store);
    await expect(store.add(api, 12, false, 9)).rejects.toBeInstanceOf(ConflictError);
    expect(view(store)).toEqual(before);
  });

  it('ignores a failing reconcile refresh and still gives the message', async () => {
    const { http, api, store } = setUp();
    http.on('POST /cart/items', { body: { count: 4, subtotal: 480, message: 'Added' } });
    http.on('GET /cart', new TypeError('offline'));
    expect(await store.add(api, 7, false, 3)).toBe('Added');
    // The count of 4 disagrees with the one piece known locally, so quantities and snapshot are
    // forgotten before the refresh fails. Count, subtotal and shop from the add remain, and the
    // message was already taken.
    expect(view(store)).toMatchObject({ count: 4, subtotal: 480, vendorId: 3, snapshot: null, busy: false });
  });
});

describe('changing and emptying', () => {
  it('PATCH 0 on the last line leaves the empty cart', async () => {
    const { http, api, store, sent } = setUp();
    http.on('GET /cart', cartReply([line(7, 1)], 120));
    await store.refresh(api);
    http.on('PATCH /cart/items/7', { body: { count: 0, subtotal: 0 } });
    await store.changeQuantity(api, 7, 0);
    // Index 1, since this test did not clear the list and the first GET is at 0.
    expect(sent()[1]).toEqual(['PATCH /cart/items/7', { quantity: 0 }]);
    expect(view(store)).toMatchObject({ count: 0, subtotal: 0, vendorId: null, quantities: [0, 0, 0, 0] });
    // Identity, not equality: a reply count of 0 puts the shared empty cart in place, and the
    // action returns before patching any line.
    expect(store.snapshot).toBe(Cart.empty);
  });

  it('a new quantity patches the known line and takes the reply subtotal', async () => {
    const { http, api, store } = await filled();
    http.on('PATCH /cart/items/7', { body: { count: 6, subtotal: 720 } });
    await store.changeQuantity(api, 7, 3);
    expect(view(store)).toMatchObject({ count: 6, subtotal: 720, quantities: [0, 3, 3, 0] });
    // The line total is worked out again as 3 × 120 = 360, while item 11 stays as it was.
    expect(store.snapshot?.lines.map((l) => [l.id, l.quantity, l.total])).toEqual([[7, 3, 360], [11, 3, 360]]);
    expect(store.snapshot?.subtotal).toBe(720);
  });

  it('PATCH of an id the store does not know adds nothing', async () => {
    const { http, api, store } = setUp();
    // Seeding gives a count of 2 without any quantities, the state in which the store knows how
    // much is in the cart but not what.
    store.seed(2, 240, 3);
    http.on('PATCH /cart/items/7', { body: { count: 3, subtotal: 360 } });
    await store.changeQuantity(api, 7, 3);
    expect(store.quantityOf(7)).toBe(0);
    expect(store.localCount()).toBe(0);
    // The count comes from the reply even though the local sum stays 0; unlike an add, a quantity
    // change does not refresh when the two differ.
    expect(store.count).toBe(3);
  });

  it('DELETE "/cart" empties the store', async () => {
    const { http, api, store, sent } = await filled();
    http.on('DELETE /cart', { body: { count: 0, subtotal: 0 } });
    await store.empty(api);
    expect(sent()).toEqual([['DELETE /cart', undefined]]);
    expect(store.cart).toBe(Cart.empty);
    expect(store.count).toBe(0);
  });

  it('a failed action raises unchanged, keeps the data and ends busy', async () => {
    const { http, api, store, notes } = await filled();
    http.on('PATCH /cart/items/7', { status: 500, body: {} });
    const before = view(store);
    await expect(store.changeQuantity(api, 7, 3)).rejects.toMatchObject({ kind: 'ServerError' });
    expect(view(store)).toEqual(before);
    // One notification when the action starts and one when it ends; the failure in between adds
    // none.
    expect(notes).toHaveBeenCalledTimes(2);
  });
});

describe('seeding from a shop page', () => {
  it.each([
    ['the same count and total keeps what is known', 5, 600.0, 3, { quantities: [0, 2, 3, 0], snapshotKnown: true }],
    ['another count forgets quantities and snapshot', 6, 600, 3, { quantities: [0, 0, 0, 0], snapshotKnown: false }],
    ['another total forgets quantities and snapshot', 5, 610, 3, { quantities: [0, 0, 0, 0], snapshotKnown: false }],
  ])('%s', async (_case, count, total, vendorId, expected) => {
    const { store } = await filled();
    // The store holds 2 + 3 = 5 pieces for 600. Both figures must match for the details to be
    // kept; 6 pieces or a total of 610 means the cart changed elsewhere.
    store.seed(count, total, vendorId);
    expect({ quantities: view(store).quantities, snapshotKnown: store.snapshot !== null }).toEqual(expected);
    expect(store.count).toBe(count);
  });

  it('with count 0 leaves the empty cart and no shop', async () => {
    const { store } = await filled();
    // The shop passed in is ignored at count 0, which keeps the rule that an empty cart has no
    // shop.
    store.seed(0, 0, 3);
    expect(store.snapshot).toBe(Cart.empty);
    expect(store.vendorId).toBeNull();
  });

  it('is ignored while busy', async () => {
    const { http, api, store } = await filled();
    http.hold('GET /cart');
    const refresh = store.refresh(api);
    // An accepted seed would also raise the generation and so make the running refresh drop its
    // own answer.
    store.seed(1, 90, 9);
    expect(store.count).toBe(5);
    http.held[0].answer(cartReply([line(7, 2), line(11, 3)], 600));
    await refresh;
  });
});
