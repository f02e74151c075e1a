/*
 * Drives the checkout state through a fake HTTP client and a set of recording ports, with nothing
 * rendered. A test opens the state, which loads the draft and asks for a first price, then
 * registers a new fake reply, makes an edit and lets the fake timers run before it reads the sent
 * quote bodies or the state. The reply has to be registered before the timers run, because the
 * debounced quote goes out during that step. The order tests need no timers for navigation and
 * compare the recorded moves in sequence.
 */
import { RoutedHttp, apiPathOf, fakeClient } from '@/api/testing/fakeHttp';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { CartStore } from './CartStore';
import { CheckoutScreenState, type CheckoutPorts } from './CheckoutScreenState';

const home = { id: 1, label: 'Home', address: 'House 12', latitude: 23.17, longitude: 89.21, is_default: true };
/**
 * Unlike home, this address has no coordinates and no is_default key.
 */
const office = { id: 2, label: 'Office', address: 'Station Road', latitude: null, longitude: null };
/**
 * The addresses are untyped so that a test can pass an incomplete record, as the reload test does
 * with its "Twin".
 */
const checkout = (addresses: unknown[]) => ({
  body: {
    data: {
      contact: { name: 'Nusrat Jahan', phone: '01712345678' },
      addresses,
      methods: [{ value: 'cod' }, { value: 'online' }],
      lines: [{ quantity: 2 }],
      subtotal: 240,
    },
  },
});
/**
 * The extra fields are spread last and so override the defaults: { discount: 50, total: 230 }
 * keeps delivery at 40 but replaces the total of 280. Without extras the reply carries no code_ok,
 * hence no verdict on a code.
 */
const quoteReply = (extra: Record<string, unknown> = {}) => ({ body: { delivery: 40, total: 280, discount: 0, ...extra } });

/**
 * pushResult is what the pushed page closes with: true counts as a saved address, undefined as a
 * page left without saving.
 */
