import type { LocalImage } from './localFile';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked image could not be read.'));
    image.src = url;
  });
}

/**
 * Draws the image on a canvas, scaled down to `maxWidth` px when it is wider
 * (height in proportion), and saves the canvas: nothing of the picked file's
 * metadata (EXIF, the camera's GPS position) is written. A PNG stays a PNG,
 * anything else becomes a JPEG at `quality`.
 */
export async function encodeImage(image: LocalImage, maxWidth: number, quality: number): Promise<LocalImage> {
  const source = await loadImage(image.uri);
  const width = Math.min(source.naturalWidth, maxWidth);
  const height = Math.round((source.naturalHeight * width) / source.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, height);
  const mimeType = image.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType, quality));
  if (!blob) throw new Error('The picked image could not be encoded.');
  URL.revokeObjectURL(image.uri);
  const name = mimeType === 'image/png' ? image.name : image.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: URL.createObjectURL(blob), name, mimeType, size: blob.size, blob, width, height };
}
