// A photo leaves the phone without the metadata its file carried (the camera's GPS position above all).
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/** An APP1 segment with a GPS latitude of 23° 10' N: what a phone camera writes into its photos. */
function exifWithGps(): Buffer {
  const tiff = Buffer.alloc(80);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry, the GPS IFD's offset.
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS IFD: latitude ref "N" and latitude 23/1, 10/1, 0/1.
  tiff.writeUInt16BE(2, 26);
  tiff.writeUInt16BE(0x0001, 28);
  tiff.writeUInt16BE(2, 30);
  tiff.writeUInt32BE(2, 32);
  tiff.write('N\0', 36, 'latin1');
  tiff.writeUInt16BE(0x0002, 40);
  tiff.writeUInt16BE(5, 42);
  tiff.writeUInt32BE(3, 44);
  tiff.writeUInt32BE(56, 48);
  tiff.writeUInt32BE(0, 52);
  [23, 1, 10, 1, 0, 1].forEach((value, index) => tiff.writeUInt32BE(value, 56 + index * 4));
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([header, payload]);
}

/** A small JPEG as a phone camera saves it: the picture, with the EXIF segment right after the start marker. */
async function cameraJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, 40, 30);
    }
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  return Buffer.concat([jpeg.subarray(0, 2), exifWithGps(), jpeg.subarray(2)]);
}

test('a photo picked with a GPS position in its EXIF is sent without it', async ({ page }) => {
  await seedToken(page);
  await page.goto('/bazar');
  await expect(page.getByTestId('bz-send')).toBeVisible();
  const photo = await cameraJpeg(page);
  expect(photo.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(true);

  let sent: Buffer | null = null;
  await page.route('**/api/v1/bazar', async (route) => {
    if (route.request().method() === 'POST') sent = route.request().postDataBuffer();
    await route.continue();
  });
  await page.getByTestId('bz-items').fill('Rice 5 kg');
  await page.getByTestId('bz-add-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('bz-remove-photo')).toBeVisible();
  await page.getByTestId('bz-send').click();
  await expect(page).toHaveURL(/\/parcels$/);

  expect(sent).not.toBeNull();
  const body = sent as unknown as Buffer;
  expect(body.includes(Buffer.from('image/jpeg', 'latin1'))).toBe(true);
  expect(body.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
});
