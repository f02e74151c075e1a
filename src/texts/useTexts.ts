import { useOptionalAppScope } from '@/state/AppScope';
import { Observable, useObservable } from '@/state/observable';

import { textsFor, type AppLocalizations } from './AppLocalizations';

/** Stands in for the session outside the app scope: never changes. */
const noSession = new Observable();

/**
 * The texts object of the session's language. The caller re-renders when the
 * customer changes the language, so its wording switches without a restart.
 * Outside the app scope (a control drawn on its own) the texts are English.
 */
export function useTexts(): AppLocalizations {
  const session = useOptionalAppScope()?.session ?? null;
  const locale = useObservable<Observable, string>(session ?? noSession, () => session?.locale ?? 'en');
  return textsFor(locale);
}
