import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { breakOrResume, firstStart, type ShiftTarget } from './shiftRequests';
import { resumeShift, startAfterBreak, type ShiftFields } from './shiftTime';
import { useLatest } from './useLatest';

const TICK_MS = 1000;

// First starts sent in this run of the app: a remount must not restart the shift at zero.
const firstStarts = new Map<string, number>();

/** Forgets the first starts (tests). */
export const forgetFirstStarts = () => firstStarts.clear();

export type ShiftOpening = 'first' | 'resumed' | 'none';

interface Opened {
  now: number;
  kind: ShiftOpening;
  start: number | null;
  breakStart: number | null;
  worked: number | null;
  running: boolean;
  /** The shift has not started: record its first start. */
  sendFirst: boolean;
}

/** Where the clock stands when it is shown. */
function openShift(
  record: ShiftFields,
  now: number,
  knownStart: number | undefined,
  stopped: boolean,
): Opened {
  const still = { now, start: null, breakStart: null, running: false, sendFirst: false };
  const resumed = resumeShift(record, now);
  // After the sign-out the shift stands still, and nothing starts it again.
  if (stopped) {
    if (resumed.kind === 'running') return { ...still, kind: 'none', worked: now - resumed.start };
    return { ...still, kind: 'none', worked: resumed.kind === 'onBreak' ? resumed.worked : null };
  }
  if (resumed.kind === 'first') {
    const from = knownStart ?? now;
    return {
      ...still,
      kind: 'first',
      start: from,
      worked: now - from,
      running: true,
      sendFirst: knownStart === undefined,
    };
  }
  if (resumed.kind === 'running') {
    const { start, breakStart } = resumed;
    return { ...still, kind: 'resumed', start, breakStart, worked: now - start, running: true };
  }
  if (resumed.kind === 'onBreak') {
    return { ...still, kind: 'resumed', start: resumed.start, worked: resumed.worked };
  }
  return { ...still, kind: 'none', worked: null };
}

export interface ShiftClockOptions {
  record: ShiftFields;
  target: ShiftTarget;
  /** The tick runs only while the screen is shown. */
  focused: boolean;
  /** Keeps the first start under this key for the app's run, so it is sent once. */
  firstStartKey?: string;
  /** A first start recorded before (kept with the working copy), used instead of a new one. */
  rememberedStart?: number;
  onFirstStart?: (initialStart: number) => void;
  /** The shift was signed out before: the clock stands still from the start. */
  stopped?: boolean;
}

/**
 * The shift clock of one site, kept here and never in the store: it changes every second.
 * Worked time is derived from the clock (now minus the start), so a throttled or paused tick
 * never drifts.
 */
export function useShiftClock({
  record,
  target,
  focused,
  firstStartKey,
  rememberedStart,
  onFirstStart,
  stopped = false,
}: ShiftClockOptions) {
  const dispatch = useAppDispatch();
  const [opened] = useState(() => {
    const kept = firstStartKey === undefined ? undefined : firstStarts.get(firstStartKey);
    return openShift(record, Date.now(), kept ?? rememberedStart, stopped);
  });
  const [worked, setWorked] = useState<number | null>(opened.worked);
  const [running, setRunning] = useState(opened.running);
  const start = useRef<number | null>(opened.start);
  const breakStart = useRef<number | null>(opened.breakStart);
  const shown = useRef(opened.worked ?? 0);
  const isStopped = useRef(stopped);
  const latest = useLatest({ record, target, onFirstStart });

  const show = useCallback((ms: number) => {
    shown.current = ms;
    setWorked(ms);
  }, []);

  // A shift not started yet is started, silently, when it is first shown.
  useEffect(() => {
    if (!opened.sendFirst) return;
    if (firstStartKey !== undefined) {
      if (firstStarts.has(firstStartKey)) return;
      firstStarts.set(firstStartKey, opened.now);
    }
    void dispatch(firstStart(latest.current.target, opened.now));
    latest.current.onFirstStart?.(opened.now);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when opened
  }, []);

  useEffect(() => {
    if (!running || !focused) return undefined;
    const tick = () => {
      if (start.current !== null) show(Date.now() - start.current);
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [running, focused, show]);

  /** The worked milliseconds at this moment. */
  const workedNow = useCallback(
    () => (running && start.current !== null ? Date.now() - start.current : shown.current),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new one with each shown time
    [running, worked],
  );

  /** The worked milliseconds last shown. */
  const workedShown = useCallback(() => shown.current, []);

  const toggleBreak = useCallback(() => {
    if (isStopped.current) return;
    const now = Date.now();
    const { target: t, record: r } = latest.current;
    if (running) {
      const done = start.current === null ? 0 : now - start.current;
      show(done);
      setRunning(false);
      breakStart.current = now;
      void dispatch(breakOrResume('break', t, now, done));
      return;
    }
    void dispatch(breakOrResume('resume', t, now, shown.current));
    const next = startAfterBreak(start.current, breakStart.current, r, now);
    start.current = next.start;
    breakStart.current = next.breakStart;
    setRunning(true);
  }, [running, dispatch, latest, show]);

  /** Stops the clock for good (a sign-out), at the worked time recorded if given. */
  const stop = useCallback(
    (recorded?: number) => {
      isStopped.current = true;
      setRunning(false);
      if (recorded !== undefined) show(recorded);
    },
    [show],
  );

  return {
    worked,
    running,
    opening: opened.kind,
    toggleBreak,
    workedNow,
    workedShown,
    stop,
  };
}
