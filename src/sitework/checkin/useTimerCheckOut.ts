/*
 * Checks the user out of the running shift and holds the card that shows the outcome. `checkOut`
 * asks for permission if told to, gets a position and hands it to `signOutAt`, which sends the
 * request. Success stops the clock and clears the stored check-in; a refusal or failed request
 * changes only the card, so another try is possible.
 */
import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { writeNoOpenCheckIn } from '../shift/checkInSpec';
import { askLocationPermission, positionOrZero, type Place } from '../shift/location';
import {
  replyText,
  signOut,
  todayList,
  workedTimes,
  type ShiftTarget,
} from '../shift/shiftRequests';

export type CheckOutCard = { kind: 'done'; worked: number } | { kind: 'failed'; message: string };

interface Options {
  target: ShiftTarget;
  workedNow: () => number;
  /** Stops the clock for good at the time recorded. */
  stopClock: (worked: number) => void;
}

const NOT_SIGNED_OUT = 'You are still signed in: the sign-out did not go through.';

/**
 * The check-out: one at a time and at most one that succeeds. Only a sign-out the back end
 * accepted is shown as recorded; otherwise the shift goes on and "Done" can be pressed again.
 */
export function useTimerCheckOut({ target, workedNow, stopClock }: Options) {
  const dispatch = useAppDispatch();
  const busy = useRef(false);
  const done = useRef(false);
  const [card, setCard] = useState<CheckOutCard | null>(null);

  const signOutAt = useCallback(
    async (place: Place) => {
      const now = Date.now();
      // Read once before the request, so the time sent, the stopped clock and the card agree
      // however long the reply takes.
      const worked = workedNow();
      const outcome = await dispatch(signOut(target, place, workedTimes(now, worked)));
      if (outcome.ok) void dispatch(todayList(target));
      if (outcome.ok && outcome.body.success === true) {
        // Set before the storage write and never reset, so even a failed write leaves the
        // check-out final.
        done.current = true;
        stopClock(worked);
        await writeNoOpenCheckIn().catch(() => undefined);
        setCard({ kind: 'done', worked });
        return;
      }
      // The server's own message is used only when a reply came; a failed request has no body to
      // read.
      setCard({
        kind: 'failed',
        message: outcome.ok ? replyText(outcome.body, NOT_SIGNED_OUT) : NOT_SIGNED_OUT,
      });
    },
    [dispatch, target, workedNow, stopClock],
  );

  const checkOut = useCallback(
    async (askPermission: boolean) => {
      // `busy` blocks overlapping presses, `done` any press after a success.
      if (busy.current || done.current) return;
      busy.current = true;
      try {
        if (askPermission && !(await askLocationPermission())) return;
        const located = await positionOrZero();
        // Without a usable location result nothing is sent and no card appears.
        if (located.ok) await signOutAt(located);
      } catch {
        console.info('check-out failed');
      } finally {
        busy.current = false;
      }
    },
    [signOutAt],
  );

  return { checkOut, card, closeCard: () => setCard(null), isDone: () => done.current };
}
