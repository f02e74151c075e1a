import { ApiClient, platformHttpClient } from '@/api/ApiClient';
import { ApiEndpoint } from '@/api/ApiEndpoint';
import { appConfig } from '@/config/appConfig';
import { HomeHeadStart } from '@/home/public';
import { PendingPaymentTracker, platformPaymentBrowser } from '@/payments/PendingPaymentTracker';
import { lockPortrait } from '@/platform/orientation';
import { openPreferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { ContentStore } from '@/session/ContentStore';
import { preferenceKeys, SessionController } from '@/session/SessionController';
import { TokenStore } from '@/session/TokenStore';
import { CartStore } from '@/shop/public';
import type { AppServices } from '@/state/AppScope';
import { prepareLanguageFaces } from '@/theme/fonts';

import { readDeviceId } from './deviceId';
import { registerSignOutCleanup } from './signOutCleanup';

/** Creates the long-lived objects of the run, in order, once. */
export async function createServices(): Promise<AppServices> {
  // A phone that refuses the lock still runs the app.
  await lockPortrait().catch(() => {});
  const preferences = openPreferences();
  const tokens = new TokenStore(secureStore);
  const endpoint = new ApiEndpoint(appConfig.apiBaseAddress);
  const deviceId = await readDeviceId(preferences);

  // The client's callbacks act on the session created just below; no request runs before it exists.
  let session: SessionController | null = null;
  const api = new ApiClient({
    endpoint,
    http: platformHttpClient,
    deviceId,
    token: () => tokens.token,
    deviceName: appConfig.deviceName,
    onUnauthenticated: (sentToken) => session?.handleUnauthenticated(sentToken),
    onPasswordChange: () => session?.setStatus('mustChangePassword'),
    timeoutMs: appConfig.requestTimeoutMs,
  });
  const locale = await preferences.getString(preferenceKeys.locale).catch(() => null);
  const homeHeadStart = new HomeHeadStart(api, () => tokens.token);
  session = new SessionController(api, preferences, tokens, locale, {
    prepareLanguage: prepareLanguageFaces,
    onTokenRestored: () => homeHeadStart.start(),
  });
  registerSignOutCleanup(session, preferences);
  const content = await ContentStore.load(api, preferences);
  // The browser view learns the reference of the payment it opens for, so only that payment's return closes it.
  const payments: PendingPaymentTracker = new PendingPaymentTracker(platformPaymentBrowser(() => payments.pendingReference));
  return { api, session, content, cart: new CartStore(), payments, homeHeadStart };
}

let started: Promise<AppServices> | null = null;
let created: AppServices | null = null;
let sessionStarted: Promise<void> | null = null;

/**
 * After the first frame: restore the session, then refresh the server texts in the background. Once a
 * run: a root drawn again (the error view's "Try again") keeps the session it has.
 */
export function startSession(services: AppServices): Promise<void> {
  sessionStarted ??= services.session.restoreOnce().then(() => void services.content.refresh());
  return sessionStarted;
}

/** The run's services; created on the first call only. */
export function appServices(): Promise<AppServices> {
  started ??= createServices().then((services) => (created = services));
  return started;
}

/** The run's services once they exist, else null (a failure drawn before they were made). */
export function createdServices(): AppServices | null {
  return created;
}
