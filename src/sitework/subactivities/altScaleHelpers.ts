import { scaleHelpersFor, type FactorTable } from '../../kit/scaleHelpers';

// A second density table, keyed by the exact pixel ratio; any other ratio keeps sizes.
const FACTORS: FactorTable = {
  '1': { font: 0.5, length: 0.5 },
  '1.5': { font: 0.8, length: 0.8 },
  '2': { font: 1.5, length: 0.8 },
  '3': { font: 2, length: 1.1 },
  '3.5': { font: 2, length: 1.1 },
};

const { factorsFor, appFontSize, appPixelDen } = scaleHelpersFor(FACTORS);

export const altFactorsForPixelRatio = factorsFor;

export const altScaleHelpers = { appFontSize, appPixelDen };
