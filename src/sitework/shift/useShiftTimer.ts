/*
 * Keeps the worked time of one inspection's shift and sends its start, break, resume and sign-out
 * requests. On mount a plan is worked out once from the record, the remembered start and the
 * current time; it seeds the state and refs. While running, worked time is now minus the start
 * ref, and a break freezes it until resuming moves that start. Check-out sends the frozen figure
 * with a position, and after acceptance an alert leads on to eSignaturePress. Handlers read
 * current props through useLatest, so they stay valid across waits and re-renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { setCurrentSite } from '../../store/currentOrganization';
import { useAppDispatch } from '../../store/hooks';
import type { RequestOutcome } from '../../store/request';
import { isRecord } from '../../store/types';
import { supervisorActions } from '../checkinActions';
import { inspectionDraft } from '../draft';
import { writeNoOpenCheckIn } from './checkInSpec';
import { askLocationPermission, positionOrZero } from './location';
import { isoOf, resumeShift, startAfterBreak, type ShiftFields } from './shiftTime';
import { useLatest } from './useLatest';

type Id = string | number;

/** The record fields the shift timer reads. */
export interface ShiftRecord extends ShiftFields {
  SPECIFICATION_ID?: Id;
  INSPECTION_ID?: Id;
  CLIENT_NAME?: unknown;
  LOCATION_NAME?: unknown;
  LEVEL_NAME?: unknown;
}

export type ShiftAlert =
  | { type: 'checkout'; spendTime: number; infomation: string }
  | { type: 'warning'; header: string; infomation: string };

// First starts sent in this run of the app: a remount must not restart the shift at zero.
const firstStarts = new Map<string, number>();

/** Forgets the first starts (tests). */
export const forgetFirstStarts = () => firstStarts.clear();

/**
 * Anything that is not a string becomes empty, which keeps words like "undefined" out of the
 * message.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * With ' Acme ', 'Dock' and 'b2' the sentence ends in "Acme Dock Level B2".
 */
export const checkoutText = (record: ShiftRecord) =>
  'You have successfully signed out of your shift at ' +
  text(record.CLIENT_NAME).trim() +
  ' ' +
  text(record.LOCATION_NAME).trim() +
  ' Level ' +
  text(record.LEVEL_NAME).toUpperCase().trim();

const CHECKOUT_FAILED = 'Your time was not recorded. Please try again.';

/**
 * Gives the text to show when the sign-out did not go through, or null when it did. A failed
 * request gets the general text; the server's own message is used only if it holds more than
 * spaces.
 */
function refusal(outcome: RequestOutcome): string | null {
  if (!outcome.ok) return CHECKOUT_FAILED;
  if (outcome.body.success !== false) return null;
  const message = isRecord(outcome.body) ? outcome.body.message : undefined;
  return typeof message === 'string' && message.trim() ? message : CHECKOUT_FAILED;
}

/**
 * A snapshot of one moment: now serves both as a new shift's start and as the stamp sent for it,
 * so the two cannot differ.
 */
interface ShiftPlan {
  inspectionId: unknown;
  now: number;
  start: number | null;
  initialStart: number | null;
  breakStart: number | null;
  running: boolean;
  worked: number | null;
  /** The shift has not started: record its first start. */
  sendFirst: boolean;
}

/** Where the panel starts when it is shown. */
function planShift(
  record: ShiftRecord,
  rememberedStart: number | undefined,
  now: number,
  signedOut: boolean,
): ShiftPlan {
  // A clock at rest; the branches below override just what their case needs.
  const base = {
    inspectionId: record.INSPECTION_ID,
    now,
    start: null,
    initialStart: null,
    breakStart: null,
    running: false,
    worked: null,
    sendFirst: false,
  };
  const resumed = resumeShift(record, now);
  // After the sign-out the shift stands still, and nothing starts it again.
  if (signedOut) {
    // A shift started at 08:00 and opened at 10:30 shows 9,000,000 ms and stays there, because
    // running and start keep their resting values.
    if (resumed.kind === 'running') return { ...base, worked: now - resumed.start };
    return resumed.kind === 'onBreak' ? { ...base, worked: resumed.worked } : base;
  }
  if (resumed.kind === 'first') {
    // A start sent earlier in this run wins over the remembered one, and now is the last resort.
    // With a known start 600,000 ms ago the first tick shows 600,000 and no request is sent.
    const known = firstStarts.get(String(record.INSPECTION_ID)) ?? rememberedStart;
    const from = known ?? now;
    return {
      ...base,
      start: from,
      initialStart: from,
      running: true,
      sendFirst: known === undefined,
    };
  }
  if (resumed.kind === 'running') {
    const { start, breakStart, initialStart } = resumed;
    return { ...base, start, breakStart, initialStart, running: true };
  }
  // On a break the worked time is fixed by the record, yet start is kept because startAfterBreak
  // needs it on resuming.
  if (resumed.kind === 'onBreak') {
    const { start, initialStart, worked } = resumed;
    return { ...base, start, initialStart, worked };
  }
  return base;
}

