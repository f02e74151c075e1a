import type { AppLifecycle } from '@/platform/appState';
import { Observable, ValueNotifier } from '@/state/observable';
import { PagePoller } from '@/state/Poller';
import type { TextPair } from '@/texts/AppLocalizations';

import { orderDetailTexts } from '../texts';

const POLL_MS = 20_000;

/** The one-line status of an order; any status not listed is being made ready. */
export function orderStatusSentence(status: string): TextPair {
  switch (status) {
    case 'placed':
      return orderDetailTexts.placed;
    case 'out_for_delivery':
      return orderDetailTexts.onTheWay;
    case 'delivered':
      return orderDetailTexts.delivered;
    case 'cancelled':
      return orderDetailTexts.cancelled;
    default:
      return orderDetailTexts.preparing;
  }
}

/**
 * Keeps one order page fresh: every 20 s while the order still moves and the
 * page is the one shown, and whenever a payment settles. `reloads` is what
 * the page loader listens to.
 */
export class OrderScreenState extends Observable {
  readonly reloads = new ValueNotifier(0);
  private readonly poller: PagePoller;
  private readonly stopPayments: () => void;

  constructor(paymentRefreshes: Observable, lifecycle?: AppLifecycle) {
    super();
    // Counted as moving until the first load says otherwise: the poll starts with the page's first show.
    this.poller = new PagePoller(POLL_MS, () => this.pollTick(), { activeAtStart: true, lifecycle });
    this.stopPayments = paymentRefreshes.subscribe(() => this.pollTick());
  }

  /** The page became visible or was covered (another page, another tab). */
  setVisible(visible: boolean): void {
    this.poller.setVisible(visible);
  }

  /** The order shown moves (neither delivered nor cancelled), or not. */
  setActive(active: boolean): void {
    this.poller.setActive(active);
  }

  /** The order is not (or no longer) on the account: there is nothing to follow. */
  orderGone(): void {
    this.setActive(false);
  }

  override dispose(): void {
    this.poller.close();
    this.stopPayments();
    this.reloads.dispose();
    super.dispose();
  }

  private pollTick(): void {
    if (!this.disposed) this.reloads.value += 1;
  }
}
