/**
 * A file picked or made on this device. On a phone it is a file on disk
 * (`uri` with the "file" scheme); on the web preview an object URL with its Blob.
 */
export interface LocalFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
  /** In bytes; 0 when neither the picker nor the file system could tell. */
  readonly size: number;
  readonly blob?: Blob;
}

/** A picked photo with its pixel size (0 when the platform did not say). */
export interface LocalImage extends LocalFile {
  readonly width: number;
  readonly height: number;
}

export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}
