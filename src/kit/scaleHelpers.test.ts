/*
 * Checks which factors each pixel ratio and platform selects, then that a loaded module settles on
 * its factors at first use.
 */
import { factorsForPixelRatio } from './scaleHelpers';

describe('scaling factors by pixel ratio', () => {
  // The last three ratios have no row of their own and stay unscaled: 2.625 is not rounded to the
  // row for 3.
  it.each([
    [1, 0.5, 0.5],
    [1.5, 0.8, 0.8],
    [2, 0.85, 0.7],
    [3, 1, 0.8],
    [3.5, 1.05, 1.1],
    [2.625, 1, 1],
    [2.75, 1, 1],
    [4, 1, 1],
  ])('ratio %p: fonts x%p, lengths x%p', (ratio, font, length) => {
    expect(factorsForPixelRatio(ratio, 'android')).toEqual({ font, length });
  });

  // Below ratio 2 the web takes the row for 2, while native platforms keep their own row; from 2
  // upwards both look up the same way.
  it.each([
    ['android', 1, 0.5, 0.5],
    ['ios', 1.5, 0.8, 0.8],
    ['web', 1, 0.85, 0.7],
    ['web', 1.25, 0.85, 0.7],
    ['web', 1.5, 0.85, 0.7],
    ['web', 2, 0.85, 0.7],
    ['web', 2.625, 1, 1],
    ['web', 3, 1, 0.8],
    ['web', 3.5, 1.05, 1.1],
  ])('%s at ratio %p: fonts x%p, lengths x%p', (os, ratio, font, length) => {
    expect(factorsForPixelRatio(ratio, os)).toEqual({ font, length });
  });

  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module copy per test */
  it('reads the ratio once and does not round', () => {
    // The factors are cached in module scope, so only a fresh copy is sure to read the ratio
    // mocked here.
    jest.isolateModules(() => {
      const { PixelRatio } = require('react-native');
      const get = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      const { appFontSize, appPixelDen } = require('./scaleHelpers');
      expect(appFontSize(16)).toBeCloseTo(13.6);
      expect(appPixelDen(80)).toBe(56);
      get.mockReturnValue(3);
      // Ratio 3 would give 80 * 0.8 = 64; still getting 56 (80 * 0.7) shows the first reading is
      // kept.
      expect(appPixelDen(80)).toBe(56);
      expect(get).toHaveBeenCalledTimes(1);
      get.mockRestore();
    });
  });
});
