import * as DocumentPicker from 'expo-document-picker';

import { deleteFile } from '@/platform/fileSystem';
import { resizeImage } from '@/platform/imageManipulator';
import { imagePicker } from '@/platform/imagePicker';
import type { LocalImage } from '@/platform/localFile';

import { deletePickedFile, pickDocument, pickPhoto, pickVideo, takeSelfie } from './pickers';

jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), pickVideo: jest.fn() },
}));
jest.mock('@/platform/imageManipulator', () => ({ resizeImage: jest.fn() }));
jest.mock('@/platform/fileSystem', () => ({
  cacheDirectoryUri: () => 'file:///data/user/0/com.tadro.customer/cache/',
  deleteFile: jest.fn(),
  pickedFileSize: (reported?: number) => reported ?? 0,
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pickImage = jest.mocked(imagePicker.pickImage);
const resize = jest.mocked(resizeImage);
const cache = 'file:///data/user/0/com.tadro.customer/cache/';

const photo = (width: number): LocalImage => ({
  uri: `${cache}ImagePicker/a.jpg`,
  name: 'a.jpg',
  mimeType: 'image/jpeg',
  size: 120_000,
  width,
  height: 1000,
});

beforeEach(() => jest.clearAllMocks());

describe('photo pickers', () => {
  it('gives nothing and resizes nothing when the customer cancels', async () => {
    pickImage.mockResolvedValue(null);
    expect(await pickPhoto('gallery')).toBeNull();
    expect(await takeSelfie()).toBeNull();
    expect(resize).not.toHaveBeenCalled();
  });

  it.each([
    ['pickPhoto', () => pickPhoto('camera'), { source: 'camera', camera: 'back' }, 1600],
    ['takeSelfie', () => takeSelfie(), { source: 'camera', camera: 'front' }, 1440],
  ])('%s scales a wider photo down to its maximum width at quality 0.85', async (_name, pick, request, maxWidth) => {
    const resized = { ...photo(maxWidth), uri: `${cache}ImageManipulator/b.jpg` };
    pickImage.mockResolvedValue(photo(4000));
    resize.mockResolvedValue(resized);

    expect(await pick()).toBe(resized);
    expect(pickImage).toHaveBeenCalledWith({ ...request, quality: 0.85 });
    expect(resize).toHaveBeenCalledWith(photo(4000), maxWidth, 0.85);
  });

  it('keeps a photo that is narrow enough as it is', async () => {
    pickImage.mockResolvedValue(photo(1600));
    expect(await pickPhoto('gallery')).toEqual(photo(1600));
    expect(resize).not.toHaveBeenCalled();
  });

  it('records videos of at most 60 s with the rear camera', async () => {
    jest.mocked(imagePicker.pickVideo).mockResolvedValue(null);
    expect(await pickVideo('camera')).toBeNull();
    expect(imagePicker.pickVideo).toHaveBeenCalledWith({ source: 'camera', camera: 'back', maxDurationSeconds: 60 });
  });
});

describe('pickDocument', () => {
  const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
  const asset = (uri: string) => ({ uri, name: 'invoice.pdf', mimeType: 'application/pdf', size: 48_213, lastModified: 0 });

  it('asks for one PDF copied into the cache', async () => {
    getDocument.mockResolvedValue({ canceled: false, assets: [asset(`${cache}DocumentPicker/invoice.pdf`)] } as never);
    expect(await pickDocument()).toEqual({
      uri: `${cache}DocumentPicker/invoice.pdf`,
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      size: 48_213,
    });
    expect(getDocument).toHaveBeenCalledWith({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an item without a local path', { canceled: false, assets: [asset('content://com.google.drive/doc/1')] }],
  ])('gives nothing for %s', async (_case, result) => {
    getDocument.mockResolvedValue(result as never);
    expect(await pickDocument()).toBeNull();
  });
});

describe('deletePickedFile', () => {
  const file = (uri: string) => ({ uri, name: 'x', mimeType: 'image/jpeg', size: 1 });

  it('deletes a file inside the cache', () => {
    expect(deletePickedFile(file(`${cache}ImagePicker/a.jpg`))).toBe(true);
    expect(deleteFile).toHaveBeenCalledWith(`${cache}ImagePicker/a.jpg`);
  });

  it.each([
    ['a file of the documents folder', 'file:///data/user/0/com.tadro.customer/files/a.jpg'],
    ['the cache directory itself', cache],
    ['a path that climbs out of the cache', `${cache}../files/a.jpg`],
    ['an escaped climb out of the cache', `${cache}ImagePicker/%2E%2E/%2E%2E/files/a.jpg`],
    ['a look-alike directory', 'file:///data/user/0/com.tadro.customer/cache-other/a.jpg'],
    ['a gallery address', 'content://media/external/images/1'],
  ])('leaves %s alone', (_case, uri) => {
    expect(deletePickedFile(file(uri))).toBe(false);
    expect(deleteFile).not.toHaveBeenCalled();
  });
});
