/*
 * Runs the shift controls of an inspection screen on top of useShiftClock, which owns the ticking
 * and the break requests. This layer adds the check-out: ask for location, send the sign-out,
 * remember that it was accepted, then raise an alert. Closing the success alert clears the current
 * site and calls eSignaturePress, so the signature step waits for the user. Refs guard against
 * overlapping or repeated sign-outs, while the matching state values drive what is rendered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { setCurrentSite } from '../../store/currentOrganization';
import { useAppDispatch } from '../../store/hooks';
import type { RequestOutcome } from '../../store/request';
import { isRecord, stringOf } from '../../store/types';
import { inspectionDraft } from '../draft';
import { writeNoOpenCheckIn } from './checkInSpec';
import { askLocationPermission, positionOrZero } from './location';
import { signOut, todayList, workedTimes, type ShiftTarget } from './shiftRequests';
import type { ShiftFields } from './shiftTime';
import { useLatest } from './useLatest';
import { useShiftClock } from './useShiftClock';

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

/**
 * The parts are trimmed one by one, so padding in a stored name does not widen the gaps in the
 * sentence.
 */
export const checkoutText = (record: ShiftRecord) =>
  'You have successfully signed out of your shift at ' +
  stringOf(record.CLIENT_NAME).trim() +
  ' ' +
  stringOf(record.LOCATION_NAME).trim() +
  ' Level ' +
  stringOf(record.LEVEL_NAME).toUpperCase().trim();

const CHECKOUT_FAILED = 'Your time was not recorded. Please try again.';

/**
 * Null means accepted. A reply counts as refused only when success is exactly false, so a body
 * without that field passes; a blank or non-text message falls back to the general text.
 */
function refusal(outcome: RequestOutcome): string | null {
  if (!outcome.ok) return CHECKOUT_FAILED;
  if (outcome.body.success !== false) return null;
  const message = isRecord(outcome.body) ? outcome.body.message : undefined;
  return typeof message === 'string' && message.trim() ? message : CHECKOUT_FAILED;
}

/**
 * A failed read counts as not checked out, so the sign-out is still attempted rather than skipped.
 */
const checkedOutBefore = (inspectionId: Id | undefined) =>
  inspectionId === undefined
    ? Promise.resolve(false)
    : inspectionDraft.isCheckedOut(inspectionId).catch(() => false);

export interface ShiftPanelOptions {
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

/** The inspection's shift: the clock over the supervisor endpoints, and its check-out. */
export function useShiftPanel(options: ShiftPanelOptions) {
  const { record, supervisorId, isWorker, eSignaturePress, signedOut = false } = options;
  const dispatch = useAppDispatch();
  const target: ShiftTarget = {
    worker: false,
    employeeId: supervisorId as Id,
    specId: record.SPECIFICATION_ID as Id,
    inspectionId: record.INSPECTION_ID,
    isWorker,
  };
  // The clock takes stopped at mount, so a later change of signedOut does not halt it; checkOut
  // does that through clock.stop().
  const clock = useShiftClock({
    record,
    target,
    focused: options.focused,
    firstStartKey: String(record.INSPECTION_ID),
    rememberedStart: options.rememberedStart,
    onFirstStart: options.onFirstStart,
    stopped: signedOut,
  });
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState<ShiftAlert | null>(null);
  // A ref, because a second press can arrive before the re-render that shows busy; the ref already
  // blocks it.
  const checkingOut = useRef(false);
  const signedOutAlready = useRef(signedOut);
  // After the sign-out there is no break to take or end.
  const [over, setOver] = useState(signedOut);
  const mounted = useRef(true);
  const latest = useLatest({ record, target, eSignaturePress, clock });

  // Set to true again in the effect, since React's strict mode runs the cleanup and then the
  // effect once more on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { toggleBreak } = clock;
  const breakOrContinue = useCallback(() => {
    // During a check-out the worked time is being reported, so a break must not change it or send
    // its own request.
    if (checkingOut.current || signedOutAlready.current) return;
    toggleBreak();
  }, [toggleBreak]);

  const checkOut = useCallback(
    async (automatic: boolean) => {
      if (checkingOut.current) return;
      checkingOut.current = true;
      setBusy(true);
      try {
        const inspectionId = latest.current.record.INSPECTION_ID;
        // Signed out already (the completion was refused, or the app restarted since): a second
        // sign-out would be refused, so the shift goes straight to its finishing.
        if (signedOutAlready.current || (await checkedOutBefore(inspectionId))) {
          signedOutAlready.current = true;
          // An automatic check-out ends silently here; opening the signature step is left to a
          // check-out the user asked for.
          if (!mounted.current || automatic) return;
          setOver(true);
          latest.current.clock.stop();
          dispatch(setCurrentSite());
          latest.current.eSignaturePress();
          return;
        }
        if (!automatic && !(await askLocationPermission())) return;
        // Taken before the position lookup: if 3,600,000 ms is shown and the lookup lasts 5 s,
        // 3,600,000 is still what is sent and shown in the alert.
        const spent = latest.current.clock.workedShown();
        const located = await positionOrZero();
        if (!located.ok || !mounted.current) return;
        // Read again after the waits, because the screen may have rendered with a newer record
        // meanwhile.
        const { record: r, target: t } = latest.current;
        const signedOut = dispatch(signOut(t, located, workedTimes(Date.now(), spent)));
        void dispatch(todayList(t));
        const problem = refusal(await signedOut);
        if (!mounted.current) return;
        // The clock has not been stopped at this point, so after a refusal it goes on and the user
        // can try again.
        if (problem) {
          setAlert({ type: 'warning', header: 'Check-out failed', infomation: problem });
          return;
        }
        // Set before the storage writes: if they fail, the accepted sign-out still cannot be sent
        // twice from this panel.
        signedOutAlready.current = true;
        setOver(true);
        await Promise.all([
          writeNoOpenCheckIn(),
          r.INSPECTION_ID === undefined
            ? undefined
            : inspectionDraft.markCheckedOut(r.INSPECTION_ID),
        ]).catch(() => console.info('storing the check-out failed'));
        latest.current.clock.stop();
        setAlert({ type: 'checkout', spendTime: spent, infomation: checkoutText(r) });
      } finally {
        checkingOut.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch, latest],
  );

  const closeAlert = useCallback(() => {
    const shown = alert;
    setAlert(null);
    // Closing a warning just hides it; the site stays current and the shift stays open.
    if (shown?.type !== 'checkout') return;
    dispatch(setCurrentSite());
    latest.current.eSignaturePress();
  }, [alert, dispatch, latest]);

  return {
    worked: clock.worked,
    running: clock.running,
    busy,
    over,
    alert,
    breakOrContinue,
    checkOut,
    closeAlert,
  };
}
