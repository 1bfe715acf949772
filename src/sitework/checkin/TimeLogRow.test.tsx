/*
 * Checks the two forms of a time log row and the text helpers behind them, including lengths with
 * missing parts and times that cannot be read.
 */
import { render, screen } from '@testing-library/react-native';

import { breakText, timeText, TimeLogRow } from './TimeLogRow';

const site = {
  LOCATION_NAME: 'North Tower',
  LEVEL_NAME: 'Level 2',
  LOCATION_ADDRESS: { ADDRESS1: '1 Quay St', CITY: 'Leeds', STATE: '', POSTCODE: 'LS1 4AB' },
};

describe('TimeLogRow', () => {
  // Parts are taken from the left: '0:5' gives hours and minutes and leaves the seconds blank, and
  // the number 42 becomes text and counts as hours.
  it.each([
    ['01:30:10', 'Break was  01 hr 30 min 10 sec'],
    ['0:5', 'Break was  0 hr 5 min  sec'],
    [undefined, 'Break was   hr  min  sec'],
    [42, 'Break was  42 hr  min  sec'],
  ])('tells a break of %p as %p', (data, expected) => {
    expect(breakText(data)).toBe(expected);
  });

  it('shows a break with its title', () => {
    render(<TimeLogRow type="break" data="00:15:00" />);
    expect(screen.getByText('Break')).toBeTruthy();
    expect(screen.getByText('Break was  00 hr 15 min 00 sec')).toBeTruthy();
    expect(screen.queryByText('Check-in')).toBeNull();
  });

  it('shows a check-in with its site, address, level and time', () => {
    // Built from local time, so the row shows 3:04:09 PM in whichever time zone the test runs.
    const at = new Date(2027, 0, 1, 15, 4, 9);
    render(<TimeLogRow type="checkin" data={at.toISOString()} obj={site} />);
    expect(screen.getByText('Check-in')).toBeTruthy();
    expect(screen.getByText('North Tower')).toBeTruthy();
    expect(screen.getByText('1 Quay St Leeds LS1 4AB')).toBeTruthy();
    expect(screen.getByText('Level 2')).toBeTruthy();
    expect(screen.getByText(' 3:04:09 PM')).toBeTruthy();
  });

  it('survives a check-in without a site or a time', () => {
    render(<TimeLogRow type={undefined} data="not a date" obj={null} />);
    expect(screen.getByText('Check-in')).toBeTruthy();
    expect(timeText('not a date')).toBe('');
    // A UTC instant falls on a different local hour per zone, so only the form is matched.
    expect(timeText(Date.UTC(2027, 0, 1))).toMatch(/^ \d{1,2}:00:00 (AM|PM)$/);
  });
});
