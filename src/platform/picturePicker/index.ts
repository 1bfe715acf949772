/*
 * Picks one picture on the phone and returns it in a common shape, either as the picker gave it or
 * re-encoded as a smaller JPEG. The presence of `maxLongSide` chooses the path: without it the
 * picker's asset is used directly, with it the asset goes through `saveShrunk` and the saved file
 * replaces it.
 */
import { launchPicker, saveShrunk } from './picking';
import { clampQuality, lastPathSegment } from './sizing';
import type { PickedPicture, PickPictureOptions, PickPictureResult, PicturePicker } from './types';

export type { PickedPicture, PickPictureOptions, PickPictureResult, PicturePicker } from './types';
export { SITE_PICTURE_OPTIONS } from './types';

const launch = (options: PickPictureOptions, wantBase64: boolean) =>
  launchPicker(options, {
    mediaTypes: ['images'],
    quality: clampQuality(options.quality),
    base64: wantBase64,
  });

export async function pickPicture(options: PickPictureOptions): Promise<PickPictureResult> {
  const shrink = options.maxLongSide !== undefined;
  // The picker is asked for base64 only if its own file is the result. With `maxLongSide: 1600`
  // and `base64: true` it gets false here, and the encoding comes from the shrunk file instead.
  const result = await launch(options, !shrink && options.base64 === true);
  // A cancel and an empty asset list both end as `canceled`.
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

  const saved = await saveShrunk(asset, options, options.base64 === true);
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
