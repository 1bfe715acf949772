/*
 * Gets the phone's position from the location module, preferring a recent known fix over a new
 * measurement. `positionWithin` bounds the whole sequence, so both lookups share one time limit.
 */
import * as Location from 'expo-location';

import { fromCoords, positionWithin } from './settle';
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type PositionService } from './types';

export * from './types';

async function currentPosition() {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  if (recent) return fromCoords(recent.coords);
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return fromCoords(fix.coords);
}

export const position = {
  async isServiceAvailable() {
    try {
      // The `await` is needed here: without it a rejection would bypass the `catch`.
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },

  getCurrentPosition() {
    // The module itself has no time-out: a missing fix would leave the caller waiting forever.
    return positionWithin(POSITION_TIMEOUT_MS, (finish) => {
      // Turns a rejection into a result, so callers need not catch.
      currentPosition().then(finish, () => finish({ ok: false, reason: 'error' }));
    });
  },
} satisfies PositionService;
