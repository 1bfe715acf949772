/*
 * Tests the pure helpers behind the notification rows: reading dates, wording them relative to
 * now, sorting, leaving out own rows and making initials. Dates without a zone mean local time, so
 * the date table is run once in each of several time zones, in a child process, and the results
 * are compared here. The remaining tests run in this process and build their expected dates from
 * local parts.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import {
  notificationInitials,
  othersRows,
  readCreated,
  relativeDate,
  sortNotifications,
} from './notificationRows';

/** [created, now as local y, m (1-12), d, h] */
type DateCase = [string, [number, number, number, number], string];

/**
 * Covers each way out of relativeDate. 31 May seen on 1 June shows a date, since "Yesterday" needs
 * the same month; a day later than now shows its time; a bare day counts as midnight, 12:00 AM.
 * The marker __local_time__ stands for a result that differs by zone and is filled in by the test.
 */
const DATE_CASES: DateCase[] = [
  ['2025-06-03 09:15 AM', [2025, 6, 3, 23], '09:15 AM'],
  ['2025-06-03 09:15 AM', [2025, 6, 3, 0], '09:15 AM'],
  ['2025-06-02 11:59 PM', [2025, 6, 3, 0], 'Yesterday'],
  ['2025-06-01 01:30 PM', [2025, 6, 3, 9], '01/06/25'],
  ['2025-05-31 10:00 AM', [2025, 6, 1, 9], '31/05/25'],
  ['2024-06-03 10:00 AM', [2025, 6, 3, 9], '03/06/24'],
  ['2025-06-04 10:00 AM', [2025, 6, 3, 9], '10:00 AM'],
  ['2025-06-03', [2025, 6, 3, 9], '12:00 AM'],
  ['2025-06-03T16:15:00.000Z', [2025, 6, 3, 20], '__local_time__'],
  ['garbage 10:00 AM', [2025, 6, 3, 9], '10:00 AM'],
  ['', [2025, 6, 3, 9], ''],
];

// Run in a child process: the zone of this one is fixed when it starts.
function datesIn(zone: string): { offset: number; results: string[]; readDay: string } {
  const module = resolve(__dirname, 'notificationRows.ts');
  // The import may expose the functions directly or under default, depending on how the module is
  // loaded, so both are tried. Months are 1 to 12 in the table, hence m - 1 for the Date
  // constructor.
  const script = `
    const loaded = await import(${JSON.stringify(module)});
    const { relativeDate, readCreated } = loaded.relativeDate ? loaded : loaded.default;
    const cases = ${JSON.stringify(DATE_CASES)};
    const results = cases.map(([created, [y, m, d, h]]) => relativeDate(created, new Date(y, m - 1, d, h)));
    const day = readCreated('2025-06-03');
    console.log(JSON.stringify({
      offset: new Date(2025, 5, 3).getTimezoneOffset(),
      results,
      readDay: [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()].join('-'),
    }));`;
  // TZ is set in the child's environment over a copy of this one's, so the zone is in place before
  // any Date is made.
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  // Only the last line is parsed, so output printed before the result does no harm.
  return JSON.parse(out.trim().split('\n').pop() ?? '{}');
}

// The instant 16:15 UTC is 9:15 AM in Los Angeles, seven hours behind in June, and 4:15 AM the
// next day in Auckland, twelve ahead. There the row's day is after now, which still shows a time.
describe.each([
  ['America/Los_Angeles', '9:15 AM'],
  ['UTC', '4:15 PM'],
  ['Pacific/Auckland', '4:15 AM'],
])('row dates in %s', (zone, isoLocalTime) => {
  // Runs while the tests are collected, so each zone starts one child process and its cases share
  // the results.
  const run = datesIn(zone);

  it('reads a bare date as that calendar day here', () => {
    // Read as UTC midnight, the same text would be 2 June at 17:00 in Los Angeles.
    expect(run.readDay).toBe('2025-6-3-0');
  });

  // The index links each case to its place in run.results, so both must keep the table's order.
  it.each(DATE_CASES.map((c, i) => [i, ...c] as const))(
    'case %i: %p seen at %p shows %p',
    (index, _created, _now, expected) => {
      expect(run.results[index]).toBe(expected === '__local_time__' ? isoLocalTime : expected);
    },
  );

  if (zone === 'America/Los_Angeles') {
    // Proves that the child really took the zone: getTimezoneOffset is positive west of UTC, where
    // reading a bare date as UTC would show the wrong day.
    it('is west of UTC', () => expect(run.offset).toBeGreaterThan(0));
  }
});

