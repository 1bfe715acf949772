/*
 * Checks the pure functions behind a request's history: raw `PROCESS` values go in, ordered
 * entries or the look of one line come out, with no rendering. The order is read by mapping
 * entries to their `action`, so each action value doubles as the name of its step.
 */
import { extraWorkHistory, lineLook, supplyHistory } from './history';

const step = (ACTION: unknown, PROCESSED_DATETIME?: unknown) => ({
  ACTION,
  FNAME: 'A',
  LNAME: 'B',
  PHOTO: '',
  PROCESSED_DATETIME,
});

describe('extra-work history', () => {
  it('reverses the server order and skips what is not a step', () => {
    const entries = extraWorkHistory([step(1, 'x'), 'junk', step(3, 'y')]);
    expect(entries.map((e) => e.action)).toEqual([3, 1]);
    expect(entries[0]).toMatchObject({ module: 'extrawork', fname: 'A', dateTime: 'y' });
  });

  it.each([undefined, null, 'text', { ACTION: 1 }])('gives no lines for PROCESS %p', (value) => {
    expect(extraWorkHistory(value)).toEqual([]);
  });
});

describe('supply history', () => {
  it('sorts newest first, keeps equal times in order, puts undated steps last', () => {
    // Actions 2 and 4 share a time, so their input order decides. 'x1' cannot be parsed and 'x2'
    // has no time, so both go last.
    const entries = supplyHistory([
      step(1, '2025-01-01T08:00:00Z'),
      step('x1', 'not a date'),
      step(3, '2025-01-03T08:00:00Z'),
      step(2, '2025-01-02T08:00:00Z'),
      step('x2', undefined),
      step(4, '2025-01-02T08:00:00Z'),
    ]);
    expect(entries.map((e) => e.action)).toEqual([3, 2, 4, 1, 'x1', 'x2']);
  });
});

describe('line look', () => {
  // The count matters when it equals the action: supplier 2 has a line above among 3 entries,
  // while extra-work 2 of 2 has none.
  it.each([
    // module, action, count, top, bottom, ring
    ['extrawork', 1, 1, false, false, '#EF5350'],
    ['extrawork', 3, 2, false, true, '#f5a623'],
    ['extrawork', 2, 2, false, true, '#42A5F5'],
    ['extrawork', '2', 3, true, true, '#42A5F5'],
    ['extrawork', 4, 5, false, true, '#6a6c6f'],
    ['extrawork', 5, 6, true, true, '#6a6c6f'],
    ['supplier', 5, 2, false, true, '#EF5350'],
    ['supplier', 3, 3, false, true, '#5ad811'],
    ['supplier', 2, 3, true, true, '#42A5F5'],
    ['supplier', 1, 3, true, false, '#EF5350'],
    ['supplier', 'odd', 3, true, true, '#6a6c6f'],
  ] as const)('%s action %p of %i entries', (module, action, count, top, bottom, ring) => {
    expect(lineLook(module, action, count)).toMatchObject({ top, bottom, ring });
  });
});
