import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { appConfig } from '@/config/appConfig';
import { PaymentReturns } from '@/payments/PaymentReturns';
import { appLifecycle } from '@/platform/appState';
import { incomingLinks } from '@/platform/incomingLinks';
import type { SessionController } from '@/session/SessionController';
import type { AppServices } from '@/state/AppScope';

import { redirectGuard, type GuardLocation } from './redirectGuard';
import { useGuardLocation } from './useRedirectGuard';

/** Whether the redirect guard lets the page on screen stand (it is not about to replace it). */
function guardLetsStand(session: SessionController, location: GuardLocation): boolean {
  return redirectGuard(session.status, location) === null;
}

/**
 * For the app root, inside the router: follows the gateway's return links
 * and opens a pending payment's status when the customer comes back to the app.
 */
export function usePaymentReturns(services: AppServices): void {
  const { session, payments } = services;
  const location = useGuardLocation();
  const shown = useRef(location);
  // A status page asked for while the guard was leaving the splash: opened
  // where the guard lands, since the guard's redirect would replace it.
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    shown.current = location;
    const action = waiting.current;
    if (action === null || !guardLetsStand(session, location)) return;
    waiting.current = null;
    action();
  }, [location, session]);

  useEffect(() => {
    const returns = new PaymentReturns({
      session,
      payments,
      navigator: {
        whenSettled(action) {
          waiting.current = null;
          if (guardLetsStand(session, shown.current)) action();
          else waiting.current = action;
        },
        currentPath: () => shown.current.path,
        push: (path) => router.push(path),
        replace: (path) => router.replace(path),
      },
      links: incomingLinks,
      lifecycle: appLifecycle,
      resumeDelayMs: appConfig.paymentReturnDelayMs,
    });
    returns.start();
    return () => {
      waiting.current = null;
      returns.dispose();
    };
  }, [session, payments]);
}
