/*
 * Signs a worker or supervisor in to a site at the device's current position. A tap passes the
 * permission step, then the location check, then the request, and the answer reaches the screen
 * through `onResult`. After that, a different check-in still recorded on the device is signed out
 * and its record cleared. A ref holds the whole chain to one run at a time, while `loading` covers
 * the sign-in request alone.
 */
import { useCallback, useRef, useState } from 'react';

import { tryProcceedWidthLocationAccessIOS } from '../../kit/permissionHelpers';
import { showAlert } from '../../platform/alert';
import { position, type PositionFailure } from '../../platform/position';
import { useAppDispatch } from '../../store/hooks';
import { PROBLEM_TEXT, type RequestOutcome } from '../../store/request';
import { textOf, type ServerRecord } from '../../store/types';
import { supervisorActions, workerActions } from '../checkinActions';
import { parseOpenCheckIn, readCheckInSpec, writeNoOpenCheckIn } from '../shift/checkInSpec';
import { signOut, workedTimes } from '../shift/shiftRequests';
import type { SiteCardRecord } from './siteCards';

type Id = string | number;

/**
 * Typed as a full Record, so a new position failure does not compile until it has a text here.
 */
export const POSITION_ERRORS: Record<PositionFailure, string> = {
  denied: 'Location access was denied',
  timeout: 'Timed out while getting your location',
  unavailable: 'Your location is not available',
  error: 'Unable to get your location',
};

export type SignInResult =
  | { kind: 'signedIn'; card: SiteCardRecord }
  | { kind: 'refused'; card: SiteCardRecord; message: string }
  | { kind: 'none' };

interface Options {
  worker: boolean;
  employeeId: Id;
  onResult: (result: SignInResult) => void;
}

const refusalText = (body: ServerRecord) =>
  typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message
    : 'The sign-in was not accepted';

const failureText = (problem: keyof typeof PROBLEM_TEXT) =>
  `You were not signed in: ${PROBLEM_TEXT[problem]}`;

/**
 * The site sign-in at the current position. One at a time: taps while one is under way
 * (permission, position or request) are ignored.
 */
export function useSiteSignIn({ worker, employeeId, onResult }: Options) {
  const dispatch = useAppDispatch();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);

  const closeOpenShift = useCallback(
    async (signedInSpecId: unknown, LAT: number, LON: number) => {
      // A failed read is treated like an empty record, so storage trouble ends here quietly
      // instead of failing a sign-in already answered.
      const open = parseOpenCheckIn(await readCheckInSpec().catch(() => null));
      // Ids are compared as text, since the stored one and the one just used may differ in type.
      // The same site must not be signed out right after signing in to it.
      if (!open || open.specId === textOf(signedInSpecId)) return;
      const outcome = await dispatch(
        signOut(
          { worker: false, employeeId, specId: open.specId },
          { LAT, LON },
          workedTimes(Date.now(), open.workedMs),
        ),
      );
      // Closed, or refused because it was closed already: either way nothing is left open.
      if (outcome.ok) await writeNoOpenCheckIn().catch(() => undefined);
    },
    [dispatch, employeeId],
  );

  const signInHere = useCallback(
    async (card: SiteCardRecord) => {
      // Both location exits alert the user directly and never call `onResult`, so a caller must
      // not wait for a result after every tap.
      if (!(await position.isServiceAvailable())) {
        showAlert('Unable to access your location', 'Error');
        return;
      }
      const here = await position.getCurrentPosition();
      if (!here.ok) {
        showAlert(POSITION_ERRORS[here.reason]);
        return;
      }
      const { latitude: LAT, longitude: LON } = here;
      const specId = card.SPECIFICATION_ID as Id;
      setLoading(true);
      let outcome: RequestOutcome;
      try {
        outcome = await dispatch(
          worker
            ? workerActions.signInSite({ specId, WorkerId: employeeId, LAT, LON })
            : supervisorActions.supervisorSingnIn({ supervisorId: employeeId, specId, LON, LAT }),
        );
      } finally {
        // In `finally`, so a dispatch that throws cannot leave the spinner on; the error then
        // travels on to the catch in `signIn`.
        setLoading(false);
      }
      // The list follows the sign-in's answer, so it shows the site checked in.
      void dispatch(
        worker
          ? workerActions.todaySpecList({ WorkerId: employeeId })
          : supervisorActions.todaySpecList({ supervisorId: employeeId, isWorker: false }),
      );
      // An accepted request is not yet a sign-in: the body must also carry `success === true`. A
      // request that failed is reported as refused with its own text, except a stale one, which
      // gives no result at all.
      if (outcome.ok) {
        onResult(
          outcome.body.success === true
            ? { kind: 'signedIn', card }
            : { kind: 'refused', card, message: refusalText(outcome.body) },
        );
      } else if (outcome.problem !== 'stale') {
        // No answer is no sign-in either, and the user is told so as for a refusal.
        onResult({ kind: 'refused', card, message: failureText(outcome.problem) });
      }
      // Runs after `onResult`, so the user sees the answer without waiting for the old shift to
      // close, though further taps stay ignored until it has.
      await closeOpenShift(specId, LAT, LON);
    },
    [dispatch, worker, employeeId, onResult, closeOpenShift],
  );

  /** A tap on a site that is not checked in. */
  const signIn = useCallback(
    async (card: SiteCardRecord) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // The helper takes a callback, so its promise is kept here and awaited below; otherwise
        // `busy` could be released while the sign-in is still running. If the callback is not
        // called, `run` stays undefined and the wait ends at once.
        let run: Promise<void> | undefined;
        await tryProcceedWidthLocationAccessIOS((c: SiteCardRecord) => {
          run = signInHere(c);
        }, card);
        await run;
      } catch {
        console.info('site sign-in failed');
      } finally {
        busy.current = false;
      }
    },
    [signInHere],
  );

  // `isBusy` reads the ref when called, so it is current between renders but does not cause one.
  return { signIn, loading, isBusy: () => busy.current };
}
