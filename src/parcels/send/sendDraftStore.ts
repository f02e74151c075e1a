import type { PreferenceStore } from '@/platform/preferences';

import type { SendDraftJson } from './draft';

/** The unfinished booking of the Send wizard, kept on the phone. */
export const sendDraftKey = 'send.draft';

/** What "send.draft" holds: the step shown when it was saved and the draft's saved form. */
export interface SavedBooking {
  readonly step: number;
  readonly draft: SendDraftJson;
}

// Writes and removals run one after another, so a wizard that saves as it closes is
// read back by the next one, and a sign-out's removal comes after any earlier write.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => {});
  return run;
}

export function saveSendDraft(preferences: PreferenceStore, saved: SavedBooking): Promise<void> {
  return inTurn(() => preferences.setString(sendDraftKey, JSON.stringify(saved)));
}

/** The stored text, or null; its decoding is the wizard's. */
export function readSendDraft(preferences: PreferenceStore): Promise<string | null> {
  return inTurn(() => preferences.getString(sendDraftKey));
}

export function forgetSendDraft(preferences: PreferenceStore): Promise<void> {
  return inTurn(() => preferences.remove(sendDraftKey));
}
