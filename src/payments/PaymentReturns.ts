import type { AppLifecycle, AppLifecycleState } from '@/platform/appState';
import type { IncomingLinks } from '@/platform/incomingLinks';
import type { SessionController } from '@/session/SessionController';

import { paymentReturnReference, paymentStatusPath } from './paymentLinks';
import type { PendingPaymentTracker } from './PendingPaymentTracker';

/** What the return handling needs of the router. */
export interface PaymentNavigator {
  /**
   * Runs `action` once the router shows a page the redirect guard lets stand:
   * at once, or (right after the restore, while the guard still leaves the
   * splash) when the guard has moved on. A newer action replaces a waiting one.
   */
  whenSettled(action: () => void): void;
  /** The path of the innermost page on screen. */
  currentPath(): string;
  push(path: string): void;
  replace(path: string): void;
}

export interface PaymentReturnsOptions {
  readonly session: SessionController;
  readonly payments: PendingPaymentTracker;
  readonly navigator: PaymentNavigator;
  readonly links: IncomingLinks;
  readonly lifecycle: AppLifecycle;
  /** How long after coming back to the foreground a pending payment's status opens. */
  readonly resumeDelayMs: number;
}

/**
 * The app root's side of payments: follows the gateway's return links and
 * notices the customer coming back to the app while a payment is pending.
 */
export class PaymentReturns {
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private wasAway = false;
  private lastStreamLink: string | null = null;
  private initialLink: string | null = null;
  private statusWaiter: (() => void) | null = null;
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly options: PaymentReturnsOptions) {}

  start(): void {
    const { lifecycle, links, payments } = this.options;
    this.stops.push(lifecycle.subscribe((state) => this.lifecycleChanged(state)));
    this.stops.push(links.subscribe((address) => this.streamLink(address)));
    this.stops.push(payments.addReturnListener((address) => this.browserReturn(address)));
    void this.handleInitialLink();
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.cancelResumeTimer();
    this.dropStatusWaiter();
  }

  private streamLink(address: string): void {
    this.lastStreamLink = address;
    if (address === this.initialLink) {
      // The link that launched the app, delivered a second time.
      this.initialLink = null;
      return;
    }
    this.handleIncomingLink(address);
  }

  /** A return that came through the browser session; on Android the link stream has usually had it first. */
  private browserReturn(address: string): void {
    if (address !== this.lastStreamLink) this.handleIncomingLink(address);
  }

  async handleInitialLink(): Promise<void> {
    try {
      const address = await this.options.links.initialLink();
      if (this.disposed || address === null || address === this.lastStreamLink) return;
      this.initialLink = address;
      this.handleIncomingLink(address);
    } catch {
      // No start-up link to follow.
    }
  }

  /**
   * Follows "tadro://payment/{reference}"; every other address is ignored.
   * Any app can send such a link, so it ends the pending payment (closing the
   * browser view) only while one is pending and, when its reference is known,
   * only for that reference; any other just opens its status page.
   */
  handleIncomingLink(address: string): void {
    const reference = paymentReturnReference(address);
    if (reference === null) return;
    const { payments } = this.options;
    const pending = payments.pendingPayPath !== null;
    if (pending && (payments.pendingReference === null || payments.pendingReference === reference)) {
      this.cancelResumeTimer();
      payments.clearPendingPayment();
      void payments.closeBrowser();
    }
    this.whenSignedIn(() => this.openPaymentStatus(reference));
  }

  lifecycleChanged(state: AppLifecycleState): void {
    if (this.options.payments.pendingPayPath === null) return;
    if (state === 'paused' || state === 'inactive') {
      this.wasAway = true;
    } else if (state === 'resumed' && this.wasAway) {
      this.wasAway = false;
      this.cancelResumeTimer();
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = null;
        this.resumePendingPayment();
      }, this.options.resumeDelayMs);
    }
  }

  resumePendingPayment(): void {
    const { payments } = this.options;
    // A return link may have handled the payment meanwhile.
    if (payments.pendingPayPath === null) return;
    const reference = payments.pendingReference;
    payments.clearPendingPayment();
    if (reference === null) {
      payments.bumpPaymentRefresh();
      return;
    }
    this.whenSignedIn(() => this.openPaymentStatus(reference));
  }

  /** Runs the action once the session is signed in; a newer call replaces a waiting one. */
  whenSignedIn(action: () => void): void {
    this.dropStatusWaiter();
    const status = this.options.session.statusListenable;
    if (status.value === 'signedIn') {
      action();
      return;
    }
    if (status.value !== 'loading') return;
    const unsubscribe = status.subscribe(() => {
      if (status.value === 'loading') return;
      this.dropStatusWaiter();
      if (status.value === 'signedIn') action();
    });
    this.statusWaiter = unsubscribe;
  }

  openPaymentStatus(reference: string): void {
    const { navigator, payments, session } = this.options;
    navigator.whenSettled(() => {
      if (this.disposed || session.status !== 'signedIn') return;
      const target = paymentStatusPath(reference);
      const current = navigator.currentPath();
      if (samePath(current, target)) {
        payments.bumpPaymentRefresh();
      } else if (current.startsWith('/payments/')) {
        navigator.replace(target);
      } else {
        navigator.push(target);
      }
    });
  }

  private cancelResumeTimer(): void {
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }

  private dropStatusWaiter(): void {
    this.statusWaiter?.();
    this.statusWaiter = null;
  }
}

/**
 * Paths compared after decoding each segment: routers differ in how they keep
 * escapes, and the router reports a reference "R/7" as "/payments/R/7".
 */
function samePath(a: string, b: string): boolean {
  const normal = (path: string) =>
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .map((segment) => {
        try {
          return decodeURIComponent(segment);
        } catch {
          return segment;
        }
      })
      .join('/');
  return normal(a) === normal(b);
}
