import type { AppLifecycle } from '@/platform/appState';
import { Observable, ValueNotifier } from '@/state/observable';
import { OneAtATime } from '@/state/oneAtATime';
import { PagePoller } from '@/state/Poller';

export const JOB_POLL_MS = 30_000;

/**
 * What one job page keeps besides its data: the refresh counter its loader
 * listens to, the poll that bumps it while the job runs and the page is on
 * screen, and the guard that lets one action run at a time.
 */
export class JobDetailScreenState extends Observable {
  readonly refreshCounter = new ValueNotifier(0);
  private readonly poller: PagePoller;
  private readonly actions = new OneAtATime();

  constructor(lifecycle?: AppLifecycle) {
    super();
    // Not running until a loaded frame says so: a page that never loads never polls.
    this.poller = new PagePoller(
      JOB_POLL_MS,
      () => {
        this.refreshCounter.value += 1;
      },
      { activeAtStart: false, lifecycle },
    );
  }

  /** After each loaded frame: whether the job can still change. */
  setActive(active: boolean): void {
    this.poller.setActive(active);
  }

  /** Whether the page is the one on screen (not covered by another page or tab). */
  setVisible(visible: boolean): void {
    this.poller.setVisible(visible);
  }

  /** Runs an action unless one is running, so a burst of taps opens one dialog and sends one request. */
  async runAction(action: () => Promise<void>): Promise<void> {
    await this.actions.run(action);
  }

  override dispose(): void {
    this.poller.close();
    this.refreshCounter.dispose();
    super.dispose();
  }
}
