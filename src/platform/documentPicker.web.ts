/*
 * Lets the customer choose one PDF in the browser and returns it with an object URL that lasts
 * until revoked.
 */
import { chooseBrowserFile } from './browserFileInput';
import type { LocalFile } from './localFile';

export async function pickPdfDocument(): Promise<LocalFile | null> {
  const file = await chooseBrowserFile('application/pdf,.pdf');
  if (!file) return null;
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type || 'application/pdf',
    size: file.size,
    blob: file,
  };
}
