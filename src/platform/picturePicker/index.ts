import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { clampQuality, fitLongSide, lastPathSegment } from './sizing';
import type { PickedPicture, PickPictureOptions, PickPictureResult, PicturePicker } from './types';

export type { PickedPicture, PickPictureOptions, PickPictureResult, PicturePicker } from './types';
export { SITE_PICTURE_OPTIONS } from './types';

async function launch(options: PickPictureOptions, wantBase64: boolean) {
  const common: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: clampQuality(options.quality),
    base64: wantBase64,
  };
  if (options.source === 'camera') {
    return ImagePicker.launchCameraAsync({
      ...common,
      cameraType:
        options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
  }
  return ImagePicker.launchImageLibraryAsync(common);
}

export async function pickPicture(options: PickPictureOptions): Promise<PickPictureResult> {
  const shrink = options.maxLongSide !== undefined;
  const result = await launch(options, !shrink && options.base64 === true);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true };

  if (!shrink) {
    const picture: PickedPicture = {
      uri: asset.uri,
      mimeType: asset.mimeType || 'image/jpeg',
      name: lastPathSegment(asset.uri),
      width: asset.width,
      height: asset.height,
    };
    if (options.base64 && asset.base64) picture.base64 = asset.base64;
    return { canceled: false, picture };
  }

  const context = ImageManipulator.manipulate(asset.uri);
  const resize = fitLongSide(asset.width, asset.height, options.maxLongSide ?? 0);
  if (resize) context.resize(resize);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: clampQuality(options.quality),
    format: SaveFormat.JPEG,
    base64: options.base64 === true,
  });
  const picture: PickedPicture = {
    uri: saved.uri,
    mimeType: 'image/jpeg',
    name: lastPathSegment(saved.uri),
    width: saved.width,
    height: saved.height,
  };
  if (options.base64 && saved.base64) picture.base64 = saved.base64;
  return { canceled: false, picture };
}

// The picker's cache also holds pictures that unsent drafts still point to; deleting it would
// leave those drafts with nothing to upload, so nothing is removed here.
export async function clearTemporaryFiles(): Promise<void> {}

export const picturePicker = { pickPicture, clearTemporaryFiles } satisfies PicturePicker;
