/*
 * Checks the day headings, the bell badge, the unpacking of a notification reply and the reversed
 * store list. Everything under test is a plain function called with fixed input, so no store, hook
 * or network takes part. The heading cases share one fixed moment as now, which keeps "Today" and
 * "Yesterday" independent of the day the tests run.
 */
import { notificationsOf } from './actions';
import { badgeCount, dayHeading, withDayHeadings } from './notificationDays';
import { FECTH_ALL_NOTIFICATIONSTORE_DATA, notificationStore } from './reducers';

const now = new Date(2027, 0, 14, 15, 0, 0);
/**
 * Counts back in calendar days, not in 24-hour steps: at(1, 23) is January 13 at 23:30, less than
 * 16 hours before now, and still has to read "Yesterday".
 */
const at = (daysAgo: number, hour = 9) => new Date(2027, 0, 14 - daysAgo, hour, 30).toISOString();

describe('day headings', () => {
  it.each([
    [at(0), 'Today'],
    [at(1, 23), 'Yesterday'],
    [at(2), 'Tuesday, January 12, 2027'],
    [new Date(2026, 11, 31, 8).toISOString(), 'Thursday, December 31, 2026'],
    ['garbage', ''],
  ])('%p reads %p', (created, heading) => {
    expect(dayHeading(created, now)).toBe(heading);
  });

  it('heads the first row of each day only, in list order', () => {
    // The last row, n4, returns to today after yesterday's n3. Its day is already in the set of
    // seen days, so it is drawn without a second "Today".
    const list = [at(0, 14), at(0, 10), at(0, 9), at(1), at(0, 8)].map((c, i) => ({
      _id: `n${i}`,
      CREATE_DATETIME: c,
    }));
    const drawn = withDayHeadings(list, now).map((item) =>
      item.kind === 'heading' ? item.text : item.record._id,
    );
    expect(drawn).toEqual(['Today', 'n0', 'n1', 'n2', 'Yesterday', 'n3', 'n4']);
  });
});

describe('bell badge', () => {
  const flags = (...values: unknown[]) =>
    values.map((IS_NOTIFICATION_READ) => ({ IS_NOTIFICATION_READ }));
  it.each([
    ['no list yet', undefined, null],
    ['an empty list', [], null],
    ['all read', flags(true, true, true, true), null],
    ['one unread of four', flags(true, false, true, true), 1],
    ['a missing flag shows the badge without counting', flags(true, true, undefined), 0],
    ['text flags are neither', flags('false', true), 0],
  ])('%s', (_label, list, expected) => {
    // The badge is null when the true flags equal the list length, which an empty list meets as 0
    // of 0. With true, true and undefined, 2 of 3 are read, so a badge shows, yet no flag is
    // exactly false and the count is 0.
    expect(badgeCount(list)).toBe(expected);
  });
});

describe('notification list replies', () => {
  it.each([
    [
      'the first entry list',
      { data: [{ USER_PUSH_NOTIFICATION: [1, 2] }, { USER_PUSH_NOTIFICATION: [3] }] },
      [1, 2],
    ],
    ['an empty data list', { data: [] }, []],
    ['an entry without its list', { data: [{}] }, []],
    ['no data list at all', { success: true }, null],
    ['data that is not a list', { data: 'x' }, null],
  ])('%s', (_label, body, expected) => {
    expect(notificationsOf(body)).toEqual(expected);
  });

  it('stores a reversed copy and leaves the reply as it came', () => {
    const reply = [{ _id: 'A' }, { _id: 'B' }, { _id: 'C' }];
    const state = notificationStore(undefined, {
      type: FECTH_ALL_NOTIFICATIONSTORE_DATA,
      payload: reply,
    });
    expect(state.notificationList).toEqual([{ _id: 'C' }, { _id: 'B' }, { _id: 'A' }]);
    // Array reverse works in place, so this fails if the reducer ever drops its copy.
    expect(reply.map((r) => r._id)).toEqual(['A', 'B', 'C']);
  });
});
