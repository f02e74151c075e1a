/*
 * These tests drive the payment page's state without rendering, using a fake server, a real
 * tracker and fake timers. A test queues replies, attaches the tracker to start the first load,
 * and calls settle to let the answer arrive. It then moves the clock by multiples of the 3 s poll
 * interval and compares the number of requests with the view. Requests are counted from the fake
 * server's log, so the first load is included in each count.
 */
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import type { AppLifecycle, AppLifecycleState } from '@/platform/appState';

import { PaymentStatusScreenState } from './PaymentStatusScreenState';
import { PendingPaymentTracker } from './PendingPaymentTracker';

const confirming = { body: { data: { state: 'confirming', amount: 120 } } };
const paid = { body: { data: { state: 'paid', amount: 120, next: { route: 'app.parcels.show', params: { code: 'A' } } } } };

/**
 * The lifecycle fake keeps one listener, the one registered last, and lifecycleTo does nothing
 * when none is registered. The tracker's browser is a stub, as only the refresh counter matters
 * here.
 */
function setUp(reference = 'R-1') {
  const http = new FakeHttp();
  let lifecycleListener: ((state: AppLifecycleState) => void) | null = null;
  const lifecycle: AppLifecycle = {
    subscribe(listener) {
      lifecycleListener = listener;
      return () => {
        lifecycleListener = null;
      };
    },
  };
  const tracker = new PendingPaymentTracker({ open: async () => true, close: async () => {} });
  const state = new PaymentStatusScreenState(fakeClient(http), reference, lifecycle);
  const gets = () => http.sent.length;
  const lifecycleTo = (next: AppLifecycleState) => lifecycleListener?.(next);
  return { http, tracker, state, gets, lifecycleTo };
}

/** Lets the fake replies of the loads started so far arrive. */
async function settle() {
  // Resolved promises need several turns to pass through the client and the load. Advancing by 0
  // ms then runs timers that are already due without bringing the next poll closer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the reference as one encoded path segment', async () => {
  const { http, tracker, state } = setUp('R/7 x');
  state.attach(tracker);
  await settle();
  // Encoded, "R/7 x" stays one segment, R%2F7%20x; a bare slash would split it into two and ask
  // for another path.
  expect(new URL(http.sent[0].url).pathname).toBe('/api/v1/payments/R%2F7%20x');
});

it('a payment that stays confirming is loaded once and polled 20 times, then still checking until Refresh', async () => {
  const { http, tracker, state, gets } = setUp();
  // One queued reply is enough for the whole test, since the fake goes on giving the last one.
  http.reply(confirming);
  state.attach(tracker);
  await settle();
  expect(gets()).toBe(1);
  expect(state.view).toBe('confirming');

  // After 57 s there have been 19 polls, which with the first load makes 20 requests. The next 3 s
  // bring poll 20 and request 21, and only then does the view change.
  await jest.advanceTimersByTimeAsync(3_000 * 19);
  expect(gets()).toBe(20);
  expect(state.view).toBe('confirming');
  await jest.advanceTimersByTimeAsync(3_000);
  expect(gets()).toBe(21);
  expect(state.view).toBe('stillChecking');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(gets()).toBe(21);

  // "Refresh" (and a tracker counter change) counts from 0 again.
  state.onTrackerRefresh();
  await settle();
  expect(gets()).toBe(22);
  expect(state.view).toBe('confirming');
  // The refresh itself was request 22 and does not count as a poll, so 20 more polls end at 42.
  await jest.advanceTimersByTimeAsync(3_000 * 20);
  expect(gets()).toBe(42);
  expect(state.view).toBe('stillChecking');
  tracker.bumpPaymentRefresh();
  await settle();
  expect(gets()).toBe(43);
  expect(state.view).toBe('confirming');
});

it('stops polling once the payment settles, and a failed poll keeps the last view', async () => {
  const { http, tracker, state, gets } = setUp();
  // The first load gets confirming, the poll at 3 s gets the 500 and the poll at 6 s gets paid, so
  // the expected total is 3.
  http.reply(confirming, { status: 500 }, paid);
  state.attach(tracker);
  await settle();
  await jest.advanceTimersByTimeAsync(3_000);
  expect(state.view).toBe('confirming');
  expect(state.error).toBeNull();
  await jest.advanceTimersByTimeAsync(3_000);
  expect(state.view).toBe('paid');
  await jest.advanceTimersByTimeAsync(30_000);
  expect(gets()).toBe(3);
});

it('polls at once when the app comes back, and not while it is away', async () => {
  const { http, tracker, state, gets, lifecycleTo } = setUp();
  http.reply(confirming);
  state.attach(tracker);
  await settle();
  lifecycleTo('paused');
  // 30 s would be ten polls in the foreground; the count stays at the single first load.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(gets()).toBe(1);
  lifecycleTo('resumed');
  await settle();
  expect(gets()).toBe(2);
});

it.each([
  [{ status: 404, body: { message: 'No such payment.' } }, 'NotFoundError'],
  [{ status: 500 }, 'ServerError'],
  [new TypeError('Network request failed'), 'NetworkError'],
])('a first load that fails (%j) shows the error; a reset load clears it', async (reply, kind) => {
  const { http, tracker, state } = setUp();
  http.reply(reply);
  state.attach(tracker);
  await settle();
  expect(state.error?.kind).toBe(kind);
  http.reply(paid);
  // The reset happens before the load first waits, so the error is already gone here, before the
  // reply arrives.
  const load = state.load(true);
  expect(state.error).toBeNull();
  await load;
  expect(state.view).toBe('paid');
});

// Only paid and confirming have views of their own; a missing or unknown state counts as failed,
// so the page does not claim success it was not told of.
it.each([
  [{ state: 'failed' }, 'failed'],
  [{}, 'failed'],
  [{ state: 'refunded' }, 'failed'],
  [{ state: 'paid' }, 'paid'],
])('the state of %j shows as %s', async (data, view) => {
  const { http, tracker, state } = setUp();
  http.reply({ body: { data } });
  state.attach(tracker);
  await settle();
  expect(state.view).toBe(view);
});

it('an empty reference asks nothing and shows not found', async () => {
  const { http, tracker, state } = setUp('');
  state.attach(tracker);
  await settle();
  expect(http.sent).toHaveLength(0);
  expect(state.error?.kind).toBe('NotFoundError');
});

it('a load overtaken by a newer one is dropped, and nothing loads after closing', async () => {
  const { http, tracker, state } = setUp();
  http.reply(confirming);
  state.attach(tracker);
  http.reply(paid);
  // The second load starts while the first is still under way. Whichever reply comes last, the
  // older load finds a newer sequence number and leaves the view alone.
  void state.load();
  await settle();
  expect(state.view).toBe('paid');
  state.dispose();
  tracker.bumpPaymentRefresh();
  await jest.advanceTimersByTimeAsync(10_000);
  // The two requests are those sent before closing: neither the tracker's counter nor the clock
  // brings a third.
  expect(http.sent).toHaveLength(2);
});
