import { PixelRatio } from 'react-native';

export interface Factors {
  font: number;
  length: number;
}

/** Font and length factors keyed by the exact pixel ratio. */
export type FactorTable = Record<string, Factors>;

// Keyed by the exact pixel ratio; any other ratio keeps sizes as they are.
const FACTORS: FactorTable = {
  '1': { font: 0.5, length: 0.5 },
  '1.5': { font: 0.8, length: 0.8 },
  '2': { font: 0.85, length: 0.7 },
  '3': { font: 1, length: 0.8 },
  '3.5': { font: 1.05, length: 1.1 },
};

const NEUTRAL: Factors = { font: 1, length: 1 };

/** Font sizes and lengths scaled by one density table. */
export function scaleHelpersFor(table: FactorTable) {
  const factorsFor = (ratio: number): Factors => table[String(ratio)] ?? NEUTRAL;
  let factors: Factors | null = null;
  // Read once: a change of display settings takes effect at the next start.
  const current = (): Factors => (factors ??= factorsFor(PixelRatio.get()));
  return {
    factorsFor,
    appFontSize: (n: number): number => n * current().font,
    appPixelDen: (n: number): number => n * current().length,
  };
}

const main = scaleHelpersFor(FACTORS);

export const factorsForPixelRatio = main.factorsFor;

/** A font size for this device. */
export const appFontSize = main.appFontSize;

/** A length (width, height, radius, padding, margin, offset) for this device. */
export const appPixelDen = main.appPixelDen;
