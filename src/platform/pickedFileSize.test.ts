/*
 * Checks where the size of a picked or encoded file comes from on a phone. The pickers and the
 * image encoder are mocked to report chosen values, while a mocked file system answers from a
 * small table of addresses. The numbers differ between the sources, so each expected size shows
 * which one was used.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPdfDocument } from './documentPicker';
import { encodeImage } from './imageManipulator';
import { imagePicker } from './imagePicker';

// Sizes the file system knows, by address; an address it cannot read throws.
const mockOnDisk: Record<string, number> = { 'file:///cache/a.jpg': 5120, 'file:///cache/small.jpg': 900 };

// Jest hoists this call above the table, which the factory may use only because its name starts
// with "mock". It is read when a File is constructed, by which time it is filled.
jest.mock('expo-file-system', () => ({
  File: class {
    size: number;
    constructor(address: string) {
      if (address.startsWith('content:')) throw new Error('not a file');
      // An address missing from the table has size 0, as a file that is gone.
      this.size = mockOnDisk[address] ?? 0;
    }
  },
  Paths: { cache: { uri: 'file:///cache/' } },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('picked files on a phone carry their size', () => {
  // Columns: case, address, size the picker reports, size expected. A reported 0 counts as
  // unknown, so 5120 from disk replaces it.
  it.each<[string, string, number | undefined, number]>([
    ['the picker\'s own', 'file:///cache/a.jpg', 4096, 4096],
    ['the file\'s on disk when the picker gives none', 'file:///cache/a.jpg', undefined, 5120],
    ['the file\'s on disk when the picker says 0', 'file:///cache/a.jpg', 0, 5120],
    ['0 when neither knows', 'file:///cache/gone.jpg', undefined, 0],
    ['0 when the file cannot be read', 'content://media/1', undefined, 0],
  ])('photos and videos: %s', async (_case, uri, fileSize, size) => {
    // The answer stays in place for later calls, so one asset serves both the photo and the video
    // pick.
    library.mockResolvedValue({ canceled: false, assets: [{ uri, width: 800, height: 600, fileSize }] } as never);
    expect((await imagePicker.pickImage({ source: 'gallery', camera: 'back', quality: 1 }))?.size).toBe(size);
    expect((await imagePicker.pickVideo({ source: 'gallery', camera: 'back', maxDurationSeconds: 60 }))?.size).toBe(size);
  });

  it('documents: the picker\'s size, else the file\'s', async () => {
    const pick = (size?: number) =>
      jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///cache/a.jpg', name: 'a.pdf', size }],
      } as never);
    pick(48_213);
    expect((await pickPdfDocument())?.size).toBe(48_213);
    pick(undefined);
    expect((await pickPdfDocument())?.size).toBe(5120);
  });

  it('an encoded photo has the size of the new file', async () => {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/small.jpg', width: 1600, height: 1200 }));
    const rendered = { renderAsync: async () => ({ saveAsync }) };
    // Rendering works with or without a resize step, so the test does not depend on whether the
    // encoder scales the photo.
    jest.mocked(ImageManipulator.manipulate).mockReturnValue({ ...rendered, resize: () => rendered } as never);
    const photo = { uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', size: 5120, width: 4000, height: 3000 };
    // saveAsync reports no size and 5120 belongs to the source photo, so 900 can only come from
    // looking up the new file.
    expect((await encodeImage(photo, 1600, 0.85)).size).toBe(900);
  });
});
