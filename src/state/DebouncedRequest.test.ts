/*
 * Runs the debounce on Jest's fake clock, so the 400 ms delay passes only when a test advances it.
 * Promises are not driven by that clock: a test moves the time to start a request, then awaits
 * `flush` so the answer can land before it reads the state. Deferred promises keep a request
 * running for as long as a test needs, which is how late and out-of-order answers are staged.
 */
import { NotFoundError } from '@/api/errors';
import { deferred } from '@/ui/testing/deferred';

import { DebouncedRequest } from './DebouncedRequest';

/**
 * Waits a few microtask turns without using a timer, enough for `run` to resume after its await
 * and publish.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebouncedRequest', () => {
  it('sends one request 400 ms after the last of three schedules 100 ms apart', async () => {
    const debounced = new DebouncedRequest<number>();
    const request = jest.fn(async () => 42);
    debounced.schedule(request);
    jest.advanceTimersByTime(100);
    debounced.schedule(request);
    jest.advanceTimersByTime(100);
    debounced.schedule(request);
    expect(debounced.loading).toBe(true);

    // The schedules came at 0, 100 and 200 ms and each cancelled the timer before it, so the only
    // timer left is due at 600 ms: nothing runs at 599, one request at 600.
    jest.advanceTimersByTime(399);
    expect(request).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(request).toHaveBeenCalledTimes(1);
    await flush();
    expect(debounced.value).toBe(42);
    expect(debounced.loading).toBe(false);
  });

  it('drops an answer that arrives after a newer schedule', async () => {
    const debounced = new DebouncedRequest<string>();
    const first = deferred<string>();
    const second = deferred<string>();
    debounced.schedule(() => first.promise);
    jest.advanceTimersByTime(400);
    debounced.schedule(() => second.promise);
    jest.advanceTimersByTime(400);

    // The newer request fails first and publishes its error. The older answer then arrives with
    // sequence number 1 while the current number is 2, so it may neither set a value nor wipe the
    // error.
    second.reject(new NotFoundError('gone'));
    await flush();
    first.resolve('old price');
    await flush();
    expect(debounced.value).toBeNull();
    expect(debounced.error).toBeInstanceOf(NotFoundError);
    expect(debounced.loading).toBe(false);
  });

  it('keeps the previous value while waiting, and scheduling nothing clears it at once', async () => {
    const debounced = new DebouncedRequest<string>();
    debounced.schedule(async () => 'first');
    jest.advanceTimersByTime(400);
    await flush();

    const running = deferred<string>();
    debounced.schedule(() => running.promise);
    expect(debounced.value).toBe('first');
    jest.advanceTimersByTime(400);

    // Scheduling null also raises the sequence number, from 2 to 3. The request still running
    // carries 2, so its late answer cannot bring a value back.
    debounced.schedule(null);
    expect(debounced.value).toBeNull();
    expect(debounced.loading).toBe(false);
    running.resolve('late');
    await flush();
    expect(debounced.value).toBeNull();
  });

  it('marks a failure that is no ApiError as failed, without an error', async () => {
    const debounced = new DebouncedRequest<string>();
    // The throw becomes a rejected promise, which `run` sorts with `instanceof`: only an
    // `ApiError` is kept as `error`, anything else just raises `failed`.
    debounced.schedule(async () => {
      throw new TypeError('bad reply');
    });
    jest.advanceTimersByTime(400);
    await flush();
    expect(debounced.failed).toBe(true);
    expect(debounced.error).toBeNull();
  });

  it('does nothing after dispose: no request, no late answer, no notification', async () => {
    const debounced = new DebouncedRequest<string>();
    const listener = jest.fn();
    debounced.subscribe(listener);
    const running = deferred<string>();
    debounced.schedule(() => running.promise);
    jest.advanceTimersByTime(400);
    const pending = jest.fn(async () => 'never');
    // Now one request is in flight and another waits for its timer, so dispose has to deal with
    // both.
    debounced.schedule(pending);
    // The schedules above have already notified the listener; clearing it leaves only calls made
    // from dispose onwards to be counted.
    listener.mockClear();

    debounced.dispose();
    jest.advanceTimersByTime(1000);
    running.resolve('late');
    debounced.schedule(pending);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(pending).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(debounced.value).toBeNull();
  });
});
