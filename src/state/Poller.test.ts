/*
 * Tests both pollers on a fake clock, with a lifecycle that the tests switch by hand. The clock is
 * advanced with the async variant, which lets promises settle between ticks; the poller skips
 * ticks until the running refresh has settled, so a synchronous advance would give other counts.
 */
import type { AppLifecycle, AppLifecycleState } from '@/platform/appState';

import { PagePoller, Poller } from './Poller';

/**
 * Keeps its listeners in a set and calls them synchronously from `emit`, so the effect of a state
 * change can be checked on the next line. `listening` shows whether a stopped poller has
 * unsubscribed.
 */
class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(state: AppLifecycleState) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState) {
    for (const listener of this.listeners) listener(state);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Poller', () => {
  it('first refreshes one interval after start, then every interval', async () => {
    const refresh = jest.fn(async () => {});
    const poller = new Poller(3000, refresh, new FakeLifecycle());
    poller.start();
    // The second start must return early: it would otherwise subscribe again and overwrite the
    // only function that undoes the first subscription.
    poller.start();
    expect(refresh).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Ticks fall at 3000, 6000 and 9000 ms, which makes three refreshes in all.
    await jest.advanceTimersByTimeAsync(6000);
    expect(refresh).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('skips ticks while a refresh runs and refreshes on the first tick after it ended', async () => {
    // Assigned inside the promise executor, so it can be called only after the first refresh has
    // begun; the `!` tells the compiler as much.
    let finish!: () => void;
    const refresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const poller = new Poller(1000, refresh, new FakeLifecycle());
    poller.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The tick at 1000 ms started the refresh; those at 2000 and 3000 find it running and are
    // skipped, not queued.
    await jest.advanceTimersByTimeAsync(2000);
    expect(refresh).toHaveBeenCalledTimes(1);

    finish();
    // The refresh ends at 3000 ms. Nothing happens up to 3999, and the regular tick at 4000 starts
    // the next one: ending a refresh neither triggers another nor shifts the interval.
    await jest.advanceTimersByTimeAsync(999);
    expect(refresh).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('stops in the background and, on return, restarts the timer and refreshes at once', async () => {
    const lifecycle = new FakeLifecycle();
    const refresh = jest.fn(async () => {});
    const poller = new Poller(3000, refresh, lifecycle);
    poller.start();
    await jest.advanceTimersByTimeAsync(2000);

    lifecycle.emit('paused');
    // Long enough for three ticks, had the pause not cancelled the interval.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(refresh).not.toHaveBeenCalled();

    lifecycle.emit('inactive');
    expect(refresh).not.toHaveBeenCalled();
    // The tick calls the refresh before its first await, so the call is visible immediately. The
    // new interval counts from this moment; the 2000 ms that passed before the pause are not
    // credited.
    lifecycle.emit('resumed');
    expect(refresh).toHaveBeenCalledTimes(1);
    // A second "resumed" while the timer runs changes nothing.
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(3000);
    expect(refresh).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('once stopped, ignores lifecycle changes and lets go of them', async () => {
    const lifecycle = new FakeLifecycle();
    const refresh = jest.fn(async () => {});
    const poller = new Poller(3000, refresh, lifecycle);
    poller.start();
    poller.stop();
    expect(lifecycle.listening).toBe(0);
    // Called directly because the poller no longer listens; this reaches the guard on `started`,
    // without which the timer would start again.
    poller.lifecycleChanged('resumed');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Covers a rejected promise and a synchronous throw. Both end in the same catch, and the
  // in-flight flag is cleared afterwards; if it stayed set, the second tick would be skipped.
  it.each([
    ['rejects', async () => Promise.reject(new Error('offline'))],
    ['throws at once', () => {
      throw new Error('offline');
    }],
  ])('keeps running after a refresh that %s', async (_how, failing) => {
    const refresh = jest.fn(failing);
    const poller = new Poller(1000, refresh, new FakeLifecycle());
    poller.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(refresh).toHaveBeenCalledTimes(2);
    poller.stop();
  });
});

describe('PagePoller', () => {
  it.each([
    ['counts as changing from the start: polls from its first show', true, 1],
    ['waits for its page to say it changes: polls nothing before', false, 0],
  ])('a page that %s', async (_case, activeAtStart, ticksBefore) => {
    const refresh = jest.fn();
    const poller = new PagePoller(1000, refresh, { activeAtStart, lifecycle: new FakeLifecycle() });
    // The constructor starts nothing, even for a page that is active and visible; polling begins
    // with the first setter call that finds both true.
    poller.setVisible(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(refresh).toHaveBeenCalledTimes(ticksBefore);

    // For the page already polling this is a repeated start, which leaves its interval alone; for
    // the other it is the first start. Either way the next tick comes 1000 ms later, adding
    // exactly one refresh.
    poller.setActive(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(refresh).toHaveBeenCalledTimes(ticksBefore + 1);
    poller.close();
  });
});