/**
 * Without an inspection id there is nothing to look up, and a storage error also answers false, so
 * the sign-out goes ahead.
 */
const checkedOutBefore = (inspectionId: Id | undefined) =>
  inspectionId === undefined
    ? Promise.resolve(false)
    : inspectionDraft.isCheckedOut(inspectionId).catch(() => false);

export interface ShiftTimerOptions {
  record: ShiftRecord;
  supervisorId: Id | undefined;
  isWorker: boolean;
  /** The tick runs only while the screen is shown. */
  focused: boolean;
  /** A first start recorded before (kept with the working copy), used instead of a new one. */
  rememberedStart?: number;
  onFirstStart?: (initialStart: number) => void;
  eSignaturePress: () => void;
  /** This inspection's site sign-out was accepted before. */
  signedOut?: boolean;
}

/** The shift's worked time, kept here and never in the store: it changes every second. */
export function useShiftTimer({
  record,
  supervisorId,
  isWorker,
  focused,
  rememberedStart,
  onFirstStart,
  eSignaturePress,
  signedOut = false,
}: ShiftTimerOptions) {
  const dispatch = useAppDispatch();
  // Computed on the first render alone; a record that changes later does not reset a clock already
  // going.
  const [plan] = useState(() => planShift(record, rememberedStart, Date.now(), signedOut));
  const [worked, setWorked] = useState<number | null>(plan.worked);
  const [running, setRunning] = useState(plan.running);
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState<ShiftAlert | null>(null);
  // The time marks are refs so that moving them neither renders nor rebuilds the tick, which reads
  // the start afresh.
  const start = useRef<number | null>(plan.start);
  const initialStart = useRef<number | null>(plan.initialStart);
  const breakStart = useRef<number | null>(plan.breakStart);
  // Mirrors the worked state, so that checkOut can read the current figure without being recreated
  // each second.
  const workedNow = useRef<number>(plan.worked ?? 0);
  const checkingOut = useRef(false);
  const signedOutAlready = useRef(signedOut);
  // After the sign-out there is no break to take or end.
  const [over, setOver] = useState(signedOut);
  const mounted = useRef(true);
  const latest = useLatest({ record, supervisorId, isWorker, onFirstStart, eSignaturePress });

  const showWorked = useCallback((ms: number) => {
    workedNow.current = ms;
    setWorked(ms);
  }, []);

  useEffect(() => {
    // Needed as well as the initial value: strict mode's extra cleanup would otherwise leave this
    // false on a live panel.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first start is sent once per inspection, even when the panel is shown twice.
  useEffect(() => {
    const key = String(plan.inspectionId);
    if (!plan.sendFirst || firstStarts.has(key)) return;
    // Marked before the request goes out, so a second run of this effect, or another mount, finds
    // the key and sends nothing.
    firstStarts.set(key, plan.now);
    const { record: r, supervisorId: id, isWorker: w } = latest.current;
    // At its first start a shift has no worked time or break yet, so the four time fields carry
    // the same instant.
    const stamp = isoOf(plan.now);
    void dispatch(
      supervisorActions.supervisorUpdateTime({
        supervisorId: id as Id,
        specId: r.SPECIFICATION_ID as Id,
        spendTime: stamp,
        breakTime: stamp,
        startedTime: stamp,
        initialStartTime: stamp,
        INSPECTION_ID: r.INSPECTION_ID,
        isWorker: w,
      }),
    );
    // Hands the sent start to the caller, who can keep it and pass it back as rememberedStart
    // after a restart.
    latest.current.onFirstStart?.(plan.now);
  }, [dispatch, latest, plan]);

  useEffect(() => {
    // Losing focus just clears the interval. Left at 60,000 ms and shown again five minutes later,
    // the immediate tick gives 360,000, so no time is lost.
    if (!running || !focused) return;
    const tick = () => showWorked(Date.now() - (start.current ?? Date.now()));
    tick();
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  }, [running, focused, showWorked]);

  // The worked time travels as a moment, now minus worked: 90 minutes worked at 12:00 gives 10:30.
  // It reads refs alone, so an older copy held by breakOrContinue gives the same result.
  const shiftBody = (now: number) => {
    const { record: r, supervisorId: id, isWorker: w } = latest.current;
    return {
      supervisorId: id as Id,
      specId: r.SPECIFICATION_ID as Id,
      spendTime: isoOf(now - workedNow.current),
      holdDate: isoOf(now),
      breakTime: isoOf(now),
      LON: 0,
      LAT: 0,
      INSPECTION_ID: r.INSPECTION_ID,
      isWorker: w,
    };
  };

  const breakOrContinue = useCallback(() => {
    if (checkingOut.current || signedOutAlready.current) return;
    const now = Date.now();
    if (running) {
      // Must come before shiftBody, which reads workedNow; otherwise the break would report the
      // last tick, up to a second or so behind.
      showWorked(now - (start.current ?? now));
      setRunning(false);
      breakStart.current = now;
      void dispatch(supervisorActions.supervisorBreakTime(shiftBody(now)));
      return;
    }
    // While paused, workedNow keeps the figure from the break's start, so the resume request
    // leaves the break out.
    void dispatch(supervisorActions.supervisorStartTime(shiftBody(now)));
    // The start moves before running turns on, because the effect ticks at once and would
    // otherwise count from the old mark.
    const next = startAfterBreak(start.current, breakStart.current, latest.current.record, now);
    start.current = next.start;
    breakStart.current = next.breakStart;
    if (next.first) initialStart.current = now;
    setRunning(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, dispatch, showWorked]);

  const checkOut = useCallback(
    async (automatic: boolean) => {
      // Checked and set with no wait in between, so two quick calls cannot both get through.
      if (checkingOut.current) return;
      checkingOut.current = true;
      setBusy(true);
      try {
        const inspectionId = latest.current.record.INSPECTION_ID;
        // Signed out already (the completion was refused, or the app restarted since): a second
        // sign-out would be refused, so the shift goes straight to its finishing.
        if (signedOutAlready.current || (await checkedOutBefore(inspectionId))) {
          signedOutAlready.current = true;
          // The flag is kept even when leaving early here, so later calls skip the storage lookup.
          if (!mounted.current || automatic) return;
          setOver(true);
          setRunning(false);
          dispatch(setCurrentSite());
          latest.current.eSignaturePress();
          return;
        }
        // An automatic check-out does not raise the permission prompt; if the user declines it,
        // nothing is sent and the shift goes on.
        if (!automatic && !(await askLocationPermission())) return;
        // Fixed before the position lookup, so a slow lookup adds nothing to the reported work.
        const spent = workedNow.current;
        const located = await positionOrZero();
        if (!located.ok || !mounted.current) return;
        const { record: r, supervisorId: id, isWorker: w } = latest.current;
        // With 5,400,000 ms worked and a sign-out at 17:00, spendTime stands for 15:30, endDate
        // for 17:00, and END_TIME is the plain 5,400,000.
        const now = Date.now();
        const signedOut = dispatch(
          supervisorActions.supervisorSingnOut({
            supervisorId: id as Id,
            specId: r.SPECIFICATION_ID as Id,
            spendTime: isoOf(now - spent),
            LON: located.LON,
            LAT: located.LAT,
            endDate: isoOf(now),
            END_TIME: spent,
            isWorker: w,
            inspectionId: r.INSPECTION_ID,
          }),
        );
        void dispatch(supervisorActions.todaySpecList({ supervisorId: id as Id, isWorker: w }));
        // The day's list is requested without being awaited; the sign-out's answer alone decides
        // what follows.
        const problem = refusal(await signedOut);
        if (!mounted.current) return;
        // A refusal leaves running and signedOutAlready as they were, so the user can try again,
        // with the time worked since included.
        if (problem) {
          setAlert({ type: 'warning', header: 'Check-out failed', infomation: problem });
          return;
        }
        // Comes before the writes below, whose failure is merely logged: the server has accepted
        // the sign-out, so it must not be repeated.
        signedOutAlready.current = true;
        setOver(true);
        await Promise.all([
          writeNoOpenCheckIn(),
          r.INSPECTION_ID === undefined
            ? undefined
            : inspectionDraft.markCheckedOut(r.INSPECTION_ID),
        ]).catch(() => console.info('storing the check-out failed'));
        setRunning(false);
        setAlert({ type: 'checkout', spendTime: spent, infomation: checkoutText(r) });
      } finally {
        // Runs on each early return and on errors too; without it one declined permission would
        // block breaks and check-outs until a remount.
        checkingOut.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch, latest],
  );

  const closeAlert = useCallback(() => {
    const shown = alert;
    setAlert(null);
    // A warning closes with no further effect, while the success alert leads to the signature
    // step.
    if (shown?.type !== 'checkout') return;
    setRunning(false);
    dispatch(setCurrentSite());
    latest.current.eSignaturePress();
  }, [alert, dispatch, latest]);

  return { worked, running, busy, over, alert, breakOrContinue, checkOut, closeAlert };
}