function setUp(pushResult: unknown = undefined) {
  // Opened links, payments and replacements share one list, so a test can prove their order as
  // well as their presence.
  const moves: string[] = [];
  // Installed before the state exists, so that the quote's debounce is scheduled on the fake clock
  // and settle can run it out.
  jest.useFakeTimers();
  const http = new RoutedHttp().on('GET /checkout', checkout([home, office])).on('POST /checkout/quote', quoteReply());
  const api = fakeClient(http);
  const pushes: string[] = [];
  const ports: CheckoutPorts = {
    api,
    cart: new CartStore(),
    texts: () => textsFor('en'),
    openAppLink: async (link) => {
      moves.push(`open ${link?.kind === 'route' ? link.ref.route : ''}`);
    },
    pushPage: async (path) => {
      pushes.push(path);
      return pushResult;
    },
    startPayment: async (path) => {
      moves.push(`pay ${path}`);
    },
    replace: (path) => moves.push(`replace ${path}`),
    canGoBack: () => true,
    goBack: () => {},
  };
  const state = new CheckoutScreenState(() => ports);
  /** The quote bodies sent so far. */
  const quotes = () =>
    http.sent.filter((call) => apiPathOf(call.url) === '/checkout/quote').map((call) => JSON.parse(call.body ?? '{}'));
  /** Lets the debounce run out and the replies come back. */
  const settle = async () => {
    // The first advance fires the debounced request; the advance by zero gives replies and
    // follow-up callbacks queued meanwhile another turn.
    await jest.advanceTimersByTimeAsync(400);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { http, api, state, pushes, moves, quotes, settle };
}

// setUp swaps the global timers, which would otherwise stay fake for the next test.
afterEach(() => jest.useRealTimers());

/**
 * start() does not return the load's promise, so settle is what brings the draft in. By then one
 * quote has been sent, which is why the tests count from one or slice it off.
 */
async function opened(pushResult?: unknown) {
  const harness = setUp(pushResult);
  harness.state.start();
  await harness.settle();
  return harness;
}

describe('the coupon', () => {
  it('does nothing for an empty or blank code', async () => {
    const { state, quotes, settle } = await opened();
    state.setCoupon('   ');
    state.applyCode();
    await settle();
    // The one body is the opening quote. The blank code trims to an empty string, and applyCode
    // returns before it schedules anything.
    expect(quotes()).toHaveLength(1);
  });

  it('keeps a pending code when the address changes before the answer', async () => {
    const { http, state, quotes, settle } = await opened();
    http.on('POST /checkout/quote', quoteReply({ code_ok: true, discount: 50, total: 230 }));
    state.setCoupon(' save50 ');
    state.applyCode();
    // Called before the code's quote has gone out. chooseAddress asks for a price with no code of
    // its own, and requestQuote then falls back to the pending one.
    state.chooseAddress(state.draft!.addresses[0]);
    await settle();
    // One body after the opening quote shows that the debounce merged both requests, and ' save50
    // ' arrives trimmed.
    expect(quotes().slice(1)).toEqual([{ latitude: 23.17, longitude: 89.21, discount_code: 'save50' }]);
    expect(state.draft?.discountCode).toBe('save50');
    expect(state.codeError).toBeNull();
  });

  it('shows why a code was refused until the field is edited, then prices without a code', async () => {
    const { http, state, quotes, settle } = await opened();
    http.on('POST /checkout/quote', quoteReply({ code_ok: false, message: 'This code is not valid.' }));
    state.setCoupon('WRONG');
    state.applyCode();
    await settle();
    expect(state.codeError).toBe('This code is not valid.');
    expect(state.draft?.discountCode).toBeNull();

    // The price without a code must be in place before the edit, since setCoupon itself schedules
    // the next quote.
    http.on('POST /checkout/quote', quoteReply());
    state.setCoupon('WRONG1');
    // Checked before settle: the message goes with the edit, not with the reply that follows.
    expect(state.codeError).toBeNull();
    await settle();
    expect(quotes().at(-1)).toEqual({ latitude: 23.17, longitude: 89.21 });
  });

  it('drops an applied code and its discount at the first edit of the field', async () => {
    const { http, state, quotes, settle } = await opened();
    http.on('POST /checkout/quote', quoteReply({ code_ok: true, discount: 50, total: 230 }));
    state.setCoupon('SAVE50');
    state.applyCode();
    await settle();
    expect(state.draft?.discountCode).toBe('SAVE50');
    // The applied code alone counts as unsaved input here; the note is blank and the recipient
    // untouched.
    expect(state.hasUnsavedInput()).toBe(true);

    http.on('POST /checkout/quote', quoteReply());
    state.setCoupon('SAVE5');
    // The code is gone at once, while the discount is checked after settle because it comes from
    // the next quote.
    expect(state.draft?.discountCode).toBeNull();
    await settle();
    expect(quotes().at(-1)).toEqual({ latitude: 23.17, longitude: 89.21 });
    expect(state.quote.value?.discount).toBe(0);
  });

  it('takes no verdict from a quote asked without a code', async () => {
    const { http, state, settle } = await opened();
    http.on('POST /checkout/quote', quoteReply({ code_ok: false, message: 'No code given.' }));
    // With no code applied or pending, the quote is sent with null. applyQuote then skips the
    // verdict, although the reply says code_ok: false.
    state.chooseAddress(state.draft!.addresses[1]);
    await settle();
    expect(state.codeError).toBeNull();
  });
});

describe('adding an address', () => {
  it('reloads after a save and chooses the newest, keeping what was typed', async () => {
    const { http, state, pushes, settle } = await opened(true);
    state.setNote('Less sugar');
    const newest = { id: 7, label: 'Shop', address: 'Bazar Road', latitude: 23.18, longitude: 89.22 };
    // Two addresses share the highest id, 7. The test expects "Shop", the earlier one in the list,
    // to be chosen.
    http.on('GET /checkout', checkout([newest, home, { id: 7, label: 'Twin' }, office]));
    await state.addAddress();
    await settle();
    expect(pushes).toEqual(['/addresses/new']);
    expect(state.draft?.address).toMatchObject({ label: 'Shop' });
    // The reload builds a new draft, so the note survives only through carryOver.
    expect(state.draft?.note).toBe('Less sugar');
  });

  it('without a save changes nothing', async () => {
    const { http, state, settle } = await opened(undefined);
    await state.addAddress();
    await settle();
    // The exact path leaves out '/checkout/quote', so the single match is the opening load; a
    // result other than true triggers no second one.
    expect(http.sent.filter((call) => apiPathOf(call.url) === '/checkout')).toHaveLength(1);
  });
});

describe('placing the order', () => {
  // "notes" is among the fields the form shows at their controls and "items" is not, so its text
  // moves to the banner. A 422 with no field errors makes orderFailed ask for a new quote.
  it.each([
    ['a 422 on "notes" goes under the note', { status: 422, body: { message: 'Too long.', errors: { notes: ['Keep it short.'] } } }, { notes: 'Keep it short.', banner: null, requoted: false }],
    ['a 422 on "items" goes to the banner', { status: 422, body: { message: 'x', errors: { items: ['Sold out.'] } } }, { notes: null, banner: 'Sold out.', requoted: false }],
    ['a 422 without fields is the banner and asks the price again', { status: 422, body: { message: 'Prices changed.' } }, { notes: null, banner: 'Prices changed.', requoted: true }],
  ])('%s', async (_case, reply, expected) => {
    const { http, state, quotes, settle } = await opened();
    http.on('POST /orders', reply);
    await state.placeOrder();
    // Gives a new quote time to go out; without it, requoted would be false in the last case too.
    await settle();
    // Two quotes mean the opening one plus one asked after the refusal.
    expect({
      notes: state.formErrors.fieldError('notes'),
      banner: state.formErrors.message,
      requoted: quotes().length === 2,
    }).toEqual(expected);
  });

  it('puts a failure that is no API error into the banner in the general words', async () => {
    const { api, state } = await opened();
    // Set after opening, so the load and first quote are unaffected. A TypeError is neither a
    // ValidationError nor an ApiError and reaches the last branch of orderFailed.
    jest.spyOn(api, 'send').mockRejectedValueOnce(new TypeError('bug'));
    await state.placeOrder();
    expect(state.formErrors.message).toBe('Something went wrong. Please try again.');
  });

  // The code 'T/1 2' shows the escaping: the slash becomes %2F and the space %20, so it stays one
  // path segment. The payment route names the code "order", while the placed page takes it as
  // "code".
  it.each([
    ['no next: the message, then the orders tab', { message: 'Thanks!' }, ['open app.orders'], 'Thanks!'],
    ['no next and no message: "Order placed"', {}, ['open app.orders'], 'Order placed'],
    [
      'an online order: the payment first, then the placed page',
      { next: { route: 'app.payments.order', params: { order: 'T/1 2' } } },
      ['pay /orders/T%2F1%202/pay', 'replace /home/orders/T%2F1%202/placed'],
      null,
    ],
    ['the placed page', { next: { route: 'app.orders.placed', params: { code: 'T-9' } } }, ['replace /home/orders/T-9/placed'], null],
  ])('success with %s', async (_case, body, moves, snack) => {
    const harness = await opened();
    harness.http.on('POST /orders', { body });
    // The overlays are shared by the whole module, so a snack from an earlier case would spoil the
    // cases that expect null.
    appOverlays.hideSnack();
    await harness.state.placeOrder();
    // openAppLink is not awaited by the state, but its recorder pushes before any await, so the
    // move is already in the list.
    expect(harness.moves).toEqual(moves);
    expect(appOverlays.snack?.message ?? null).toBe(snack);
    // The cart is refreshed after a successful order, whichever page comes next.
    expect(harness.http.sent.map((call) => apiPathOf(call.url))).toContain('/cart');
  });
});
