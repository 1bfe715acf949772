import { PixelRatio } from 'react-native';

interface Factors {
  font: number;
  length: number;
}

// Keyed by the exact pixel ratio; any other ratio keeps sizes as they are.
const FACTORS: Record<string, Factors> = {
  '1': { font: 0.5, length: 0.5 },
  '1.5': { font: 0.8, length: 0.8 },
  '2': { font: 0.85, length: 0.7 },
  '3': { font: 1, length: 0.8 },
  '3.5': { font: 1.05, length: 1.1 },
};

const NEUTRAL: Factors = { font: 1, length: 1 };

export function factorsForPixelRatio(ratio: number): Factors {
  return FACTORS[String(ratio)] ?? NEUTRAL;
}

let factors: Factors | null = null;

// Read once: a change of display settings takes effect at the next start.
function currentFactors(): Factors {
  factors ??= factorsForPixelRatio(PixelRatio.get());
  return factors;
}

/** A font size for this device. */
export function appFontSize(n: number): number {
  return n * currentFactors().font;
}

/** A length (width, height, radius, padding, margin, offset) for this device. */
export function appPixelDen(n: number): number {
  return n * currentFactors().length;
}
