/**
 * @jest-environment jsdom
 */
import { chooseBrowserFile } from './browserFileInput';
import { pickPdfDocument } from './documentPicker.web';
import { imagePicker } from './imagePicker.web';

jest.mock('./browserFileInput', () => ({ chooseBrowserFile: jest.fn() }));

beforeAll(() => {
  // jsdom has no object URLs; defined over the global so Expo's lazy URL is never loaded.
  Object.defineProperty(globalThis, 'URL', { value: { createObjectURL: () => 'blob:http://localhost/1' } });
});

describe('picked files on the web carry the size of their Blob', () => {
  it.each<[string, () => Promise<{ size: number } | null>]>([
    ['a video', () => imagePicker.pickVideo({ source: 'gallery', camera: 'back', maxDurationSeconds: 60 })],
    ['a document', pickPdfDocument],
  ])('%s', async (_case, pick) => {
    jest.mocked(chooseBrowserFile).mockResolvedValue(new File(['x'.repeat(1234)], 'a.bin', { type: 'video/mp4' }));
    expect((await pick())?.size).toBe(1234);
  });
});
