import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { readText } from '@/api/json';
import { AppLinkFormatError, defaultSiteOrigin, parseAppLink, type AppLink } from '@/navigation/appLinks';
import { closePaymentSession, openPaymentSession } from '@/platform/paymentBrowser';
import { ValueNotifier } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';

import { requestPayRedirect } from './api';
import {
  hasScheme,
  isOpenableGatewayAddress,
  paymentApiPath,
  paymentReferenceFromUrl,
  referenceOfPayPath,
} from './paymentLinks';
import { paymentTexts } from './texts';

/** Where a payment start runs: the screen that asked for it. */
export interface PaymentContext {
  readonly api: ApiClient;
  readonly texts: AppLocalizations;
  /** False once the screen has closed: nothing is shown on it any more. */
  readonly isMounted: () => boolean;
  readonly showSnack: (message: string) => void;
  /** Follows a link that starts no payment. */
  readonly openAppLink: (link: AppLink | null) => Promise<unknown>;
}

/** The in-app browser view as the tracker uses it. */
export interface PaymentBrowser {
  /**
   * Shows the gateway page and answers whether it could be shown. When the
   * gateway hands the customer back through the browser session itself, the
   * return address goes to `onReturn`.
   */
  open(address: string, onReturn: (returnAddress: string) => void): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * The phone's in-app browser view (a popup on the web preview); `reference`
 * gives the reference of the payment being opened, when it is known.
 */
export function platformPaymentBrowser(reference: () => string | null): PaymentBrowser {
  return {
    async open(address, onReturn) {
      const outcome = await openPaymentSession(address, reference());
      if (outcome.returnAddress !== null) onReturn(outcome.returnAddress);
      return outcome.opened;
    },
    close: closePaymentSession,
  };
}

/**
 * The one tracker of online payments of the run: starts a payment from its API
 * pay path in the in-app browser, remembers it until the customer is back, and
 * owns the refresh counter that money and payment screens reload on.
 */
export class PendingPaymentTracker {
  /** Only ever raised by 1. */
  readonly refreshCounter = new ValueNotifier(0);
  private payPath: string | null = null;
  private reference: string | null = null;
  private busy = false;
  private readonly returnListeners = new Set<(returnAddress: string) => void>();

  constructor(private readonly browser: PaymentBrowser) {}

  get pendingPayPath(): string | null {
    return this.payPath;
  }

  get pendingReference(): string | null {
    return this.reference;
  }

  /**
   * A second start while one runs (a double tap, two features at once) does nothing.
   * The browser view's promise ends only when the customer leaves the gateway;
   * `onOpening` runs just before it shows, once the payment is pending.
   */
  async startPayment(context: PaymentContext, payPath: string, onOpening?: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { api, texts } = context;
    const show = (message: string) => {
      if (context.isMounted()) context.showSnack(message);
    };
    try {
      let redirect;
      try {
        redirect = await requestPayRedirect(api, payPath);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        show(startErrorText(error, texts));
        return;
      }
      const { address } = redirect;
      if (!isOpenableGatewayAddress(address, api.endpoint.origin)) {
        this.clearPendingPayment();
        this.bumpPaymentRefresh();
        // A gateway address we refuse gets the plain failure text, whatever the server said beside it.
        const message = hasScheme(address) ? null : readText(redirect.message);
        show(message ?? texts.pick(paymentTexts.couldNotStart));
        return;
      }
      const reference = referenceOfPayPath(payPath) ?? paymentReferenceFromUrl(address);
      this.setPending(payPath, reference);
      onOpening?.();
      const opened = await this.browser.open(address, (returnAddress) => {
        for (const listener of [...this.returnListeners]) listener(returnAddress);
      });
      if (!opened) {
        this.clearPendingPayment();
        show(texts.pick(paymentTexts.couldNotStart));
      }
    } finally {
      this.busy = false;
    }
  }

  /**
   * A pay route starts a payment (`onOpening` as `startPayment` runs it); any
   * other server link is opened as usual.
   */
  async openPayLink(context: PaymentContext, link: unknown, onOpening?: () => void): Promise<void> {
    const payPath = paymentApiPath(link);
    if (payPath !== null) {
      await this.startPayment(context, payPath, onOpening);
      return;
    }
    let appLink: AppLink | null;
    try {
      appLink = parseAppLink(link, defaultSiteOrigin);
    } catch (error) {
      if (!(error instanceof AppLinkFormatError)) throw error;
      // A text that is no address is a link the app cannot open: "Coming soon", as for no link.
      appLink = null;
    }
    await context.openAppLink(appLink);
  }

  setPending(payPath: string | null, reference: string | null): void {
    this.payPath = payPath;
    this.reference = reference;
  }

  clearPendingPayment(): void {
    this.setPending(null, null);
  }

  /** Raises the refresh counter and gives the value it had before. */
  bumpPaymentRefresh(): number {
    const before = this.refreshCounter.value;
    this.refreshCounter.value = before + 1;
    return before;
  }

  async closeBrowser(): Promise<void> {
    try {
      await this.browser.close();
    } catch {
      // A view that is already gone needs no closing.
    }
  }

  /** Return addresses that came back through the browser session rather than as an incoming link. */
  addReturnListener(listener: (returnAddress: string) => void): () => void {
    this.returnListeners.add(listener);
    return () => {
      this.returnListeners.delete(listener);
    };
  }
}

/** The snack text of a failed pay-path request. */
function startErrorText(error: ApiError, texts: AppLocalizations): string {
  const scratch = new FormErrors();
  try {
    scratch.showError(error, texts);
    return scratch.message || error.message;
  } finally {
    scratch.dispose();
  }
}

declare module '@/state/AppScope' {
  interface AppServices {
    readonly payments: PendingPaymentTracker;
  }
}
