import { BUZZ_MS, type VibrationService } from './types';

export const vibration = {
  buzz() {
    // Most desktop browsers (and Safari) have no vibration at all.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(BUZZ_MS);
      } catch {
        // Refused (no user gesture yet): nothing to feel.
      }
    }
  },
} satisfies VibrationService;
