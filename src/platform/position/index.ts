import * as Location from 'expo-location';

import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type PositionResult,
  type PositionService,
} from './types';

export * from './types';

const fromCoords = (coords: { latitude: number; longitude: number }): PositionResult => ({
  ok: true,
  latitude: coords.latitude,
  longitude: coords.longitude,
});

async function currentPosition(): Promise<PositionResult> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  if (recent) return fromCoords(recent.coords);
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return fromCoords(fix.coords);
}

export const position = {
  async isServiceAvailable() {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },

  getCurrentPosition() {
    // The module itself has no time-out: a missing fix would leave the caller waiting forever.
    return new Promise<PositionResult>((resolve) => {
      const timer = setTimeout(
        () => resolve({ ok: false, reason: 'timeout' }),
        POSITION_TIMEOUT_MS,
      );
      currentPosition().then(
        (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        () => {
          clearTimeout(timer);
          resolve({ ok: false, reason: 'error' });
        },
      );
    });
  },
} satisfies PositionService;
