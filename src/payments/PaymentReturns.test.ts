/*
 * Tests how the app brings a user back from paying in a browser to the payment's status page. The
 * return may arrive as a link, through the browser session or merely as the app resuming, and the
 * same return must not open the page twice. The setup joins a real session controller and payment
 * tracker to fakes for navigation, links, app state and browser. Tests fire these fakes by hand,
 * then read the recorded moves, the pending payment and the refresh counter.
 */
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import type { AppLifecycleState } from '@/platform/appState';
import { SessionController, type SessionStatus } from '@/session/SessionController';
import { MemoryPreferences, MemorySecureStore } from '@/session/testing/memoryStores';
import { TokenStore } from '@/session/TokenStore';

import { PaymentReturns, type PaymentNavigator } from './PaymentReturns';
import { PendingPaymentTracker } from './PendingPaymentTracker';

/**
 * The casts widen the types of the options: from a bare null, TypeScript would not accept a string
 * for initialLink. The path is the page on top when the test begins.
 */
function setUp({ status = 'signedIn' as SessionStatus, path = '/home', initialLink = null as string | null } = {}) {
  const session = new SessionController(fakeClient(new FakeHttp()), new MemoryPreferences(), new TokenStore(new MemorySecureStore()), null);
  session.setStatus(status);
  let returnFromBrowser: ((address: string) => void) | null = null;
  const close = jest.fn(async () => {});
  const payments = new PendingPaymentTracker({
    open: async (_, onReturn) => {
      // Kept so that browserReturn can play the browser's answer later. It stays null until a
      // payment is started, and browserReturn does nothing until then.
      returnFromBrowser = onReturn;
      return true;
    },
    close,
  });
  const navigator: PaymentNavigator & { path: string; moves: string[] } = {
    path,
    moves: [],
    // Runs the action at once, so a move can be checked on the line after the event that caused
    // it.
    whenSettled: (action) => action(),
    currentPath() {
      return this.path;
    },
    // Moving also changes the path, because the next return is judged by the page then on top.
    push(target) {
      this.moves.push(`push ${target}`);
      this.path = target;
    },
    replace(target) {
      this.moves.push(`replace ${target}`);
      this.path = target;
    },
  };
  let linkListener: (address: string) => void = () => {};
  let lifecycleListener: (state: AppLifecycleState) => void = () => {};
  const returns = new PaymentReturns({
    session,
    payments,
    navigator,
    links: {
      initialLink: async () => initialLink,
      subscribe(listener) {
        linkListener = listener;
        return () => {};
      },
    },
    lifecycle: {
      subscribe(listener) {
        lifecycleListener = listener;
        return () => {};
      },
    },
    resumeDelayMs: 1_500,
  });
  returns.start();
  const link = (address: string) => linkListener(address);
  const lifecycle = (state: AppLifecycleState) => lifecycleListener(state);
  const browserReturn = (address: string) => returnFromBrowser?.(address);
  return { session, payments, navigator, returns, link, lifecycle, close, browserReturn };
}

