/*
 * Pins down how values of unknown type are narrowed to ids, text, records and lists, with one
 * table row for each input and its expected results.
 */
import { asList, isId, isRecord, sameId, stringOf, textOf } from './types';

describe('reading outside values', () => {
  it.each([
    ['a', true],
    [7, true],
    [0, true],
    ['', false],
    ['  ', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [undefined, false],
    [null, false],
    [true, false],
    [{}, false],
    [['7'], false],
  ])('%p is an id: %p', (value, expected) => expect(isId(value)).toBe(expected));

  it.each([
    [7, '7', true],
    ['s-1', 's-1', true],
    [7, 8, false],
    ['', '', false],
    [' ', ' ', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [{}, '[object Object]', false],
    ['[object Object]', {}, false],
    [true, 'true', false],
    [Number.NaN, 'NaN', false],
    [['7'], '7', false],
  ])('%p and %p name the same record: %p', (a, b, expected) => {
    // Both orders are asserted because the comparison must be symmetric. `null` and "null" print
    // alike but still differ, since `isId` turns null away before the texts are compared.
    expect(sameId(a, b)).toBe(expected);
    expect(sameId(b, a)).toBe(expected);
  });

  it.each([
    ['Ann', 'Ann', 'Ann'],
    [7, '7', ''],
    [null, '', ''],
    [{ a: 1 }, '', ''],
    [['a'], '', ''],
  ])('%p reads as text %p, as shown-only text %p', (value, text, shown) => {
    expect(textOf(value)).toBe(text);
    expect(stringOf(value)).toBe(shown);
  });

  // `{ length: 1 }` shows that having a length does not make a list: it counts as a record and
  // reads as `[]`.
  it.each([
    [{ a: 1 }, true, []],
    [[1, 2], false, [1, 2]],
    [null, false, []],
    ['ab', false, []],
    [{ length: 1 }, true, []],
  ])('%p is a record: %p, and reads as the list %p', (value, record, list) => {
    expect(isRecord(value)).toBe(record);
    expect(asList(value)).toEqual(list);
  });
});
