/*
 * Pins the avatar colour and initials to fixed results, including for values that are not text, so
 * a change to either rule shows up as a failing row. Both functions must accept anything without
 * throwing.
 */
import { getInitials, stringToColor, stringToColour } from './stringToColour';

// Expected colours were worked out by hand from h = h * 31 + unit (mod 2^32), low byte first.
describe('stringToColour', () => {
  // Worked for "abc": 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354 = 0x017862, whose
  // bytes from the lowest up are 62, 78, 01.
  it.each<[string, unknown, string]>([
    ['empty text', '', '#000000'],
    ['a number', 42, '#000000'],
    ['a missing value', undefined, '#000000'],
    ['null', null, '#000000'],
    ['one letter (h = 97)', 'a', '#610000'],
    ['"abc" (h = 96354)', 'abc', '#627801'],
    ['a full name', 'John Smith', '#ae5cae'],
    ['an accented name', 'Émile Zola', '#0c7a90'],
    ['a surrogate pair, hashed as two units', '😀', '#630d1b'],
    ['a name with two spaces', 'Zoë  Ng', '#0f6359'],
  ])('%s', (_case, value, colour) => {
    expect(stringToColour(value)).toBe(colour);
  });

  // Without the cut to 32 bits at each step, the running hash would outgrow exact number precision
  // and the low bytes would be lost.
  it('keeps to 32 bits on a very long text', () => {
    expect(stringToColour('a'.repeat(100000))).toBe('#006aad');
  });

  it('is offered under both spellings', () => {
    expect(stringToColor('abc')).toBe('#627801');
  });
});

describe('getInitials', () => {
  // A single space already makes two words: "abc " splits into "abc" and "", giving only "A",
  // whereas "abc" is one word and gives "AB".
  it.each<[string, unknown, string]>([
    ['two words', 'abc def', 'AD'],
    ['three words', 'abc def ghi', 'AD'],
    ['one word', 'abc', 'AB'],
    ['one letter', 'a', 'A'],
    ['empty text', '', ''],
    ['a leading space', ' abc', 'A'],
    ['two spaces in a row', 'abc  def', 'A'],
    ['a trailing space', 'abc ', 'A'],
    ['accented letters', 'émile zola', 'ÉZ'],
    ['a one-word non-Latin name', 'Ωμέγα', 'ΩΜ'],
    ['a letter outside the basic plane', '𝒜lice bob', '𝒜B'],
    ['a missing name', undefined, ''],
    ['null', null, ''],
    ['a number', 12, ''],
  ])('%s', (_case, value, initials) => {
    expect(getInitials(value)).toBe(initials);
  });
});
