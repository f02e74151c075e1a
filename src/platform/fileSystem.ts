import { File, Paths } from 'expo-file-system';

/** The app's cache directory as a "file" address ending in "/". */
export function cacheDirectoryUri(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The size in bytes of a local file; 0 when it is missing or unreadable. */
export function fileSize(uri: string): number {
  try {
    const { size } = new File(uri);
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}

/** The size a picker reported, else the file's own. */
export function pickedFileSize(reported: number | null | undefined, uri: string): number {
  return typeof reported === 'number' && reported > 0 ? reported : fileSize(uri);
}

export function deleteFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}
