import { ApiClient, platformHttpClient } from '@/api/ApiClient';
import { ApiEndpoint } from '@/api/ApiEndpoint';
import { appConfig } from '@/config/appConfig';
import { platformPaymentBrowser } from '@/payments/PendingPaymentTracker';
import { lockPortrait } from '@/platform/orientation';
import { openPreferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { ContentStore } from '@/session/ContentStore';
import { preferenceKeys } from '@/session/SessionController';
import { TokenStore } from '@/session/TokenStore';
import type { AppServices } from '@/state/AppScope';
import { prepareLanguageFaces } from '@/theme/fonts';

import { assembleServices } from './assembleServices';
import { readDeviceId } from './deviceId';

/** Creates the long-lived objects of the run, in order, once. */
export async function createServices(): Promise<AppServices> {
  // A phone that refuses the lock still runs the app.
  await lockPortrait().catch(() => {});
  const preferences = openPreferences();
  const tokens = new TokenStore(secureStore);
  const endpoint = new ApiEndpoint(appConfig.apiBaseAddress);
  const deviceId = await readDeviceId(preferences);
  const locale = await preferences.getString(preferenceKeys.locale).catch(() => null);
  const services = assembleServices({
    preferences,
    tokens,
    locale,
    client: (callbacks) =>
      new ApiClient({
        endpoint,
        http: platformHttpClient,
        deviceId,
        deviceName: appConfig.deviceName,
        timeoutMs: appConfig.requestTimeoutMs,
        ...callbacks,
      }),
    prepareLanguage: prepareLanguageFaces,
    homeHeadStart: true,
    // Told the reference of the payment it opens for, so only that payment's return closes it.
    paymentBrowser: platformPaymentBrowser,
  });
  return { ...services, content: await ContentStore.load(services.api, preferences) };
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
