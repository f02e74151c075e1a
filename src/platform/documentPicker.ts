import * as DocumentPicker from 'expo-document-picker';

import { pickedFileSize } from './fileSystem';
import type { LocalFile } from './localFile';

/** The system document picker for one PDF, copied into the app's cache; null when cancelled. */
export async function pickPdfDocument(): Promise<LocalFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? null : result.assets[0];
  // Only a local file can be uploaded; an item with another kind of address counts as no pick.
  if (!asset || !asset.uri.startsWith('file:')) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType ?? 'application/pdf',
    size: pickedFileSize(asset.size, asset.uri),
  };
}
