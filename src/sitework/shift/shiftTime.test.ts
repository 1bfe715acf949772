/*
 * Checks how a shift's worked time is rebuilt from a record, how it goes on after a break and how
 * the stored text of an open check-in is read. All moments lie on one fixed day with now at 11:00,
 * so the expected times can be worked out by hand. The "worked" helper reduces each kind of
 * resumed shift to one comparable number.
 */
import { openCheckInFor, parseOpenCheckIn } from './checkInSpec';
import { resumeShift, startAfterBreak } from './shiftTime';

/**
 * The trailing Z fixes the time to UTC, so the results do not depend on the machine's time zone.
 */
const at = (hhmm: string) => Date.parse(`2027-01-01T${hhmm}:00.000Z`);
const iso = (hhmm: string) => new Date(at(hhmm)).toISOString();
/**
 * A running shift is measured from its shifted start, a shift on a break has its time frozen, and
 * the other kinds have none.
 */
const worked = (r: ReturnType<typeof resumeShift>, now: number) =>
  r.kind === 'running' ? now - r.start : r.kind === 'onBreak' ? r.worked : null;

describe('resuming a shift', () => {
  const now = at('11:00');
  // Working after a break: 08:00 to 10:00 is 2 h, and 10:15 to 11:00 adds 0.75 h, giving 2.75.
  // With the break at 08:30 before a start at 09:00, the first part is clamped to 0 and only 10:00
  // to 11:00 counts. The unparseable end "soon" counts as not set, so the sum falls back to 11:00
  // minus 09:00.
  it.each([
    [
      'working after a break',
      {
        INITIAL_START_TIME: iso('08:00'),
        HOLD_STATUS: 0,
        SPEND_TIME: iso('08:00'),
        HOLD_INFO: iso('10:00'),
        END_INFO: iso('10:15'),
      },
      'running',
      2.75,
    ],
    [
      'a break before the start counts 0',
      {
        INITIAL_START_TIME: iso('08:00'),
        HOLD_STATUS: 0,
        SPEND_TIME: iso('09:00'),
        HOLD_INFO: iso('08:30'),
        END_INFO: iso('10:00'),
      },
      'running',
      1,
    ],
    [
      'working without a break',
      {
        INITIAL_START_TIME: iso('08:00'),
        HOLD_STATUS: 0,
        SPEND_TIME: iso('09:00'),
        HOLD_INFO: '',
        END_INFO: '',
      },
      'running',
      2,
    ],
    [
      'a break without its end: now − SPEND_TIME',
      {
        INITIAL_START_TIME: iso('08:00'),
        HOLD_STATUS: 0,
        SPEND_TIME: iso('09:00'),
        HOLD_INFO: iso('10:00'),
        END_INFO: 'soon',
      },
      'running',
      2,
    ],
    [
      'missing SPEND_TIME counts from the first start',
      { INITIAL_START_TIME: iso('08:00'), HOLD_STATUS: '0' },
      'running',
      3,
    ],
    [
      'on a break',
      {
        INITIAL_START_TIME: iso('08:00'),
        HOLD_STATUS: 1,
        SPEND_TIME: iso('08:00'),
        HOLD_INFO: iso('10:00'),
      },
      'onBreak',
      2,
    ],
    [
      'on a break without HOLD_INFO',
      { INITIAL_START_TIME: iso('08:00'), HOLD_STATUS: 1, SPEND_TIME: iso('08:00') },
      'onBreak',
      0,
    ],
    ['not started', { INITIAL_START_TIME: iso('08:00'), HOLD_STATUS: 2 }, 'first', null],
    ['empty first start', { INITIAL_START_TIME: '', HOLD_STATUS: 0 }, 'first', null],
    ['unparseable first start', { INITIAL_START_TIME: 'never', HOLD_STATUS: 0 }, 'first', null],
    ['odd status', { INITIAL_START_TIME: iso('08:00'), HOLD_STATUS: 7 }, 'unknown', null],
    ['status missing', { INITIAL_START_TIME: iso('08:00') }, 'unknown', null],
  ])('%s', (_name, record, kind, hours) => {
    const resumed = resumeShift(record, now);
    expect(resumed.kind).toBe(kind);
    // The table gives hours, the code milliseconds; null marks kinds without a worked time.
    expect(worked(resumed, now)).toBe(hours === null ? null : hours * 3600000);
  });

  // Both rows reach a start of 09:00. The first takes 11:00 minus the 2 h between start and break;
  // the second has no break moment and moves SPEND_TIME, 08:00, later by the hour since HOLD_INFO.
  it.each([
    ['after a break taken here', at('08:00'), at('10:00'), 'spend', 2],
    ['after a break resumed at mount', at('08:00'), null, 'spend', 2],
  ])('continues %s from the frozen time', (_name, start, breakStart, _s, hours) => {
    const record = { SPEND_TIME: iso('08:00'), HOLD_INFO: iso('10:00') };
    const next = startAfterBreak(start, breakStart, record, now);
    expect(now - next.start).toBe(hours * 3600000);
  });

  // Without a start there is nothing to continue, so the shift begins now and is flagged as a
  // first start.
  it('starts afresh when nothing had started', () => {
    expect(startAfterBreak(null, null, {}, now)).toEqual({
      start: now,
      breakStart: null,
      first: true,
    });
  });
});

describe('the open check-in', () => {
  // The last mark splits the text, so a site id may itself contain "spendTime". A mark at the very
  // beginning leaves no site id and is rejected, as is anything but digits after it.
  it.each([
    ['spec1spendTime5000', 'spec1', 5000],
    ['spec1spendTime5000', 'spec2', null],
    ['aspendTimebspendTime12', 'aspendTimeb', 12],
    ['0', 'spec1', null],
    ['spec1spendTimeNaN', 'spec1', null],
    ['spec1spendTime', 'spec1', null],
    [null, 'spec1', null],
    ['spendTime5', '', null],
  ])('%p for %p → %p', (text, specId, ms) => {
    expect(openCheckInFor(text, specId)).toBe(ms);
  });

  // The site stays a string while the digits become a number.
  it('reads the site and the time', () => {
    expect(parseOpenCheckIn('s9spendTime42')).toEqual({ specId: 's9', workedMs: 42 });
  });
});