// The resume delay is driven by hand, so no test waits in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('return links', () => {
  it('opens the status page, clears the pending payment and closes the browser view', () => {
    const { payments, navigator, link, close } = setUp();
    payments.setPending('/parcels/A/pay', 'R/1');
    // The reference is decoded to 'R/1' to match the pending one, then encoded again for the route
    // so that its slash does not split the path. The query is dropped.
    link('tadro://payment/R%2F1?x=1');
    expect(navigator.moves).toEqual(['push /payments/R%2F1']);
    expect(payments.pendingPayPath).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Any app can send a return link: only the pending payment's own return ends it.
  it.each<[string, string | null, string | null, boolean]>([
    ['another reference while one is pending', '/parcels/A/pay', 'R-1', false],
    ['a reference while the pending one is not known', '/parcels/A/pay', null, true],
    ['a reference while nothing is pending', null, null, false],
  ])('%s: opens its status page; ends the pending payment: %s', (_case, payPath, pendingReference, ends) => {
    const { payments, navigator, link, close } = setUp();
    if (payPath !== null) payments.setPending(payPath, pendingReference);
    link('tadro://payment/R-2');
    expect(navigator.moves).toEqual(['push /payments/R-2']);
    // With 'R-1' pending, a link for 'R-2' opens its page but leaves the pending payment and the
    // browser view alone. With an unknown reference the two cannot be told apart, so the link
    // counts as its return.
    expect(payments.pendingPayPath).toBe(ends ? null : payPath);
    expect(close).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // The cases are a missing reference, an empty one, another host, another scheme, and a cut-off
  // UTF-8 sequence that cannot be decoded.
  it.each(['tadro://payment', 'tadro://payment/', 'tadro://other/R-1', 'https://payment/R-1', 'tadro://payment/%E0%A4'])(
    '%s does nothing',
    (address) => {
      const { payments, navigator, link } = setUp();
      payments.setPending('/parcels/A/pay', 'R-1');
      link(address);
      expect(navigator.moves).toEqual([]);
      expect(payments.pendingPayPath).toBe('/parcels/A/pay');
    },
  );

  it.each([
    ['/payments/R%201', 'TADRO://Payment/R%201'],
    // The router reports the page of the reference "R/7" decoded.
    ['/payments/R/7', 'tadro://payment/R%2F7'],
  ])('reloads the status page already on top (%s) instead of pushing it again', (path, address) => {
    const { payments, navigator, link } = setUp({ path });
    link(address);
    expect(navigator.moves).toEqual([]);
    // The counter goes from 0 to 1 in place of a move. The first row also shows that the case of
    // scheme and host does not matter.
    expect(payments.refreshCounter.value).toBe(1);
  });

  it("replaces another payment's status page", () => {
    const { navigator, link } = setUp({ path: '/payments/R-0' });
    link('tadro://payment/R-1');
    expect(navigator.moves).toEqual(['replace /payments/R-1']);
  });

  it.each([
    ['signedIn', ['push /payments/R-1']],
    ['signedOut', []],
    ['mustChangePassword', []],
  ] as const)('during the restore opens the page only once signed in (restore ends %s)', (ending, moves) => {
    const { session, navigator, link } = setUp({ status: 'loading' });
    link('tadro://payment/R-1');
    expect(navigator.moves).toEqual([]);
    session.setStatus(ending);
    expect(navigator.moves).toEqual(moves);
    // Signing in later must neither revive a link dropped when the restore ended nor open a page a
    // second time.
    session.setStatus('signedIn');
    expect(navigator.moves).toEqual(moves);
  });

  it('drops a return that arrives while signed out', () => {
    const { navigator, link } = setUp({ status: 'signedOut' });
    link('tadro://payment/R-1');
    expect(navigator.moves).toEqual([]);
  });

  it('counts the launch link once when the stream delivers it again', async () => {
    const { navigator, link } = setUp({ initialLink: 'tadro://payment/R-1' });
    // Lets the promise of the launch link resolve; fake timers do not hold back an awaited
    // promise.
    await Promise.resolve();
    expect(navigator.moves).toEqual(['push /payments/R-1']);
    link('tadro://payment/R-1');
    expect(navigator.moves).toEqual(['push /payments/R-1']);
  });

  it('takes a return from the browser session unless the link stream already had it', async () => {
    const { payments, navigator, link, browserReturn } = setUp();
    const context = {
      api: fakeClient(new FakeHttp().reply({ body: { redirect_url: 'https://gw.test/pay' } })),
      texts: { pick: () => '' } as never,
      isMounted: () => true,
      showSnack: () => {},
      openAppLink: async () => {},
    };
    // Must be awaited before browserReturn is used, as starting the payment is what hands the
    // return callback to the fake browser.
    await payments.startPayment(context, '/payments/R-1/pay');
    link('tadro://payment/R-1');
    browserReturn('tadro://payment/R-1');
    expect(navigator.moves).toEqual(['push /payments/R-1']);
    // Leaves the status page first, so that the second return is a push and not a replace.
    navigator.path = '/home';
    browserReturn('tadro://payment/R-2');
    expect(navigator.moves).toEqual(['push /payments/R-1', 'push /payments/R-2']);
  });
});

describe('coming back to the app', () => {
  it('opens the pending payment 1.5 s after the return, once', () => {
    const { payments, navigator, lifecycle } = setUp();
    payments.setPending('/parcels/A/pay', 'R-1');
    lifecycle('paused');
    lifecycle('resumed');
    // Stops one millisecond short of the 1,500 ms delay; the next step of 1 ms reaches it exactly.
    jest.advanceTimersByTime(1_499);
    expect(navigator.moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigator.moves).toEqual(['push /payments/R-1']);
    expect(payments.pendingPayPath).toBeNull();
    lifecycle('paused');
    lifecycle('resumed');
    jest.advanceTimersByTime(5_000);
    expect(navigator.moves).toHaveLength(1);
  });

  // Without a reference there is no status page to address, so the counter tells listeners to
  // reload. Coming back from 'inactive' counts just like coming back from 'paused'.
  it('without a reference raises the refresh counter instead', () => {
    const { payments, navigator, lifecycle } = setUp();
    payments.setPending('/parcels/A/pay', null);
    lifecycle('inactive');
    lifecycle('resumed');
    jest.advanceTimersByTime(1_500);
    expect(payments.refreshCounter.value).toBe(1);
    expect(navigator.moves).toEqual([]);
  });

  it('a return link during the delay wins: the page opens once', () => {
    const { payments, navigator, lifecycle, link } = setUp();
    payments.setPending('/parcels/A/pay', 'R-1');
    lifecycle('paused');
    lifecycle('resumed');
    link('tadro://payment/R-1');
    jest.advanceTimersByTime(5_000);
    expect(navigator.moves).toEqual(['push /payments/R-1']);
    // A count of 1 would mean that the delayed check had still acted after the link had settled
    // the payment.
    expect(payments.refreshCounter.value).toBe(0);
  });

  it('does nothing without a pending payment, or after being disposed', () => {
    const { payments, navigator, lifecycle, returns } = setUp();
    lifecycle('paused');
    lifecycle('resumed');
    jest.advanceTimersByTime(5_000);
    payments.setPending('/parcels/A/pay', 'R-1');
    lifecycle('paused');
    lifecycle('resumed');
    // Disposed while the delay is running and a payment is pending, so the empty list of moves
    // shows that the delayed step no longer acts.
    returns.dispose();
    jest.advanceTimersByTime(5_000);
    expect(navigator.moves).toEqual([]);
  });
});
