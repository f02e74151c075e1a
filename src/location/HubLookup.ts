import type { ApiClient } from '@/api/ApiClient';
import { ValidationError } from '@/api/errors';
import { Observable } from '@/state/observable';

import { lookUpHub } from './api';

/** A stop that may not be pinned yet. */
export interface PossiblePoint {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** What the server says about a pinned point: its hub and tier, or that nobody serves it. */
export type HubAnswer =
  | { readonly outside: false; readonly hubName: string; readonly pricingTierId: number | null }
  | { readonly outside: true };

/**
 * Asks POST "/area/hub" which hub serves a point. Only the newest lookup's
 * answer is committed, and nothing after `dispose`.
 */
export class HubLookup extends Observable {
  private counter = 0;
  private busyFlag = false;
  private failedFlag = false;

  constructor(private readonly api: Pick<ApiClient, 'request'>) {
    super();
  }

  get busy(): boolean {
    return this.busyFlag;
  }

  /** The last lookup failed for another reason than an unserved point. */
  get checkFailed(): boolean {
    return this.failedFlag;
  }

  /** Runs only for a point with both coordinates. */
  async lookupHub(point: PossiblePoint | null, commit: (answer: HubAnswer) => void): Promise<void> {
    const latitude = point?.latitude;
    const longitude = point?.longitude;
    if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) return;
    const lookup = ++this.counter;
    this.update(true, false);
    const isCurrent = () => !this.disposed && lookup === this.counter;
    let answer: HubAnswer;
    try {
      answer = { outside: false, ...(await lookUpHub(this.api, { latitude, longitude })) };
    } catch (error) {
      if (!isCurrent()) return;
      if (!(error instanceof ValidationError)) {
        this.update(false, true);
        return;
      }
      answer = { outside: true };
    }
    if (!isCurrent()) return;
    // Busy ends before the commit, so a failing commit cannot leave it on.
    this.update(false, false);
    commit(answer);
  }

  private update(busy: boolean, failed: boolean): void {
    this.busyFlag = busy;
    this.failedFlag = failed;
    this.notify();
  }
}
