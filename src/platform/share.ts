import { Share } from 'react-native';

/** Opens the system share sheet with a text; resolves when the sheet closes. */
export async function shareMessage(text: string): Promise<void> {
  await Share.share({ message: text });
}
