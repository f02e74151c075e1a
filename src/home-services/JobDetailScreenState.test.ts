/*
 * Checks the job page's state object without any screen: the poll that counts up while the job is
 * active and the page visible, and the guard that admits one action at a time. Fake timers replace
 * the 30 s waits, and a lifecycle that reports no change keeps the app's own state out of the
 * results.
 */
import type { AppLifecycle, AppLifecycleState } from '@/platform/appState';

import { JOB_POLL_MS, JobDetailScreenState } from './JobDetailScreenState';

const lifecycle: AppLifecycle = { subscribe: (_listener: (state: AppLifecycleState) => void) => () => {} };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the job poll', () => {
  it('ticks every 30 s while the job runs and the page is shown, and stops otherwise', async () => {
    const state = new JobDetailScreenState(lifecycle);
    const ticks = () => state.refreshCounter.value;
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS);
    expect(ticks()).toBe(0); // nothing before the first loaded frame

    state.setActive(true);
    // At 29,999 ms nothing has happened yet; the one millisecond after it brings the tick.
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS - 1);
    expect(ticks()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ticks()).toBe(1);

    state.setVisible(false);
    await jest.advanceTimersByTimeAsync(3 * JOB_POLL_MS);
    expect(ticks()).toBe(1);

    // The 90 s spent hidden are not made up for: one more interval takes the count from 1 to 2.
    state.setVisible(true);
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS);
    expect(ticks()).toBe(2);

    state.setActive(false);
    await jest.advanceTimersByTimeAsync(3 * JOB_POLL_MS);
    expect(ticks()).toBe(2);
  });

  it('stops for good when the page closes', () => {
    const state = new JobDetailScreenState(lifecycle);
    state.setActive(true);
    state.dispose();
    // Becoming visible would start an active poll, so this proves that dispose wins.
    state.setVisible(true);
    jest.advanceTimersByTime(3 * JOB_POLL_MS);
    expect(state.refreshCounter.value).toBe(0);
  });
});

describe('runAction', () => {
  it('runs one action at a time, and the next after it ends, whatever its outcome', async () => {
    jest.useRealTimers();
    const state = new JobDetailScreenState(lifecycle);
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = state.runAction(action);
    // Resolves while the first action is still pending, so the second call is dropped, not queued.
    await state.runAction(action);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await state.runAction(async () => Promise.reject(new Error('failed'))).catch(() => {});
    void state.runAction(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
