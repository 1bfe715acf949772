import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import type { ServerRecord } from '../../store/types';
import { resumeShift, startAfterBreak } from '../shift/shiftTime';
import { breakOrResume, freshStart, type ShiftTarget } from './shiftRequests';

const TICK_MS = 1000;

/**
 * The shift clock of one site. Worked time is always derived from the clock (now minus the
 * start), so a throttled or paused tick never drifts; the tick runs only while the screen is
 * focused and the shift is running.
 */
export function useShiftClock(site: ServerRecord, target: ShiftTarget) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [opened] = useState(() => {
    const now = Date.now();
    const resume = resumeShift(site, now);
    if (resume.kind === 'first') {
      return { now, kind: 'first' as const, start: now, worked: 0, runs: true };
    }
    if (resume.kind === 'running') {
      return {
        now,
        kind: 'resumed' as const,
        start: resume.start,
        worked: now - resume.start,
        runs: true,
      };
    }
    if (resume.kind === 'onBreak') {
      return {
        now,
        kind: 'resumed' as const,
        start: resume.start,
        worked: resume.worked,
        runs: false,
      };
    }
    return { now, kind: 'none' as const, start: null, worked: 0, runs: false };
  });
  const start = useRef<number | null>(opened.start);
  const breakStart = useRef<number | null>(null);
  const [running, setRunning] = useState(opened.runs);
  const [timeElasped, setTimeElasped] = useState(opened.worked);
  const stopped = useRef(false);

  // A shift not started yet is started, silently, when the screen opens.
  useEffect(() => {
    if (opened.kind === 'first') void dispatch(freshStart(target, opened.now));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when opened
  }, []);

  useEffect(() => {
    if (!running || !focused) return undefined;
    const tick = () => {
      if (start.current !== null) setTimeElasped(Date.now() - start.current);
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [running, focused]);

  /** The worked milliseconds at this moment. */
  const workedNow = useCallback(
    () => (running && start.current !== null ? Date.now() - start.current : timeElasped),
    [running, timeElasped],
  );

  const toggleBreak = useCallback(() => {
    if (stopped.current) return;
    const now = Date.now();
    if (running) {
      const worked = start.current === null ? 0 : now - start.current;
      setRunning(false);
      setTimeElasped(worked);
      breakStart.current = now;
      void dispatch(breakOrResume('break', target, now, worked));
      return;
    }
    void dispatch(breakOrResume('resume', target, now, timeElasped));
    const next = startAfterBreak(start.current, breakStart.current, site, now);
    start.current = next.start;
    breakStart.current = next.breakStart;
    setRunning(true);
  }, [running, timeElasped, dispatch, target, site]);

  /** Stops the clock for good (a confirmed check-out), at the given worked time. */
  const stop = useCallback((worked: number) => {
    stopped.current = true;
    setRunning(false);
    setTimeElasped(worked);
  }, []);

  return { timeElasped, running, opening: opened.kind, toggleBreak, workedNow, stop };
}
