/*
 * Checks the stroke helpers on plain data, without a canvas. Parsing must return a good list
 * unchanged and null for a malformed one, and the size and base64 helpers are held to literal
 * results.
 */
import { base64OfDataUrl, exportSizeFor, hasStrokes, parseStrokes } from './strokes';

const stroke = (...points: [number, number][]) => ({
  penColor: 'black',
  points: points.map(([x, y]) => ({ x, y, pressure: 0.5, time: 1 })),
});

describe('parseStrokes', () => {
  it('keeps a well-formed list', () => {
    const list = [stroke([1, 2], [3, 4])];
    // The JSON round trip stands for storage; pen colour, pressure and time must come through as
    // well as the coordinates.
    expect(parseStrokes(JSON.parse(JSON.stringify(list)))).toEqual(list);
  });

  it.each([
    ['not a list', 'abc'],
    ['null', null],
    ['an element that is no object', [1]],
    ['points that are no list', [{ points: 'x' }]],
    ['a point without coordinates', [{ points: [{ x: 1 }] }]],
    ['a point with a text coordinate', [{ points: [{ x: '1', y: 2 }] }]],
  ])('treats %s as no signature', (_name, value) => {
    expect(parseStrokes(value)).toBeNull();
  });
});

describe('hasStrokes and sizes', () => {
  it.each([
    [null, false],
    [[], false],
    [[{ points: [] }], false],
    [[stroke([1, 1])], true],
  ])('hasStrokes(%j) is %s', (value, expected) => {
    // A stroke with an empty point list counts as nothing to paint, just like an empty list.
    expect(hasStrokes(value as never)).toBe(expected);
  });

  it('grows the export so that no point is cut off', () => {
    // 10 plus the default margin of 8 is 18, inside both sides, so the canvas size stands.
    expect(exportSizeFor([stroke([10, 10])], { width: 300, height: 130 })).toEqual({
      width: 300,
      height: 130,
    });
    // Here 500 + 8 and 200 + 8 pass both sides, so each one grows.
    expect(exportSizeFor([stroke([500, 200])], { width: 300, height: 130 })).toEqual({
      width: 508,
      height: 208,
    });
  });

  it.each([
    ['data:image/png;base64,iVBOR', 'iVBOR'],
    ['data:image/jpeg;base64,abc', ''],
    [undefined, ''],
  ])('base64 of %s', (url, expected) => expect(base64OfDataUrl(url)).toBe(expected));
});
