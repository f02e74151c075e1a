import { createContext, useContext, type ReactNode } from 'react';

import type { ApiClient } from '@/api/ApiClient';
import type { PendingPaymentTracker } from '@/payments/PendingPaymentTracker';
import type { ContentStore } from '@/session/ContentStore';
import type { SessionController } from '@/session/SessionController';
import type { CartStore } from '@/shop/public';

/** The long-lived objects of the run, created once at start-up. */
export interface AppServices {
  readonly api: ApiClient;
  readonly session: SessionController;
  readonly content: ContentStore;
  readonly cart: CartStore;
  readonly payments: PendingPaymentTracker;
}

const AppScopeContext = createContext<AppServices | null>(null);

export function AppScope({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppScopeContext.Provider value={services}>{children}</AppScopeContext.Provider>;
}

/** The app's services as seen from any screen; outside `AppScope` it is a programming fault. */
export function useAppScope(): AppServices {
  const services = useContext(AppScopeContext);
  if (!services) throw new Error('useAppScope called outside AppScope');
  return services;
}

/** The app's services, or null outside `AppScope`, for controls that must draw even there. */
export function useOptionalAppScope(): AppServices | null {
  return useContext(AppScopeContext);
}
