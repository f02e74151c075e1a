import type { LocalImage } from './localFile';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked image could not be read.'));
    image.src = url;
  });
}

/** Scales an image down to `width` px (height in proportion) through a canvas, as JPEG. */
export async function resizeImage(image: LocalImage, width: number, quality: number): Promise<LocalImage> {
  const source = await loadImage(image.uri);
  const height = Math.round((source.naturalHeight * width) / source.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picked image could not be resized.');
  URL.revokeObjectURL(image.uri);
  const name = image.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { uri: URL.createObjectURL(blob), name, mimeType: 'image/jpeg', size: blob.size, blob, width, height };
}
