/*
 * Gets the position from the browser's geolocation and maps its error codes to the shared failure
 * reasons. The service is looked up on each call, so a missing one yields `unavailable` at once
 * without starting a timer.
 */
import { fromCoords, positionWithin } from './settle';
import type { PositionResult, PositionService } from './types';
import { POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './types';

export * from './types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

export const position = {
  isServiceAvailable: () => Promise.resolve(geolocation() !== undefined),

  getCurrentPosition() {
    const service = geolocation();
    if (!service) return Promise.resolve<PositionResult>({ ok: false, reason: 'unavailable' });
    // The browser's own time-out does not cover a browser that never calls back.
    return positionWithin(POSITION_TIMEOUT_MS + 1000, (finish) => {
      service.getCurrentPosition(
        ({ coords }) => finish(fromCoords(coords)),
        (error) =>
          finish({
            ok: false,
            reason:
              error.code === error.PERMISSION_DENIED
                ? 'denied'
                : error.code === error.TIMEOUT
                  ? 'timeout'
                  : 'error',
          }),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    });
  },
} satisfies PositionService;
