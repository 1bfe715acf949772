/*
 * Starts an inspection at the device's position. After the permission, service and position checks
 * it sends the start, the site sign-in and the current site without waiting in between, and then
 * awaits the start's answer alone. Success resets the draft and calls onStarted; a refusal takes
 * the current site back and tells the user.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { setCurrentSite } from '../../store/currentOrganization';
import { useAppDispatch } from '../../store/hooks';
import { supervisorActions } from '../checkinActions';
import { inspectionDraft } from '../draft';
import { inspectionActions } from '@/sitework/requests/inspectionActions';
import type { ActivityRecord } from '../score/records';
import { askLocationPermission, POSITION_ERROR } from '../shift/location';
import { useLatest } from '../shift/useLatest';
import {
  anotherOngoing,
  messageOf,
  orgOf,
  radiusFor,
  type InspectionRecord,
} from './inspectionRecord';

type Id = string | number;

export const NO_LOCATION_SERVICE = 'Unable to access your location';

interface StartRoadOptions {
  record: InspectionRecord;
  isWorker: boolean;
  listRef: { current: ActivityRecord[] | null };
  /** The start was answered with a success. */
  onStarted: () => Promise<void> | void;
  tell: (title: string, text: string) => void;
}

/** START: position, then the start, the site sign-in and the current site, in that order. */
export function useStartRoad({ record, isWorker, listRef, onStarted, tell }: StartRoadOptions) {
  const dispatch = useAppDispatch();
  const [starting, setStarting] = useState(false);
  const busy = useRef(false);
  const latest = useLatest({ record, isWorker, onStarted, tell });

  const start = useCallback(async () => {
    // A null list means that loading has not finished, and onStarted would then have no rows to
    // stamp. An empty list may start.
    if (busy.current || listRef.current === null) return;
    // Record and role stay fixed for the whole attempt, so the requests below agree with each
    // other even if the screen renders again meanwhile.
    const { record: r, isWorker: w } = latest.current;
    const word = w ? 'Duty' : 'Inspection';
    // Returns before busy is raised, so nothing has to be undone here.
    if (anotherOngoing(r)) {
      showAlert(`You have already ongoing ${word}. Please finish the ${word} before starting new.`);
      return;
    }
    busy.current = true;
    setStarting(true);
    try {
      if (!(await askLocationPermission())) return;
      if (!(await position.isServiceAvailable())) {
        showAlert(NO_LOCATION_SERVICE, 'Error');
        return;
      }
      const found = await position.getCurrentPosition();
      if (!found.ok) {
        showAlert(POSITION_ERROR);
        return;
      }
      const org = orgOf(r);
      // The promise is kept and not awaited yet, so the start is dispatched first while the
      // sign-in and the site follow without waiting for its answer.
      const started = dispatch(
        inspectionActions.startInspection({
          inspectionId: r.INSPECTION_ID as Id,
          gpsLatitude: found.latitude,
          gpsLongitude: found.longitude,
          isWorker: w,
        }),
      );
      void dispatch(
        supervisorActions.supervisorSingnIn({
          supervisorId: org.LINK_EMPLOYEE_ID as Id,
          specId: r.SPECIFICATION_ID as Id,
          LON: found.longitude,
          LAT: found.latitude,
          isWorker: w,
          inspectionId: r.INSPECTION_ID,
        }),
      );
      // Set ahead of the answer; the failure branch below clears it again by calling
      // setCurrentSite without a site.
      dispatch(
        setCurrentSite({
          SPECIFICATION_ID: r.SPECIFICATION_ID,
          LOCATION_ADDRESS: r.LOCATION_ADDRESS,
          RADIUS: radiusFor(org, r.SPECIFICATION_ID),
        }),
      );
      const outcome = await started;
      // A request that went through may still carry a refusal, so success must be exactly true.
      if (outcome.ok && outcome.body.success === true) {
        // Only now is the previous inspection's draft of no more use.
        await inspectionDraft.reset(r.INSPECTION_ID);
        // Awaited after the draft reset, so the screen moves to STATUS 2 when the old draft has
        // been dealt with.
        await latest.current.onStarted();
        return;
      }
      dispatch(setCurrentSite());
      // A refusal shows the message of its body, or a fallback such as "Unable to start the duty"
      // for a worker. A failed request has no body to read and asks the user to try again.
      latest.current.tell(
        'Error',
        outcome.ok
          ? messageOf(outcome.body, `Unable to start the ${word.toLowerCase()}`)
          : `Unable to start the ${word.toLowerCase()}. Please try again.`,
      );
    } finally {
      // Covers each return inside the try block, so a refused permission or missing position
      // leaves the button usable.
      busy.current = false;
      setStarting(false);
    }
  }, [dispatch, latest, listRef]);

  return { start, starting };
}
