/*
 * These tests check when the cart and the bazar list are emptied and when the cart is fetched
 * again. The first group drives a real session through sign-ins, refreshes, a 401 and sign-outs
 * over a fake transport, with replies queued before each call, and counts the clearings. The
 * second group sends the app to the background and back with a payment pending and reads which
 * requests went out.
 */
import { FakeHttp, apiPathOf, fakeClient } from '@/api/testing/fakeHttp';
import { PaymentReturns } from '@/payments/PaymentReturns';
import { PendingPaymentTracker } from '@/payments/PendingPaymentTracker';
import type { AppLifecycleState } from '@/platform/appState';
import type { SessionStatus } from '@/session/SessionController';
import { SessionController } from '@/session/SessionController';
import { MemoryPreferences, MemorySecureStore } from '@/session/testing/memoryStores';
import { TokenStore } from '@/session/TokenStore';
import { CartStore, forgetBazarList } from '@/shop/public';

import { clearCartOnCustomerChange, refreshCartOnPaymentRefresh } from './cartOwner';

// Only forgetBazarList is replaced, so its calls can be counted; the rest of the module, CartStore
// included, stays real.
jest.mock('@/shop/public', () => ({ ...jest.requireActual('@/shop/public'), forgetBazarList: jest.fn() }));

// The mock belongs to the module and is shared by all tests here, so its count has to start from
// zero each time.
beforeEach(() => jest.mocked(forgetBazarList).mockClear());

const meOf = (phone: string) => ({ body: { data: { customer: { name: 'Rahim', phone }, locale: 'en' } } });

function setUp() {
  const http = new FakeHttp();
  const tokens = new TokenStore(new MemorySecureStore());
  // The client reads the token through a function at the time it needs it, so it follows the store
  // when a sign-in changes the token.
  const session = new SessionController(fakeClient(http, { token: () => tokens.token }), new MemoryPreferences(), tokens, null);
  const cart = new CartStore();
  const clears = jest.spyOn(cart, 'clear');
  // Watching starts before any sign-in, so the clearing caused by the first sign-in is counted in
  // every test that uses this setup.
  clearCartOnCustomerChange(session, cart);
  return { http, session, cart, clears, tokens };
}

