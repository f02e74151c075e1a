import { forgetRecentSearches } from '@/home/public';
import { forgetSendDraft } from '@/parcels/public';
import type { PreferenceStore } from '@/platform/preferences';
import type { SessionController } from '@/session/SessionController';

/** What the features forget when the customer signs out, registered once per run. */
export function registerSignOutCleanup(session: SessionController, preferences: PreferenceStore): void {
  session.onSignOut(() => forgetSendDraft(preferences));
  session.onSignOut(() => forgetRecentSearches(preferences));
}
