/*
 * Lets the user choose a photo or video through the browser's file input and hands it back as an
 * object URL together with its Blob. Both picks resolve to null when no file comes back. A photo
 * is also loaded once from its object URL to measure it; a video is returned unmeasured.
 */
import { chooseBrowserFile } from './browserFileInput';
import type { ImagePickerService } from './imagePicker';
import type { LocalImage } from './localFile';

export type { CameraFacing, ImagePickRequest, ImagePickerService, PickerSource, VideoPickRequest } from './imagePicker';

/**
 * Never rejects: a file the browser cannot decode resolves to 0 by 0, so the pick itself still
 * succeeds.
 */
function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

// The browser's file input; "capture" asks a phone browser for its camera.
export const imagePicker: ImagePickerService = {
  async pickImage({ source, camera }): Promise<LocalImage | null> {
    const file = await chooseBrowserFile('image/*', source === 'camera' ? (camera === 'front' ? 'user' : 'environment') : undefined);
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    // A browser leaves file.type empty when it cannot tell the type, so the fallback needs || and
    // not ??.
    const picked = { uri, name: file.name, mimeType: file.type || 'image/jpeg', size: file.size, blob: file };
    return { ...picked, ...(await imageSize(uri)) };
  },
  async pickVideo({ source, camera }) {
    const file = await chooseBrowserFile('video/*', source === 'camera' ? (camera === 'front' ? 'user' : 'environment') : undefined);
    if (!file) return null;
    return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || 'video/mp4', size: file.size, blob: file };
  },
};
