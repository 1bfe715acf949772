/*
 * Checks the pure functions that turn a day's server reply into client cards, sorted or filtered
 * rows and short row texts. The two builders below make one client and one inspection record, and
 * each table row states an input with its exact result. Several rows pin down where a number and
 * the same number given as text are treated differently.
 */
import {
  cardRows,
  emptyText,
  hasOngoingInspection,
  startTimeText,
  statusTag,
  summarizeDay,
  typeBadge,
} from './dayCards';

/**
 * `extra` is spread last, so a test can replace a default such as CLIENT_ICON.
 */
const client = (specs: unknown, extra: object = {}) => ({
  CLIENT_NAME: 'Harbour Tower',
  CLIENT_ICON: '',
  CLIENT_ADDRESS: {
    ADDRESS1: '1 Pier St',
    CITY: 'Sydney',
    STATE: 'NSW',
    POSTCODE: '2000',
    COUNTRY: 'AU',
  },
  SPECIFICATIONS: specs,
  ...extra,
});
const rec = (STATUS: unknown, extra: object = {}) => ({ CLIENT_ID: 'c-1', STATUS, ...extra });

describe('day summaries', () => {
  // Status 1 is due and 4 joins it only for yesterday, so due is 1 or 2. Both '2' and 2 count as
  // ongoing, and 5 falls in no counter.
  const specs = [rec(1), rec(4), rec('2'), rec(2), rec(3), rec(5)];
  it.each([
    ['today', { due: 1, on_going: 2, complete: 1 }],
    ['tomorrow', { due: 1, on_going: 2, complete: 1 }],
    ['yesterday', { due: 2, on_going: 2, complete: 1 }],
  ] as const)('%s counts %p', (day, counts) => {
    const [summary] = summarizeDay({ data: [client(specs)] }, day);
    expect(summary).toMatchObject({
      ...counts,
      client_id: 'c-1',
      address: '1 Pier St Sydney NSW 2000 AU',
      img: '',
    });
  });

  it.each([
    ['no reply', undefined, []],
    ['a reply without data', { success: false }, []],
    ['data that is not a list', { data: 'x' }, []],
  ])('%s gives no cards', (_label, reply, expected) => {
    expect(summarizeDay(reply, 'today')).toEqual(expected);
  });

  // The card's id comes from the client's last record, hence the 0 when there is none.
  it('a client without records gets zero counters and client id 0', () => {
    const [summary] = summarizeDay(
      { data: [client(undefined, { CLIENT_ICON: 'https://x/y.png' })] },
      'today',
    );
    expect(summary).toMatchObject({
      client_id: 0,
      due: 0,
      on_going: 0,
      complete: 0,
      img: { uri: 'https://x/y.png' },
    });
  });
});

describe('card rows', () => {
  const rows = [
    { LOCATION_NAME: 'Level 7' },
    { LOCATION_NAME: 'lobby' },
    { LOCATION_NAME: 'Car park (B2)' },
    { LOCATION_NAME: 'level 2' },
  ];
  // An empty search sorts without regard to case; a search keeps reply order, so 'Level 7' stays
  // before 'level 2'. '.*' is looked up literally and finds nothing.
  it.each([
    ['', ['Car park (B2)', 'level 2', 'Level 7', 'lobby']],
    ['LEVEL', ['Level 7', 'level 2']],
    ['(b2', ['Car park (B2)']],
    ['.*', []],
  ])('search %p', (search, names) => {
    expect(cardRows(rows, search).map((r) => r.LOCATION_NAME)).toEqual(names);
  });

  it('leaves the stored list in its order', () => {
    cardRows(rows, '');
    expect(rows[0].LOCATION_NAME).toBe('Level 7');
  });
});

describe('row texts', () => {
  // The digits after the point are minutes, not a fraction of an hour: 7.5 becomes '7:5' and is
  // padded to '7:50'.
  it.each([
    [8, '8:00'],
    [8.3, '8:30'],
    [7.5, '7:50'],
    [8.45, '8:45'],
    [14.05, '14:05'],
    ['08:30', '08:30'],
    [-1, null],
    [0, null],
    ['', null],
    [undefined, null],
  ])('start time %p reads %p', (value, expected) => {
    expect(startTimeText(value)).toBe(expected);
  });

  it.each([
    [3, 'WO'],
    [2, 'Ad Hoc'],
    [1, 'Regular'],
    [4, 'Regular'],
  ])('type %p badge %p', (type, badge) => {
    expect(typeBadge(type).text).toBe(badge);
  });

  // Ad-hoc rows (type 2) get no tag, and neither does a status given as text, although the day
  // counters accept one.
  it.each([
    [1, 1, 'due'],
    [3, 4, 'runout'],
    [1, 5, null],
    [2, 1, null],
    [4, 1, null],
    [1, '1', null],
  ])('type %p status %p tag %p', (type, status, tag) => {
    expect(statusTag(type, status)?.text ?? null).toBe(tag);
  });

  it.each([
    ['today', false, ' No Inspection '],
    ['today', true, ' No Check-In Sites '],
    ['yesterday', true, 'No Duty  '],
    ['yesterday', false, 'No Inspection  '],
  ] as const)('empty %s (worker %p)', (day, worker, text) => {
    expect(emptyText(day, worker)).toBe(text);
  });
});

describe('ongoing test', () => {
  // Builds a reply with one client holding one record per status given.
  const day = (...statuses: unknown[]) => ({ data: [client(statuses.map((s) => rec(s)))] });
  it.each([
    ['ongoing today', day(1, 2), undefined, true],
    ['ongoing tomorrow', day(1), day(2), true],
    ['status given as text', day('2'), day(3), false],
    ['none ongoing', day(1, 3), day(4), false],
    ['no replies', undefined, undefined, false],
    ['missing specifications', { data: [client(undefined)] }, { data: [{}] }, false],
  ])('%s', (_label, today, tomorrow, expected) => {
    expect(hasOngoingInspection(today, tomorrow)).toBe(expected);
  });
});
