/*
 * Checks the app's date formatter for the kinds of value it accepts, for values that are no date,
 * and for the fallback text. Expected texts are built from local times, so the tests hold in any
 * time zone.
 */
import { formatDate } from './formatDate';

/**
 * The leading space is deliberate input: the expected texts lack it because the result is trimmed.
 */
const MASK = ' dS mmm, yyyy, h:MM:ss TT';
/**
 * Months count from 0, so 2 is March; hour 16 appears as 4 PM under the mask.
 */
const local = new Date(2021, 2, 3, 16, 5, 9);

describe('formatDate', () => {
  it.each<[string, unknown, string]>([
    ['a date', local, '3rd Mar, 2021, 4:05:09 PM'],
    ['ISO text without offset (local time)', '2021-03-03T16:05:09', '3rd Mar, 2021, 4:05:09 PM'],
    ['date-time text with a space', '2021-03-03 16:05:09', '3rd Mar, 2021, 4:05:09 PM'],
    ['milliseconds', local.getTime(), '3rd Mar, 2021, 4:05:09 PM'],
    ['garbage', 'not a date', ''],
    ['the empty text', '', ''],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['NaN', Number.NaN, ''],
    ['an object', { when: 'today' }, ''],
  ])('%s', (_, value, expected) => {
    expect(formatDate(value, MASK)).toBe(expected);
  });

  it('reads an ISO text with an offset as that instant, shown in local time', () => {
    const instant = new Date(Date.UTC(2021, 2, 3, 16, 5, 9));
    // Both sides go through local time, so no fixed hour is expected that would depend on the
    // machine's zone.
    expect(formatDate('2021-03-03T16:05:09Z', 'yyyy-mm-dd HH:MM:ss')).toBe(
      formatDate(instant, 'yyyy-mm-dd HH:MM:ss'),
    );
  });

  it('gives the ordinal suffixes', () => {
    expect([1, 2, 11, 22, 23].map((day) => formatDate(new Date(2021, 0, day), 'dS'))).toEqual([
      '1st',
      '2nd',
      '11th',
      '22nd',
      '23rd',
    ]);
  });
});

describe('formatDate fallback', () => {
  it.each([undefined, null, '', 'not a date', {}, NaN])('gives the fallback for %p', (value) => {
    expect(formatDate(value, 'h:MM TT', '-')).toBe('-');
  });
});
