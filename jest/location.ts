/*
 * Breaks one step of finding the position and leaves the others as they were set. `reason` reaches
 * the app only in the 'position' case; the other two ignore it.
 */
import { devicePermissions } from '../src/platform/permissions';
import { position } from '../src/platform/position';
import type { PositionFailure } from '../src/platform/position/types';

/** Makes the next position ask fail: access refused, no position, or no location service. */
export function failLocation(
  what: 'permission' | 'position' | 'service',
  reason: PositionFailure = 'denied',
) {
  if (what === 'permission') {
    jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(false);
    // Refusing only the current grant would let the app ask and be allowed, so the request is
    // refused too.
    jest.spyOn(devicePermissions, 'requestLocationAccess').mockResolvedValue(false);
  } else if (what === 'position') {
    jest.mocked(position.getCurrentPosition).mockResolvedValue({ ok: false, reason });
  } else {
    jest.mocked(position.isServiceAvailable).mockResolvedValue(false);
  }
}
