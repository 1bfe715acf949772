import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type PositionResult,
  type PositionService,
} from './types';

export * from './types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

export const position = {
  isServiceAvailable: () => Promise.resolve(geolocation() !== undefined),

  getCurrentPosition() {
    const service = geolocation();
    if (!service) return Promise.resolve<PositionResult>({ ok: false, reason: 'unavailable' });
    return new Promise<PositionResult>((resolve) => {
      let done = false;
      const finish = (result: PositionResult) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(result);
      };
      // Some browsers never call back at all; the browser's own time-out does not cover that.
      const timer = setTimeout(
        () => finish({ ok: false, reason: 'timeout' }),
        POSITION_TIMEOUT_MS + 1000,
      );
      service.getCurrentPosition(
        ({ coords }) =>
          finish({ ok: true, latitude: coords.latitude, longitude: coords.longitude }),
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
