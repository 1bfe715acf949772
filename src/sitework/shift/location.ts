import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { tryProcceedWidthLocationAccessIOS } from '../../kit/permissionHelpers';

export const POSITION_ERROR = 'Error on getting your location';

/** Asks for the location permission as needed; a refusal has been told to the user. */
export const askLocationPermission = (): Promise<boolean> =>
  tryProcceedWidthLocationAccessIOS(() => undefined);

export interface Place {
  LAT: number;
  LON: number;
}

export type Located = ({ ok: true } & Place) | { ok: false };

/**
 * The current position for a sign-out: 0, 0 without a location service; a failed request is
 * told to the user.
 */
export async function positionOrZero(): Promise<Located> {
  if (!(await position.isServiceAvailable())) return { ok: true, LAT: 0, LON: 0 };
  const found = await position.getCurrentPosition();
  if (!found.ok) {
    showAlert(POSITION_ERROR);
    return { ok: false };
  }
  return { ok: true, LAT: found.latitude, LON: found.longitude };
}
