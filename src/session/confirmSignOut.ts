/*
 * Puts a destructive confirmation dialog in front of the session's sign-out.
 */
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { confirmAction } from '@/ui/overlays/dialogs';

import { changePasswordTexts, commonAuthTexts } from './auth/texts';
import type { SessionController } from './SessionController';

/** Asks "Sign out?" and signs out only when the customer confirms. */
export async function confirmSignOut(session: SessionController, texts: AppLocalizations): Promise<void> {
  const confirmed = await confirmAction({
    title: texts.pick(changePasswordTexts.signOutTitle),
    message: texts.pick(changePasswordTexts.signOutMessage),
    confirmLabel: texts.pick(commonAuthTexts.signOut),
    destructive: true,
  });
  // Without a yes the session is left untouched. The sign-out is awaited and nothing is caught
  // here, so its failure reaches the caller.
  if (confirmed) await session.signOut();
}
