import { useOptionalAppScope } from '@/state/AppScope';
import { Observable, useObservable } from '@/state/observable';

import { textsFor, type AppLocalizations } from './AppLocalizations';

/** Stands in for the language source outside the app scope: never changes. */
const noLanguage = new Observable();

/**
 * The texts object of the session's language. The caller re-renders when the
 * customer changes the language, so its wording switches without a restart.
 * Outside the app scope (a control drawn on its own) the texts are English.
 */
export function useTexts(): AppLocalizations {
  const language = useOptionalAppScope()?.language ?? null;
  const locale = useObservable<Observable, string>(language ?? noLanguage, () => language?.locale ?? 'en');
  return textsFor(locale);
}
