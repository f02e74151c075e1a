import type { ApiClient } from '@/api/ApiClient';
import { ApiError, ServerError } from '@/api/errors';
import { Observable } from '@/state/observable';
import { Poller } from '@/state/Poller';
import { ScreenStage } from '@/state/ScreenStage';

import { loadRiderLocation, loadTracking } from './api';
import { noRiderLocation, type ParcelTracking, type RiderLocation } from './records';

export const TRACKING_POLL_MS = 12_000;

/**
 * Live tracking of one parcel: the tracking state and the rider's location,
 * loaded once and then refreshed in turn every 12 s while the screen is shown.
 * The first load, a poll and a pull never run at the same time.
 */
export class LiveTrackingScreenState extends Observable {
  private trackData: ParcelTracking | null = null;
  private riderLocation: RiderLocation = noRiderLocation;
  private loadError: ApiError | null = null;
  private busy = false;
  private pulling = false;
  private trackNext = true;
  private readonly poller: Poller;
  private readonly stage = new ScreenStage({
    first: () => void this.firstLoad(),
    hidden: () => this.poller.stop(),
    back: () => {
      if (this.trackData === null) return;
      this.poller.start();
      void this.poller.tick();
    },
  });

  constructor(
    private readonly api: ApiClient,
    private readonly code: string,
  ) {
    super();
    this.poller = new Poller(TRACKING_POLL_MS, () => this.pollTick());
  }

  get track(): ParcelTracking | null {
    return this.trackData;
  }

  get location(): RiderLocation {
    return this.riderLocation;
  }

  get error(): ApiError | null {
    return this.loadError;
  }

  /** A pull to refresh is running. */
  get refreshing(): boolean {
    return this.pulling;
  }

  /** Whether the screen is the one shown; the first call starts the first load. */
  stageChanged(shown: boolean): void {
    this.stage.changed(shown);
  }

  /** Also the error view's retry. */
  async firstLoad(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    if (this.loadError !== null) {
      this.loadError = null;
      this.notify();
    }
    try {
      await this.loadTrack();
      await this.loadLocation().catch(() => {});
      if (!this.disposed && this.stage.shown) this.poller.start();
    } catch (error) {
      this.loadError = error instanceof ApiError ? error : new ServerError(0);
      this.notify();
    } finally {
      this.busy = false;
    }
  }

  /** Every 12 s: the tracking state and the location in turn; failures keep what is shown. */
  async pollTick(): Promise<void> {
    if (this.busy || this.disposed || this.trackData === null) return;
    this.busy = true;
    try {
      await (this.trackNext ? this.loadTrack() : this.loadLocation());
    } catch {
      // The last good data stays on screen.
    } finally {
      this.trackNext = !this.trackNext;
      this.busy = false;
    }
  }

  /** Both resources, the location only after the tracking state came; the alternation stays. */
  async pullRefresh(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.pulling = true;
    this.notify();
    try {
      await this.loadTrack();
      await this.loadLocation();
    } catch {
      // Pull failures are silent; the last data stays.
    } finally {
      this.busy = false;
      this.pulling = false;
      this.notify();
    }
  }

  private async loadTrack(): Promise<void> {
    const track = await loadTracking(this.api, this.code);
    if (this.disposed) return;
    this.trackData = track;
    this.notify();
  }

  private async loadLocation(): Promise<void> {
    const location = await loadRiderLocation(this.api, this.code);
    if (this.disposed) return;
    this.riderLocation = location;
    this.notify();
  }

  override dispose(): void {
    this.poller.stop();
    super.dispose();
  }
}
