import { factorsForPixelRatio } from './scaleHelpers';

describe('scaling factors by pixel ratio', () => {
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
    expect(factorsForPixelRatio(ratio)).toEqual({ font, length });
  });

  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module copy per test */
  it('reads the ratio once and does not round', () => {
    jest.isolateModules(() => {
      const { PixelRatio } = require('react-native');
      const get = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      const { appFontSize, appPixelDen } = require('./scaleHelpers');
      expect(appFontSize(16)).toBeCloseTo(13.6);
      expect(appPixelDen(80)).toBe(56);
      get.mockReturnValue(3);
      expect(appPixelDen(80)).toBe(56);
      expect(get).toHaveBeenCalledTimes(1);
      get.mockRestore();
    });
  });
});
