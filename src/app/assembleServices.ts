import type { ApiClient, ApiClientOptions } from '@/api/ApiClient';
import { HomeHeadStart } from '@/home/public';
import { PendingPaymentTracker, type PaymentBrowser } from '@/payments/PendingPaymentTracker';
import type { PreferenceStore } from '@/platform/preferences';
import { SessionController } from '@/session/SessionController';
import type { TokenStore } from '@/session/TokenStore';
import { CartStore } from '@/shop/public';
import type { AppServices } from '@/state/AppScope';

import { registerSignOutCleanup } from './signOutCleanup';

/** What a run and the screen harness each bring: the stores, the transport, the browser view. */
export interface ServiceParts {
  readonly preferences: PreferenceStore;
  readonly tokens: TokenStore;
  /** The stored language, if any. */
  readonly locale: string | null;
  /** The client; the callbacks it is handed act on the session, made just after it. */
  readonly client: (callbacks: Pick<ApiClientOptions, 'token' | 'onUnauthenticated' | 'onPasswordChange'>) => ApiClient;
  readonly prepareLanguage?: (code: string) => Promise<void>;
  /** A restore that finds a token asks the Home's GET "/" beside GET "/me". */
  readonly homeHeadStart: boolean;
  /** The payment browser view, given the reference of the payment it opens for. */
  readonly paymentBrowser: (pendingReference: () => string | null) => PaymentBrowser;
}

/**
 * The app's services and the ties between them, the same in a run and in screen tests. The content
 * store is left to the caller: a run reads the saved texts first, a test starts without.
 */
export function assembleServices(parts: ServiceParts): Omit<AppServices, 'content'> {
  const { preferences, tokens } = parts;
  // No request runs before the session below exists.
  let session: SessionController | null = null;
  const api = parts.client({
    token: () => tokens.token,
    onUnauthenticated: (sentToken) => session?.handleUnauthenticated(sentToken),
    onPasswordChange: () => session?.setStatus('mustChangePassword'),
  });
  const homeHeadStart = new HomeHeadStart(api, () => tokens.token);
  session = new SessionController(api, preferences, tokens, parts.locale, {
    prepareLanguage: parts.prepareLanguage,
    onTokenRestored: parts.homeHeadStart ? () => homeHeadStart.start() : undefined,
  });
  registerSignOutCleanup(session, preferences);
  const payments: PendingPaymentTracker = new PendingPaymentTracker(parts.paymentBrowser(() => payments.pendingReference));
  return { api, session, language: session, cart: new CartStore(), payments, homeHeadStart };
}
