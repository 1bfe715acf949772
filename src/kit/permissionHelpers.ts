import { showAlert } from '../platform/alert';
import { devicePermissions } from '../platform/permissions';

export const CAMERA_ERROR = 'An error occurs when getting the access to your camera: ';
export const LOCATION_ERROR = 'An error occurs when getting the access to your location: ';
export const LOCATION_REFUSED = 'To proceed, please allow location access!';
/** What most callers show when camera access is refused. */
export const CAMERA_REFUSED =
  'Camera access is not granted. Please allow camera access to proceed file uploading.';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the app may use the camera and the stored pictures; asks the user as needed. */
export async function tryProceedWithCameraAccess(): Promise<boolean> {
  try {
    return await devicePermissions.requestCameraAccess();
  } catch (error) {
    showAlert(CAMERA_ERROR + errorText(error));
    return false;
  }
}

/**
 * Calls `action` with `args` once the location permission is granted, asking for it first when
 * it is not; true when the action was called. The action is not awaited.
 */
export async function tryProcceedWidthLocationAccessIOS<Args extends unknown[]>(
  action: (...args: Args) => unknown,
  ...args: Args
): Promise<boolean> {
  try {
    if (!(await devicePermissions.isLocationGranted())) {
      if (!(await devicePermissions.requestLocationAccess())) {
        showAlert(LOCATION_REFUSED);
        return false;
      }
    }
    void action(...args);
    return true;
  } catch (error) {
    showAlert(LOCATION_ERROR + errorText(error));
    return false;
  }
}

export const permissionHelpers = { tryProceedWithCameraAccess, tryProcceedWidthLocationAccessIOS };
