/*
 * Picks one picture in the browser and returns it as a `data:` address, so base64 content is
 * needed on both paths even if the caller did not ask for it. Without `maxLongSide` that content
 * comes from the picker, otherwise from the JPEG that `saveShrunk` produces. Blob addresses are
 * released once their content is no longer needed.
 */
import { launchPicker, saveShrunk } from './picking';
import { asJpegName } from './sizing';
import type { PickedPicture, PickPictureOptions, PickPictureResult, PicturePicker } from './types';

export type { PickedPicture, PickPictureOptions, PickPictureResult, PicturePicker } from './types';
export { SITE_PICTURE_OPTIONS } from './types';

const launch = (options: PickPictureOptions, wantBase64: boolean) =>
  launchPicker(options, { mediaTypes: ['images'], base64: wantBase64 });

// A blob: address dies with the page; a data: address survives a reload inside a draft.
export async function pickPicture(options: PickPictureOptions): Promise<PickPictureResult> {
  const shrink = options.maxLongSide !== undefined;
  // When shrinking, the original's base64 would be thrown away, so it is not requested.
  const result = await launch(options, !shrink);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true };
  const fileName = asset.fileName || 'picture';

  try {
    if (!shrink) {
      const mimeType = asset.mimeType || 'image/jpeg';
      const base64 = asset.base64 ?? '';
      const picture: PickedPicture = {
        uri: `data:${mimeType};base64,${base64}`,
        mimeType,
        name: fileName,
        width: asset.width,
        height: asset.height,
      };
      if (options.base64) picture.base64 = base64;
      return { canceled: false, picture };
    }

    const saved = await saveShrunk(asset, options, true);
    // The output blob can go at once, because `saved.base64` already holds the content.
    if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
    const base64 = saved.base64 ?? '';
    const picture: PickedPicture = {
      uri: `data:image/jpeg;base64,${base64}`,
      mimeType: 'image/jpeg',
      name: asJpegName(fileName),
      width: saved.width,
      height: saved.height,
    };
    if (options.base64) picture.base64 = base64;
    return { canceled: false, picture };
  } finally {
    // Runs after success and failure alike, and not before `saveShrunk` has finished reading the
    // picked blob.
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

// The browser keeps no picker files of its own.
export async function clearTemporaryFiles(): Promise<void> {}

export const picturePicker = { pickPicture, clearTemporaryFiles } satisfies PicturePicker;
