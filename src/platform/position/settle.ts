import type { PositionResult } from './types';

export const fromCoords = (coords: { latitude: number; longitude: number }): PositionResult => ({
  ok: true,
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * One position request that settles once: with the first answer `ask` gives, or as a time-out
 * after `ms` (some sources never call back at all).
 */
export function positionWithin(
  ms: number,
  ask: (finish: (result: PositionResult) => void) => void,
): Promise<PositionResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: PositionResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => finish({ ok: false, reason: 'timeout' }), ms);
    ask(finish);
  });
}
