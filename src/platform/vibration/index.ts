import { Vibration } from 'react-native';

import { BUZZ_MS, type VibrationService } from './types';

export const vibration = {
  buzz() {
    try {
      Vibration.vibrate(BUZZ_MS);
    } catch {
      // A device without a vibrator: nothing to feel.
    }
  },
} satisfies VibrationService;
