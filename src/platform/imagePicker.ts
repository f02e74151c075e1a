/*
 * Takes a photo or video from the camera or the gallery and turns the picker's result into the
 * app's own file shape. Both picks follow the same path: launch the chosen source, take the first
 * asset, and fill in what the picker left out. A cancelled pick ends as null.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickedFileSize } from './fileSystem';
import { lastPathSegment, type LocalFile, type LocalImage } from './localFile';

export type PickerSource = 'camera' | 'gallery';
export type CameraFacing = 'front' | 'back';

export interface ImagePickRequest {
  readonly source: PickerSource;
  readonly camera: CameraFacing;
  /** 0 to 1. */
  readonly quality: number;
}

export interface VideoPickRequest {
  readonly source: PickerSource;
  readonly camera: CameraFacing;
  readonly maxDurationSeconds: number;
}

/** The phone's camera and gallery; `null` when the customer cancels. */
export interface ImagePickerService {
  pickImage(request: ImagePickRequest): Promise<LocalImage | null>;
  pickVideo(request: VideoPickRequest): Promise<LocalFile | null>;
}

/**
 * Both sources take the same options and give the same result type, so the callers need no branch
 * of their own.
 */
function launch(source: PickerSource, options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult> {
  return source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options);
}

function cameraType(facing: CameraFacing): ImagePicker.CameraType {
  return facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back;
}

/**
 * An uncancelled result with an empty list also counts as no pick.
 */
function firstAsset(result: ImagePicker.ImagePickerResult): ImagePicker.ImagePickerAsset | null {
  return result.canceled ? null : (result.assets[0] ?? null);
}

export const imagePicker: ImagePickerService = {
  async pickImage({ source, camera, quality }) {
    // `exif: false` keeps the photo's metadata out of the picker's result.
    const asset = firstAsset(
      await launch(source, { mediaTypes: ['images'], quality, cameraType: cameraType(camera), exif: false }),
    );
    // Past this point a missing name comes from the address, a missing type becomes JPEG, and a
    // missing or zero size is read from the file.
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName ?? lastPathSegment(asset.uri),
      mimeType: asset.mimeType ?? 'image/jpeg',
      size: pickedFileSize(asset.fileSize, asset.uri),
      width: asset.width,
      height: asset.height,
    };
  },
  // Works like `pickImage`, but limits the length in seconds, falls back to MP4 and returns no
  // width or height.
  async pickVideo({ source, camera, maxDurationSeconds }) {
    const asset = firstAsset(
      await launch(source, { mediaTypes: ['videos'], videoMaxDuration: maxDurationSeconds, cameraType: cameraType(camera) }),
    );
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName ?? lastPathSegment(asset.uri),
      mimeType: asset.mimeType ?? 'video/mp4',
      size: pickedFileSize(asset.fileSize, asset.uri),
    };
  },
};
