export interface VibrationService {
  /** One short buzz; does nothing where the device cannot vibrate. */
  buzz(): void;
}

export const BUZZ_MS = 400;
