import { useAppScope } from '@/app/AppScope';
import { useObservable } from '@/app/observable';

import { textsFor, type AppLocalizations } from './AppLocalizations';

/**
 * The texts object of the session's language. The caller re-renders when the
 * customer changes the language, so its wording switches without a restart.
 */
export function useTexts(): AppLocalizations {
  const { session } = useAppScope();
  const locale = useObservable(session, (s) => s.locale);
  return textsFor(locale);
}
