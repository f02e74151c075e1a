import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/platform/appState';

/**
 * Refreshes a live screen every interval while the app is in the foreground,
 * never two refreshes at once, and at once when the app comes back.
 */
export class Poller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private inFlight = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly refresh: () => unknown,
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {}

  /** The first refresh comes one interval later; starting twice does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.unsubscribe = this.lifecycle.subscribe((state) => this.lifecycleChanged(state));
    this.restartTimer();
  }

  /** A refresh already running is not interrupted. */
  stop(): void {
    this.started = false;
    this.cancelTimer();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  restartTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => void this.tick(), this.intervalMs);
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (!this.started) return;
    if (state === 'paused') {
      this.cancelTimer();
    } else if (state === 'resumed' && this.timer === null) {
      this.restartTimer();
      void this.tick();
    }
  }

  /** Skipped while a refresh runs; a failing refresh never stops the poller. */
  async tick(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      await this.refresh();
    } catch {
      // The screen's refresh shows its own errors.
    } finally {
      this.inFlight = false;
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The poll of a page that follows one thing: it runs while that thing can
 * still change and the page is the one shown (not covered by another page or
 * tab), and never again once the page closed.
 */
export class PagePoller {
  private active: boolean;
  private visible = true;
  private closed = false;
  private readonly poller: Poller;

  /** `activeAtStart`: whether the thing counts as changing before the page first says. */
  constructor(
    intervalMs: number,
    refresh: () => unknown,
    { activeAtStart, lifecycle }: { readonly activeAtStart: boolean; readonly lifecycle?: AppLifecycle },
  ) {
    this.active = activeAtStart;
    this.poller = new Poller(intervalMs, refresh, lifecycle);
  }

  setActive(active: boolean): void {
    this.active = active;
    this.update();
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.update();
  }

  close(): void {
    this.closed = true;
    this.poller.stop();
  }

  private update(): void {
    if (this.closed) return;
    if (this.active && this.visible) this.poller.start();
    else this.poller.stop();
  }
}
