import { forgetRecentSearches } from '@/home/public';
// From its own file: the rest of the parcels feature stays out of the start-up file.
import { forgetSendDraft } from '@/parcels/send/sendDraftStore';
import type { PreferenceStore } from '@/platform/preferences';
import type { SessionController } from '@/session/SessionController';

/** What the features forget when the customer signs out, registered once per run. */
export function registerSignOutCleanup(session: SessionController, preferences: PreferenceStore): void {
  session.onSignOut(() => forgetSendDraft(preferences));
  session.onSignOut(() => forgetRecentSearches(preferences));
}
