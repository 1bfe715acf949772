import { PixelRatio, Platform } from 'react-native';

export interface Factors {
  font: number;
  length: number;
}

/** Font and length factors keyed by the exact pixel ratio. */
export type FactorTable = Record<string, Factors>;

// Keyed by the exact pixel ratio; any other ratio keeps sizes as they are.
export const MAIN_FACTORS: FactorTable = {
  '1': { font: 0.5, length: 0.5 },
  '1.5': { font: 0.8, length: 0.8 },
  '2': { font: 0.85, length: 0.7 },
  '3': { font: 1, length: 0.8 },
  '3.5': { font: 1.05, length: 1.1 },
};

const NEUTRAL: Factors = { font: 1, length: 1 };

/**
 * The ratio the table is read with. Desktop browsers run at ratio 1 (or 1.25, 1.5), where the
 * phone rows would halve the text; they take the ratio-2 row, so nothing is drawn smaller than
 * on a phone.
 */
export function scalingRatio(ratio: number, os: string): number {
  return os === 'web' && ratio < 2 ? 2 : ratio;
}

/** Font sizes and lengths scaled by one density table. */
export function scaleHelpersFor(table: FactorTable) {
  const factorsFor = (ratio: number, os: string = Platform.OS): Factors =>
    table[String(scalingRatio(ratio, os))] ?? NEUTRAL;
  let factors: Factors | null = null;
  // Read once: a change of display settings takes effect at the next start.
  const current = (): Factors => (factors ??= factorsFor(PixelRatio.get()));
  return {
    factorsFor,
    appFontSize: (n: number): number => n * current().font,
    appPixelDen: (n: number): number => n * current().length,
  };
}

const main = scaleHelpersFor(MAIN_FACTORS);

export const factorsForPixelRatio = main.factorsFor;

/** A font size for this device. */
export const appFontSize = main.appFontSize;

/** A length (width, height, radius, padding, margin, offset) for this device. */
export const appPixelDen = main.appPixelDen;