describe('the cart follows the signed-in customer', () => {
  it('is cleared by the first sign-in and by signing in as another phone, not by a language change or the same phone', async () => {
    const { http, session, clears } = setUp();
    // A sign-in is given two replies, an empty one and then the customer; the language change and
    // the refresh below are given one each.
    http.reply({ body: {} }, meOf('01711111111'));
    await session.signIn('tok-1');
    expect(clears).toHaveBeenCalledTimes(1);

    http.reply({ body: {} });
    await session.setLocale('bn');
    http.reply(meOf('01711111111'));
    await session.refreshMe();
    expect(clears).toHaveBeenCalledTimes(1);

    http.reply({ body: {} }, meOf('01722222222'));
    await session.signIn('tok-2');
    expect(clears).toHaveBeenCalledTimes(2);
  });

  it('started while a customer is signed in (the root mounted again), keeps the cart and the list through a refresh', async () => {
    const http = new FakeHttp();
    const tokens = new TokenStore(new MemorySecureStore());
    const session = new SessionController(fakeClient(http, { token: () => tokens.token }), new MemoryPreferences(), tokens, null);
    http.reply({ body: {} }, meOf('01711111111'));
    await session.signIn('tok-1');
    const cart = new CartStore();
    const clears = jest.spyOn(cart, 'clear');
    // The watcher is attached only after the sign-in, so neither attaching it nor the later news
    // about the same customer may count as a change of customer.
    clearCartOnCustomerChange(session, cart);

    http.reply(meOf('01711111111'));
    await session.refreshMe();
    session.setUnreadUpdates(3);
    expect(clears).not.toHaveBeenCalled();
    expect(forgetBazarList).not.toHaveBeenCalled();
  });

  // The last column is the number of clearings expected from the second sign-in. In the third row
  // both phones are equal but missing, and the drafts still go: two missing phones do not prove
  // the same customer.
  it.each([
    ['the same phone finds them', '01711111111', '01711111111', 0],
    ['another phone finds them emptied', '01711111111', '01722222222', 1],
    ['a customer without a phone after another one finds them emptied', '', '', 1],
  ])('keeps them through a 401: %s', async (_case, first, phone, cleared) => {
    const { http, session, clears, tokens } = setUp();
    http.reply({ body: {} }, meOf(first));
    await session.signIn('tok-1');
    // The first sign-in has already cleared once. Resetting both counts leaves only what the 401
    // and the second sign-in do.
    clears.mockClear();
    jest.mocked(forgetBazarList).mockClear();

    session.handleUnauthenticated(tokens.token);
    expect(session.status).toBe('signedOut');
    // The 401 alone clears nothing. The decision waits for the next sign-in, when the phone is
    // known.
    expect(clears).not.toHaveBeenCalled();
    expect(forgetBazarList).not.toHaveBeenCalled();

    http.reply({ body: {} }, meOf(phone));
    await session.signIn('tok-2');
    expect(clears).toHaveBeenCalledTimes(cleared);
    expect(forgetBazarList).toHaveBeenCalledTimes(cleared);
  });

  it('forgets the unsent bazar list with the cart', async () => {
    const { http, session } = setUp();
    http.reply({ body: {} }, meOf('01711111111'));
    await session.signIn('tok-1');
    http.reply({ body: {} });
    await session.signOut();
    // One call comes from the first sign-in and one from the sign-out.
    expect(forgetBazarList).toHaveBeenCalledTimes(2);
  });

  it('is cleared when the customer signs out', async () => {
    const { http, session, cart, clears } = setUp();
    http.reply({ body: {} }, meOf('01711111111'));
    await session.signIn('tok-1');
    // Read after the sign-in has done its own clearing, so the rise of 1 checked below belongs to
    // the sign-out alone.
    const generation = cart.generation;
    http.reply({ body: {} });
    await session.signOut();
    expect(clears).toHaveBeenCalledTimes(2);
    expect(cart.generation).toBe(generation + 1);
    expect(cart.count).toBe(0);
  });
});

describe('the cart after a payment', () => {
  /** The customer comes back to the app with a payment pending whose reference is not known. */
  async function resumeWithPendingPayment(status: SessionStatus) {
    // Fake timers must be in place before the resume starts its delay, or advancing the clock
    // below would not reach it.
    jest.useFakeTimers();
    const http = new FakeHttp();
    const api = fakeClient(http);
    const session = new SessionController(api, new MemoryPreferences(), new TokenStore(new MemorySecureStore()), null);
    session.setStatus(status);
    const payments = new PendingPaymentTracker({ open: async () => true, close: async () => {} });
    refreshCartOnPaymentRefresh(session, payments, new CartStore(), api);
    // Does nothing until subscribe swaps in the real listener, through which the test then plays
    // the app's pause and resume.
    let lifecycle: (state: AppLifecycleState) => void = () => {};
    const returns = new PaymentReturns({
      session,
      payments,
      navigator: { whenSettled: (action) => action(), currentPath: () => '/home', push() {}, replace() {} },
      links: { initialLink: async () => null, subscribe: () => () => {} },
      lifecycle: {
        subscribe(listener) {
          lifecycle = listener;
          return () => {};
        },
      },
      resumeDelayMs: 1_500,
    });
    returns.start();
    payments.setPending('/orders/T-1/pay', null);
    lifecycle('paused');
    lifecycle('resumed');
    // Advances by exactly the resume delay set above. The async form also lets promises run, so a
    // request started after the delay is already in the sent list.
    await jest.advanceTimersByTimeAsync(1_500);
    jest.useRealTimers();
    returns.dispose();
    return http.sent.map((call) => `${call.method} ${apiPathOf(call.url)}`);
  }

  it('is refreshed once when signed in, and not at all when signed out', async () => {
    // The whole list is compared, so a second cart request or any other call would fail the test
    // as well.
    expect(await resumeWithPendingPayment('signedIn')).toEqual(['GET /cart']);
    expect(await resumeWithPendingPayment('signedOut')).toEqual([]);
  });
});
