import type { UploadFile } from '@/api/ApiClient';
import { pickPdfDocument } from '@/platform/documentPicker';
import { cacheDirectoryUri, deleteFile } from '@/platform/fileSystem';
import { encodeImage } from '@/platform/imageManipulator';
import { imagePicker, type CameraFacing } from '@/platform/imagePicker';
import type { LocalFile, LocalImage } from '@/platform/localFile';

export type { LocalFile, LocalImage } from '@/platform/localFile';

export type PhotoSource = 'camera' | 'gallery';

const photoQuality = 0.85;
export const photoMaxWidth = 1600;
export const selfieMaxWidth = 1440;
const videoMaxSeconds = 60;

/**
 * Every photo is encoded again before the app keeps it: the picked file carries
 * what the camera wrote into it (the GPS position among it), the new one
 * nothing. Picked at full quality, so the one lossy encoding is this one.
 */
async function pickImage(source: PhotoSource, camera: CameraFacing, maxWidth: number): Promise<LocalImage | null> {
  const image = await imagePicker.pickImage({ source, camera, quality: 1 });
  if (!image) return null;
  return encodeImage(image, maxWidth, photoQuality);
}

/** A photo at most 1600 px wide, without metadata, or null when cancelled. */
export function pickPhoto(source: PhotoSource): Promise<LocalImage | null> {
  return pickImage(source, 'back', photoMaxWidth);
}

/** A front-camera photo at most 1440 px wide, without metadata, or null when cancelled. */
export function takeSelfie(): Promise<LocalImage | null> {
  return pickImage('camera', 'front', selfieMaxWidth);
}

/** The camera records (up to 60 s), the gallery chooses; null when cancelled. */
export function pickVideo(source: PhotoSource): Promise<LocalFile | null> {
  return imagePicker.pickVideo({ source, camera: 'back', maxDurationSeconds: videoMaxSeconds });
}

/** One local PDF, or null when cancelled or when the pick is not a local file. */
export function pickDocument(): Promise<LocalFile | null> {
  return pickPdfDocument();
}

/** True only for a file strictly inside the app's cache directory. */
export function isInCache(uri: string): boolean {
  const cache = cacheDirectoryUri();
  if (!uri.startsWith(cache) || uri.length === cache.length) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(uri.slice(cache.length).split(/[?#]/)[0]);
  } catch {
    return false;
  }
  // An escaped or plain "..", or a "." segment, could step out of the cache.
  return !rest.split(/[/\\]/).some((segment) => segment === '..' || segment === '.');
}

/** Removes a picked file once it is no longer needed; anything outside the cache is left alone. */
export function deletePickedFile(file: LocalFile): boolean {
  if (!isInCache(file.uri)) return false;
  deleteFile(file.uri);
  return true;
}

/** The upload part of a picked file: streamed from disk on a phone, the Blob on the web preview. */
export function uploadFileOf(file: LocalFile): UploadFile {
  return file.blob ? { blob: file.blob, name: file.name } : { uri: file.uri, name: file.name, type: file.mimeType };
}
