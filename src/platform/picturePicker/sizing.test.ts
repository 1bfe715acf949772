/*
 * Checks the pure size, name and quality helpers with tables of inputs and expected results.
 */
import { asJpegName, clampQuality, fitLongSide, lastPathSegment } from './sizing';

describe('fitLongSide', () => {
  // Null means no resize: an exact fit, a smaller picture, an unknown (zero) side or a zero limit.
  it.each([
    [4000, 3000, 1600, { width: 1600 }],
    [3000, 4000, 1600, { height: 1600 }],
    [1600, 1600, 1600, null],
    [800, 600, 1600, null],
    [0, 600, 1600, null],
    [4000, 3000, 0, null],
  ])('%i x %i to %i', (w, h, max, expected) => {
    expect(fitLongSide(w, h, max)).toEqual(expected);
  });
});

describe('naming and quality', () => {
  it.each([
    ['file:///data/cache/ImagePicker/abc.jpg', 'abc.jpg'],
    ['file:///x/y.png?v=2', 'y.png'],
    ['plain', 'plain'],
  ])('last segment of %s', (uri, name) => expect(lastPathSegment(uri)).toBe(name));

  // Removing the extension from `.png` leaves nothing, so the name falls back to `picture`.
  it.each([
    ['photo.png', 'photo.jpg'],
    ['photo', 'photo.jpg'],
    ['.png', 'picture.jpg'],
  ])('jpeg name of %s', (name, expected) => expect(asJpegName(name)).toBe(expected));

  // Out-of-range values are clamped, while a missing value or NaN takes the default.
  it.each([
    [undefined, 0.5],
    [2, 1],
    [-1, 0],
    [0.3, 0.3],
    [Number.NaN, 0.5],
  ])('quality %p', (q, expected) => expect(clampQuality(q)).toBe(expected));
});
