import { showAlert } from '@/platform/alert';
import {
  clearTemporaryFiles,
  pickPicture,
  SITE_PICTURE_OPTIONS,
  type PickedPicture,
} from '@/platform/picturePicker';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Takes or chooses one site picture, shrunk for the draft; null when the user backs out or it
 * failed (a failure has been shown).
 */
export async function pickSitePicture(
  source: 'camera' | 'library',
  base64 = false,
): Promise<PickedPicture | null> {
  if (source === 'camera') {
    try {
      await clearTemporaryFiles();
    } catch (error) {
      showAlert(errorText(error));
      return null;
    }
  }
  try {
    const result = await pickPicture({
      source,
      cameraType: 'back',
      base64,
      ...SITE_PICTURE_OPTIONS,
    });
    return result.canceled ? null : result.picture;
  } catch (error) {
    showAlert(errorText(error));
    return null;
  }
}
