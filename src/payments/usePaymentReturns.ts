import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { AppServices } from '../app/AppScope';
import { appConfig } from '../app/config';
import { appLifecycle } from '../platform/appState';
import { incomingLinks } from '../platform/incomingLinks';
import { PaymentReturns } from './PaymentReturns';

/**
 * For the app root, inside the router: follows the gateway's return links
 * and opens a pending payment's status when the customer comes back to the app.
 */
export function usePaymentReturns(services: AppServices): void {
  const pathname = usePathname();
  const currentPath = useRef(pathname);
  useEffect(() => {
    currentPath.current = pathname;
  }, [pathname]);

  const { session, payments } = services;
  useEffect(() => {
    const returns = new PaymentReturns({
      session,
      payments,
      navigator: {
        currentPath: () => currentPath.current,
        push: (path) => router.push(path),
        replace: (path) => router.replace(path),
      },
      links: incomingLinks,
      lifecycle: appLifecycle,
      resumeDelayMs: appConfig.paymentReturnDelayMs,
    });
    returns.start();
    return () => returns.dispose();
  }, [session, payments]);
}