describe('readCreated', () => {
  // Twelve is the odd hour: 12 % 12 is 0, so 12:05 AM is 0:05, and PM adds 12 to make 12:05. With
  // AM or PM an hour above 12 is refused. 30 February would roll over into March, so it gives
  // null.
  it.each([
    ['2025-06-03 01:30 PM', new Date(2025, 5, 3, 13, 30)],
    ['2025-06-03 12:05 AM', new Date(2025, 5, 3, 0, 5)],
    ['2025-06-03 12:05 PM', new Date(2025, 5, 3, 12, 5)],
    ['2025-06-03 13:30', new Date(2025, 5, 3, 13, 30)],
    ['2025-06-03', new Date(2025, 5, 3)],
    ['2025-02-30', null],
    ['2025-06-03 13:30 PM', null],
    ['03/06/2025', null],
    ['', null],
  ])('%p', (value, expected) => {
    expect(readCreated(value)).toEqual(expected);
  });

  it.each([undefined, null, 7, {}])('%p is no date', (value) => {
    expect(readCreated(value)).toBeNull();
  });
});

describe('sortNotifications', () => {
  const row = (id: string, CREATE_DATETIME: unknown) => ({ _id: id, CREATE_DATETIME });
  const ids = (reply: unknown) => sortNotifications(reply).map((r) => r._id);

  it('newest first by the time itself, not its text', () => {
    // As text "01:30 PM" sorts before "09:15 AM", so comparing strings would put the afternoon of
    // the 5th below its morning.
    const reply = {
      data: [
        row('3rd', '2025-06-03 09:15 AM'),
        row('5th-morning', '2025-06-05 09:15 AM'),
        row('5th-afternoon', '2025-06-05 01:30 PM'),
        row('4th', '2025-06-04 11:00 PM'),
      ],
    };
    expect(ids(reply)).toEqual(['5th-afternoon', '5th-morning', '4th', '3rd']);
  });

  it('puts dates it cannot read last, in text order', () => {
    const reply = {
      data: [
        row('a', 'later'),
        row('b', '2025-06-03 09:15 AM'),
        row('c', undefined),
        row('d', 'soon'),
      ],
    };
    // The readable date leads. The rest go in descending text order, "soon" before "later", and
    // the row without a date ends up last.
    expect(ids(reply)).toEqual(['b', 'd', 'a', 'c']);
  });

  it.each([
    ['a refusal without data', { success: false }],
    ['data that is not a list', { data: 'none' }],
    ['no reply yet', undefined],
  ])('%s gives no rows', (_label, reply) => {
    expect(sortNotifications(reply)).toEqual([]);
  });

  it('skips entries that are not records and leaves the reply as it came', () => {
    const data = [null, 'x', row('b', '2025-06-03 09:15 AM'), row('a', '2025-06-04 09:15 AM')];
    expect(ids({ data })).toEqual(['a', 'b']);
    // Sorting works on a new array, so the reply, which may be the object held in the store, keeps
    // its order.
    expect(data[2]).toEqual(row('b', '2025-06-03 09:15 AM'));
  });

  it("leaves out the employee's own rows", () => {
    const rows = [{ EMPLOYEE_ID: 'me' }, { EMPLOYEE_ID: 'you' }, { EMPLOYEE_ID: 'them' }];
    expect(othersRows(rows, 'me')).toEqual([{ EMPLOYEE_ID: 'you' }, { EMPLOYEE_ID: 'them' }]);
  });
});

describe('notificationInitials', () => {
  it.each([
    ['Grace Okafor', 'GO'],
    ['grace okafor lee', 'GO'],
    ['Grace', 'GG'],
    ['  Grace   Okafor ', 'GO'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (name, initials) => {
    expect(notificationInitials(name)).toBe(initials);
  });
});

it('relativeDate in this process agrees with the table for a local date', () => {
  // The same pair as the table's third case. One minute before midnight is already "Yesterday" at
  // 0:00, because calendar days are compared, not elapsed hours.
  expect(relativeDate('2025-06-02 11:59 PM', new Date(2025, 5, 3, 0))).toBe('Yesterday');
});
