import { createContext, useContext, type ReactNode } from 'react';

import type { ApiClient } from '@/api/ApiClient';

import type { Observable, ValueNotifier } from './observable';

/** The customer's language as the floors below the session see it; notifies when it changes. */
export interface LanguageSource extends Observable {
  readonly locale: string;
  /** Raised by 1 after each language change; pages reload their server data on it. */
  readonly languageChanges: ValueNotifier<number>;
}

/**
 * The long-lived objects of the run, created once at start-up by the app root. A service of a higher
 * folder adds itself here beside its own class (`declare module '@/state/AppScope'`), so this folder
 * imports none of them; lint keeps each field to its floor and above.
 */
export interface AppServices {
  readonly api: ApiClient;
  /** Provided by the session. */
  readonly language: LanguageSource;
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
