/*
 * Pins the duration texts, including the values that count as no time.
 */
import { formatDuration, recordedTime } from './formatDuration';

describe('formatDuration', () => {
  // 90000000 ms is 25 hours and wraps to 01. 999 ms floors to zero seconds but keeps the colon
  // form, unlike a real 0.
  it.each([
    [0, '00:00.00'],
    [undefined, '00:00.00'],
    [NaN, '00:00.00'],
    [Infinity, '00:00.00'],
    ['61000', '00:00.00'],
    [999, '00:00:00'],
    [61000, '00:01:01'],
    [3723000, '01:02:03'],
    [90000000, '01:00:00'],
    [-1, '00:00:00'],
    [-3723000, '00:00:00'],
  ])('%p → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('recorded time of the check-out card', () => {
  it.each([
    [3720000, '01', '02'],
    [3723000, '01', '3'],
    [3599000, '00', '60'],
    [0, '00', '00.00'],
  ])('%p ms → %s hr %s min', (ms, hours, minutes) => {
    expect(recordedTime(ms)).toEqual({ hours, minutes });
  });
});
