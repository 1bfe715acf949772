import { PixelRatio } from 'react-native';

interface Factors {
  font: number;
  length: number;
}

// A second density table, keyed by the exact pixel ratio; any other ratio keeps sizes.
const FACTORS: Record<string, Factors> = {
  '1': { font: 0.5, length: 0.5 },
  '1.5': { font: 0.8, length: 0.8 },
  '2': { font: 1.5, length: 0.8 },
  '3': { font: 2, length: 1.1 },
  '3.5': { font: 2, length: 1.1 },
};

export function altFactorsForPixelRatio(ratio: number): Factors {
  return FACTORS[String(ratio)] ?? { font: 1, length: 1 };
}

let factors: Factors | null = null;

// Read once, like the main table.
function current(): Factors {
  factors ??= altFactorsForPixelRatio(PixelRatio.get());
  return factors;
}

export const altScaleHelpers = {
  appFontSize: (n: number): number => n * current().font,
  appPixelDen: (n: number): number => n * current().length,
};
