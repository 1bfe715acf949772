/** A date field of a record as milliseconds; "", missing and unparseable are not set. */
export function momentOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The shift fields of an inspection record as the back end keeps them. */
export interface ShiftFields {
  INITIAL_START_TIME?: unknown;
  /** 0 working, 1 on a break, 2 not started. */
  HOLD_STATUS?: unknown;
  SPEND_TIME?: unknown;
  HOLD_INFO?: unknown;
  END_INFO?: unknown;
}

export type ShiftResume =
  | { kind: 'first' }
  | { kind: 'running'; start: number; breakStart: number | null; initialStart: number }
  | { kind: 'onBreak'; start: number; worked: number; initialStart: number }
  | { kind: 'unknown' };

const holdStatusOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * Where a shift stands when its panel is shown. `SPEND_TIME` is the shift's start moved later
 * by its breaks, so worked time = a later moment minus it.
 */
export function resumeShift(record: ShiftFields, now: number): ShiftResume {
  const initialStart = momentOf(record.INITIAL_START_TIME);
  const status = holdStatusOf(record.HOLD_STATUS);
  if (initialStart === null || status === 2) return { kind: 'first' };
  const spend = momentOf(record.SPEND_TIME) ?? initialStart;
  const hold = momentOf(record.HOLD_INFO);
  if (status === 0) {
    const end = momentOf(record.END_INFO);
    const worked =
      hold !== null && end !== null ? Math.max(hold - spend, 0) + (now - end) : now - spend;
    return { kind: 'running', start: now - Math.max(worked, 0), breakStart: hold, initialStart };
  }
  if (status === 1) {
    return {
      kind: 'onBreak',
      start: spend,
      worked: hold === null ? 0 : Math.max(hold - spend, 0),
      initialStart,
    };
  }
  return { kind: 'unknown' };
}

/** Where a shift goes on after "Continue", so the worked time continues from the break. */
export function startAfterBreak(
  start: number | null,
  breakStart: number | null,
  record: ShiftFields,
  now: number,
): { start: number; breakStart: number | null; first: boolean } {
  if (start !== null && breakStart !== null) {
    return { start: now - (breakStart - start), breakStart, first: false };
  }
  if (start !== null) {
    const spend = momentOf(record.SPEND_TIME) ?? start;
    const hold = momentOf(record.HOLD_INFO) ?? now;
    return { start: spend + (now - hold), breakStart: now, first: false };
  }
  return { start: now, breakStart: null, first: true };
}

const iso = (ms: number) => new Date(ms).toISOString();
export { iso as isoOf };
