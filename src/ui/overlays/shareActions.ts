import { setClipboardText } from '@/platform/clipboard';
import { shareMessage } from '@/platform/share';

import { showSnack } from './overlayController';
import { uiTexts } from '../texts';

/**
 * Copies a text and shows "Copied". `stillShown` (usually a `useIsMounted`
 * result) keeps a control that left the screen meanwhile from showing it.
 */
export async function copyToClipboard(text: string, stillShown: () => boolean = () => true): Promise<void> {
  await setClipboardText(text);
  if (stillShown()) showSnack(uiTexts.copied);
}

/** Opens the system share sheet with the text alone; resolves when it closes. */
export async function shareText(text: string): Promise<void> {
  await shareMessage(text);
}
