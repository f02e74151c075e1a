import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSize } from './fileSystem';
import { lastPathSegment, type LocalImage } from './localFile';

/**
 * Draws the image into a new file, scaled down to `maxWidth` px when it is
 * wider (height in proportion): nothing of the picked file's metadata (EXIF,
 * the camera's GPS position) is written. A PNG stays a PNG, anything else
 * becomes a JPEG at `quality`.
 */
export async function encodeImage(image: LocalImage, maxWidth: number, quality: number): Promise<LocalImage> {
  const context = ImageManipulator.manipulate(image.uri);
  const scaled = image.width > maxWidth ? context.resize({ width: maxWidth }) : context;
  const rendered = await scaled.renderAsync();
  const png = image.mimeType === 'image/png';
  const saved = await rendered.saveAsync({ compress: quality, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
  return {
    uri: saved.uri,
    name: lastPathSegment(saved.uri),
    mimeType: png ? 'image/png' : 'image/jpeg',
    size: fileSize(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}
