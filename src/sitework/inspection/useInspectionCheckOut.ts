/*
 * Asks after a short delay whether to check out of the site, and carries out the answer. isPending
 * holds from the call of ask until the answer, so the screen can tell that it must stay. "No" just
 * leaves; "Yes" reads the stored check-in, derives the start time, gets a position, sends the
 * sign-out, clears the local site and check-in, and then leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { setCurrentSite } from '../../store/currentOrganization';
import { useAppDispatch } from '../../store/hooks';
import { textOf } from '../../store/types';
import { openCheckInFor, readCheckInSpec, writeNoOpenCheckIn } from '../shift/checkInSpec';
import { positionOrZero } from '../shift/location';
import { signOut } from '../shift/shiftRequests';
import { isoOf } from '../shift/shiftTime';
import { useLatest } from '../shift/useLatest';
import { orgOf, type InspectionRecord } from './inspectionRecord';

type Id = string | number;

const ASK_AFTER_MS = 500;

/** "Do you want to checkout?" after the score, and the check-out of its "Yes". */
export function useInspectionCheckOut(
  record: InspectionRecord,
  isWorker: boolean,
  leave: () => void,
) {
  const dispatch = useAppDispatch();
  const [asking, setAskingState] = useState(false);
  // Lets isPending stay a stable callback and still see the current value, without waiting for a
  // render.
  const askingRef = useRef(false);
  const setAsking = (value: boolean) => {
    askingRef.current = value;
    setAskingState(value);
  };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busy = useRef(false);
  const latest = useLatest({ record, isWorker, leave });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** The question is about to be asked or open: the screen must not leave under it. */
  const isPending = useCallback(() => timer.current !== null || askingRef.current, []);

  const ask = useCallback(() => {
    // Restarting the timer means that two calls within 500 ms lead to one question.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared in the same callback that raises askingRef, so isPending has no gap between the
      // delay and the open question.
      timer.current = null;
      setAsking(true);
    }, ASK_AFTER_MS);
  }, []);

  const no = useCallback(() => {
    setAsking(false);
    latest.current.leave();
  }, [latest]);

  const yes = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setAsking(false);
    const { record: r, isWorker: w, leave: go } = latest.current;
    try {
      let stored: string | null;
      try {
        stored = await readCheckInSpec();
      } catch (error) {
        showAlert(error instanceof Error ? error.message : String(error));
        go();
        return;
      }
      const now = Date.now();
      const workedMs = openCheckInFor(stored, r.SPECIFICATION_ID);
      // spendTime is a start moment, not a duration. With now at 10:00 and 5,400,000 ms worked,
      // the subtraction gives 08:30. Without an open check-in for this specification, STARTED_DATE
      // is used.
      const spendTime = workedMs !== null ? isoOf(now - workedMs) : textOf(r.STARTED_DATE);
      const located = await positionOrZero();
      if (!located.ok) return;
      const target = {
        worker: false,
        employeeId: orgOf(r).LINK_EMPLOYEE_ID as Id,
        specId: r.SPECIFICATION_ID as Id,
        inspectionId: r.INSPECTION_ID,
        isWorker: w,
      };
      // The reply is not awaited: the current site and the stored check-in are cleared whatever it
      // says. A failure to store is logged and does not keep the user on the screen.
      void dispatch(signOut(target, located, { spendTime, endDate: isoOf(now) }));
      dispatch(setCurrentSite());
      await writeNoOpenCheckIn().catch(() => console.info('storing the check-out failed'));
      go();
    } finally {
      busy.current = false;
    }
  }, [dispatch, latest]);

  return { asking, ask, yes, no, isPending };
}
