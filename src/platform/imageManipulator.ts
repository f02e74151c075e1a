import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSize } from './fileSystem';
import { lastPathSegment, type LocalImage } from './localFile';

/** Scales an image down to `width` px (height in proportion) and saves it as JPEG. */
export async function resizeImage(image: LocalImage, width: number, quality: number): Promise<LocalImage> {
  const context = ImageManipulator.manipulate(image.uri).resize({ width });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return {
    uri: saved.uri,
    name: lastPathSegment(saved.uri),
    mimeType: 'image/jpeg',
    size: fileSize(saved.uri),
    width: saved.width,
    height: saved.height,
  };
}
