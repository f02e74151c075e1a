import { ApiError } from '@/api/errors';

import { Observable } from './observable';

/**
 * A request (price, quote, estimate) that runs 400 ms after the last change of
 * its inputs; only the newest scheduled request may publish its answer.
 */
export class DebouncedRequest<T> extends Observable {
  static readonly delayMs = 400;

  private result: T | null = null;
  private apiError: ApiError | null = null;
  private waiting = false;
  private otherFailure = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sequence = 0;

  /** The answer of the newest completed request. */
  get value(): T | null {
    return this.result;
  }

  /** Its `ApiError`, for the form to show. */
  get error(): ApiError | null {
    return this.apiError;
  }

  /** A request is waiting for its delay or running. */
  get loading(): boolean {
    return this.waiting;
  }

  /** The newest request failed with something other than an `ApiError`. */
  get failed(): boolean {
    return this.otherFailure;
  }

  /** Every input change calls this; null (inputs incomplete) clears the shown value. */
  schedule(request: (() => Promise<T>) | null): void {
    if (this.disposed) return;
    const number = ++this.sequence;
    this.cancelTimer();
    this.apiError = null;
    this.otherFailure = false;
    if (request === null) {
      this.result = null;
      this.waiting = false;
      this.notify();
      return;
    }
    // The previous value stays on screen until the new answer arrives.
    this.waiting = true;
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(request, number);
    }, DebouncedRequest.delayMs);
  }

  private async run(request: () => Promise<T>, number: number): Promise<void> {
    let value: T | null = null;
    let error: ApiError | null = null;
    let failed = false;
    try {
      value = await request();
    } catch (caught) {
      if (caught instanceof ApiError) error = caught;
      else failed = true;
    }
    if (this.disposed || number !== this.sequence) return;
    this.result = value;
    this.apiError = error;
    this.otherFailure = failed;
    this.waiting = false;
    this.notify();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
