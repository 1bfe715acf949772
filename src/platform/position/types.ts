/** Why no position came. */
export type PositionFailure = 'unavailable' | 'denied' | 'timeout' | 'error';

export type PositionResult =
  { ok: true; latitude: number; longitude: number } | { ok: false; reason: PositionFailure };

/** How long one position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 20000;
/** A fix this recent is good enough. */
export const POSITION_MAX_AGE_MS = 1000;

export interface PositionService {
  /** Whether the device can give a position at all (location services on). */
  isServiceAvailable(): Promise<boolean>;
  /** One current position; never waits longer than the time-out. */
  getCurrentPosition(): Promise<PositionResult>;
}
