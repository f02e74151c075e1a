import type { PreferenceStore } from '@/platform/preferences';

/** The unfinished booking of the Send wizard, kept on the phone. */
export const sendDraftKey = 'send.draft';

export async function forgetSendDraft(preferences: PreferenceStore): Promise<void> {
  await preferences.remove(sendDraftKey);
}
