import { MAIN_FACTORS, scaleHelpersFor, type FactorTable } from '@/kit/scaleHelpers';

// A second density table: the main one's rows up to ratio 1.5, larger text from ratio 2 on.
const FACTORS: FactorTable = {
  ...MAIN_FACTORS,
  '2': { font: 1.5, length: 0.8 },
  '3': { font: 2, length: 1.1 },
  '3.5': { font: 2, length: 1.1 },
};

const { factorsFor, appFontSize, appPixelDen } = scaleHelpersFor(FACTORS);

export const altFactorsForPixelRatio = factorsFor;

export const altScaleHelpers = { appFontSize, appPixelDen };
