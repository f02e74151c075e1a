/*
 * Keeps one payment's status up to date for its page and limits how long it asks. attach
 * subscribes to the tracker and starts the first load; each load that is still current stores its
 * result, then starts or stops the poller by the payment's state. The poller calls back into
 * pollTick, which loads again and gives up at the limit, and a refresh resets that limit. Loads
 * may overlap, so a sequence number decides which result counts.
 */
import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError } from '@/api/errors';
import type { AppLifecycle } from '@/platform/appState';
import { Observable } from '@/state/observable';
import { Poller } from '@/state/Poller';

import { loadPaymentStatus } from './api';
import type { PendingPaymentTracker } from './PendingPaymentTracker';
import type { PaymentStatus } from './records';

export const paymentPollIntervalMs = 3_000;
/** 20 polls of 3 s: about a minute before the screen stops asking. */
export const maxPaymentPolls = 20;

export type PaymentView = 'paid' | 'confirming' | 'stillChecking' | 'failed';

/**
 * The state of one payment's status page: loads GET /payments/{reference},
 * polls while the bank has not answered, and gives up after 20 polls.
 */
export class PaymentStatusScreenState extends Observable {
  private readonly poller: Poller;
  private tracker: PendingPaymentTracker | null = null;
  private stopListening: (() => void) | null = null;
  private currentPayment: PaymentStatus | null = null;
  private currentError: ApiError | null = null;
  private pollCount = 0;
  /**
   * Raised at the start of each load; a load whose own number is no longer the latest drops its
   * result.
   */
  private loadSequence = 0;
  private gaveUp = false;
  private loadedOnce = false;

  constructor(
    private readonly api: ApiClient,
    readonly reference: string,
    lifecycle?: AppLifecycle,
  ) {
    super();
    this.poller = new Poller(paymentPollIntervalMs, () => this.pollTick(), lifecycle);
  }

  get payment(): PaymentStatus | null {
    return this.currentPayment;
  }

  get error(): ApiError | null {
    return this.currentError;
  }

  get isConfirming(): boolean {
    return this.currentPayment?.state === 'confirming';
  }

  get view(): PaymentView | null {
    if (this.currentPayment === null) return null;
    switch (this.currentPayment.state) {
      case 'paid':
        return 'paid';
      case 'confirming':
        return this.gaveUp ? 'stillChecking' : 'confirming';
      default:
        return 'failed';
    }
  }

  /** Listens to the tracker's refresh counter and loads the first time. */
  attach(tracker: PendingPaymentTracker): void {
    // A subscription made after dispose would have nobody left to end it.
    if (this.disposed) return;
    if (tracker !== this.tracker) {
      this.stopListening?.();
      this.stopListening = tracker.refreshCounter.subscribe(() => this.onTrackerRefresh());
      this.tracker = tracker;
    }
    // Separate from the subscription, so attaching a different tracker moves the listener without
    // a second first load.
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      void this.load();
    }
  }

  async load(reset = false): Promise<void> {
    const sequence = ++this.loadSequence;
    if (reset) {
      this.currentPayment = null;
      this.currentError = null;
      this.notify();
    }
    let outcome: { payment: PaymentStatus } | { error: ApiError };
    try {
      outcome = { payment: await loadPaymentStatus(this.api, this.reference) };
    } catch (error) {
      // Anything that is not an ApiError is wrapped, so readers of error can rely on that type.
      outcome = { error: error instanceof ApiError ? error : new ServerError(0) };
    }
    // Checked after the wait, because the page may have closed or a newer load begun meanwhile.
    if (this.disposed || sequence !== this.loadSequence) return;
    if ('payment' in outcome) {
      this.currentPayment = outcome.payment;
      this.currentError = null;
    } else if (this.currentPayment === null) {
      this.currentError = outcome.error;
    }
    // A failed poll keeps the last state on screen, and the polling with it.
    if (this.isConfirming && !this.gaveUp) this.poller.start();
    else this.poller.stop();
    this.notify();
  }

  /**
   * The count goes up before the load, so a failed poll uses up a try too. On poll 20 the load
   * still sees gaveUp as false and starts the poller, so the stop has to come after it.
   */
  async pollTick(): Promise<void> {
    this.pollCount += 1;
    await this.load();
    if (this.disposed || !this.isConfirming || this.pollCount < maxPaymentPolls) return;
    this.poller.stop();
    this.gaveUp = true;
    this.notify();
  }

  /** The tracker's counter moved, or "Refresh": counting starts again. */
  onTrackerRefresh(): void {
    // Both resets must come before the load: it restarts the poller only while gaveUp is false.
    this.pollCount = 0;
    this.gaveUp = false;
    void this.load();
  }

  /**
   * A request under way is not cancelled; load sees the disposed flag and ignores its reply.
   */
  override dispose(): void {
    this.poller.stop();
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
