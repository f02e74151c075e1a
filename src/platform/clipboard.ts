import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard (expo-clipboard also serves the web). */
export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
