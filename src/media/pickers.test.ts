/*
 * Checks the pickers' own decisions with the image picker, encoder, file system and document
 * dialog mocked. Photos must go through pick and then encode, documents must end as a local file,
 * and deletion must stay within the cache directory. The mocks share one cache address, which the
 * file cases extend or imitate to probe that border.
 */
import * as DocumentPicker from 'expo-document-picker';

import { deleteFile } from '@/platform/fileSystem';
import { encodeImage } from '@/platform/imageManipulator';
import { imagePicker } from '@/platform/imagePicker';
import type { LocalImage } from '@/platform/localFile';

import { deletePickedFile, pickDocument, pickPhoto, pickVideo, takeSelfie } from './pickers';

// Jest hoists these mock calls above the imports, so the pickers load with the fakes already in
// place.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), pickVideo: jest.fn() },
}));
jest.mock('@/platform/imageManipulator', () => ({ encodeImage: jest.fn() }));
// The cache address ends in a slash, which the look-alike directory case below depends on.
jest.mock('@/platform/fileSystem', () => ({
  cacheDirectoryUri: () => 'file:///data/user/0/com.tadro.customer/cache/',
  deleteFile: jest.fn(),
  pickedFileSize: (reported?: number) => reported ?? 0,
}));
// The dialog library is mocked instead of the app's own document module, so the options and the
// result mapping are exercised too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pickImage = jest.mocked(imagePicker.pickImage);
const encode = jest.mocked(encodeImage);
const cache = 'file:///data/user/0/com.tadro.customer/cache/';

const photo = (width: number): LocalImage => ({
  uri: `${cache}ImagePicker/a.jpg`,
  name: 'a.jpg',
  mimeType: 'image/jpeg',
  size: 120_000,
  width,
  height: 1000,
});

// Clears recorded calls between cases, without which the `not.toHaveBeenCalled` checks would see
// calls from earlier ones.
beforeEach(() => jest.clearAllMocks());

describe('photo pickers', () => {
  it('gives nothing and encodes nothing when the customer cancels', async () => {
    pickImage.mockResolvedValue(null);
    expect(await pickPhoto('gallery')).toBeNull();
    expect(await takeSelfie()).toBeNull();
    expect(encode).not.toHaveBeenCalled();
  });

  // The picked file keeps what the camera wrote into it (the GPS position); only a file encoded again leaves the phone.
  it.each([
    ['pickPhoto', () => pickPhoto('camera'), { source: 'camera', camera: 'back' }, 1600, 4000],
    ['pickPhoto', () => pickPhoto('gallery'), { source: 'gallery', camera: 'back' }, 1600, 1200],
    ['takeSelfie', () => takeSelfie(), { source: 'camera', camera: 'front' }, 1440, 4000],
    ['takeSelfie', () => takeSelfie(), { source: 'camera', camera: 'front' }, 1440, 900],
  ])('%s encodes every photo again, %i px wide at most, at quality 0.85 (picked %i px wide)', async (_name, pick, request, maxWidth, width) => {
    // The encoded photo has its own address, so the `toBe` check below fails if the picked file is
    // returned instead. Its width is the smaller of the two: 4000 picked with a limit of 1600
    // gives 1600, while 1200 stays 1200.
    const encoded = { ...photo(Math.min(width, maxWidth)), uri: `${cache}ImageManipulator/b.jpg` };
    pickImage.mockResolvedValue(photo(width));
    encode.mockResolvedValue(encoded);

    expect(await pick()).toBe(encoded);
    // Picked without a first compression: the one encoding is ours.
    expect(pickImage).toHaveBeenCalledWith({ ...request, quality: 1 });
    // The limit is passed even for a photo already narrower than it, such as 900 against 1440: the
    // encoding must not be skipped, since it is what drops the metadata.
    expect(encode).toHaveBeenCalledWith(photo(width), maxWidth, 0.85);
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

  // A content address is refused although the dialog reports success, because callers expect a
  // file they can read by local path.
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

  // Several of these begin with the cache address, so a prefix check alone would let them through.
  // "%2E%2E" decodes to "..", and is caught only because the path is decoded before its segments
  // are compared. "cache-other" fails on the prefix itself, as the cache address has a slash after
  // "cache".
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
