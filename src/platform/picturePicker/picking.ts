/*
 * Holds the picker and re-encoding steps that the phone and web modules share. `launchPicker` gets
 * the platform's own settings through `common`, and `saveShrunk` then turns the chosen asset into
 * a JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { clampQuality, fitLongSide } from './sizing';
import type { PickPictureOptions } from './types';

/** Opens the camera or the library as the options ask. */
export function launchPicker(options: PickPictureOptions, common: ImagePicker.ImagePickerOptions) {
  if (options.source === 'camera') {
    return ImagePicker.launchCameraAsync({
      ...common,
      cameraType:
        options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
  }
  return ImagePicker.launchImageLibraryAsync(common);
}

/** The picture fitted to the options' long side, saved as a JPEG. */
export async function saveShrunk(
  asset: { uri: string; width: number; height: number },
  options: PickPictureOptions,
  base64: boolean,
) {
  const context = ImageManipulator.manipulate(asset.uri);
  // 4000 x 3000 with a limit of 1600 gives `{ width: 1600 }`; the height follows from the aspect
  // ratio. A null result skips the resize, but the picture is still re-encoded.
  const resize = fitLongSide(asset.width, asset.height, options.maxLongSide ?? 0);
  if (resize) context.resize(resize);
  const rendered = await context.renderAsync();
  return rendered.saveAsync({
    compress: clampQuality(options.quality),
    format: SaveFormat.JPEG,
    base64,
  });
}
