/*
 * Turns what the finishing screen hands back into a completion request. _setSignature normalises
 * and keeps the fields, then starts begin if there is a client signature; begin checks permission
 * and the location service, and complete fetches the position, builds the body and sends it. The
 * captured fields travel as an argument, so clearing the held ones cannot change a request under
 * way. After a success onCompleted is awaited first and onAccepted follows.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord, stringOf } from '../../store/types';
import {
  specificationActions,
  type InspectionCompletion,
  type InspectionPhoto,
} from '@/sitework/requests/inspectionActions';
import type { ActivityRecord } from '../score/records';
import { askLocationPermission, POSITION_ERROR } from '../shift/location';
import { useLatest } from '../shift/useLatest';
import {
  completionAccepted,
  completionData,
  messageOf,
  type InspectionRecord,
} from './inspectionRecord';
import { NO_LOCATION_SERVICE } from './useStartRoad';

type Id = string | number;

/** What the finishing screen hands back. */
export interface SignatureResult {
  clientSignature?: string;
  clientName?: string;
  inspectorSignature?: string | null;
  inspectorName?: string;
  comment?: string;
  photos?: InspectionPhoto[];
  shareReport?: boolean;
  shareReportEmail?: string;
}

/**
 * The inspector signature starts as a string, while finishingOf yields null when the result
 * carries no string for it, so the type has to admit both.
 */
export const EMPTY_FINISHING: Required<Omit<SignatureResult, 'inspectorSignature'>> & {
  inspectorSignature: string | null;
} = {
  clientSignature: '',
  clientName: '',
  inspectorSignature: '',
  inspectorName: '',
  comment: '',
  photos: [],
  shareReport: false,
  shareReportEmail: '',
};

export type FinishingData = typeof EMPTY_FINISHING;

const WORKER_CLIENT_SIGNATURE = 'somevalue';
export const COMPLETION_FAILED = 'Unable to complete specification';

/** The eight fields as kept, from whatever was handed back. */
export function finishingOf(result: unknown, isWorker: boolean): FinishingData {
  // A result that is not a record is read as an empty one, so every field falls to its default
  // instead of throwing. Entries of photos that are not records are dropped.
  const r = isRecord(result) ? result : {};
  return {
    clientSignature: isWorker ? WORKER_CLIENT_SIGNATURE : stringOf(r.clientSignature),
    clientName: stringOf(r.clientName),
    inspectorSignature: typeof r.inspectorSignature === 'string' ? r.inspectorSignature : null,
    inspectorName: stringOf(r.inspectorName),
    comment: stringOf(r.comment),
    photos: Array.isArray(r.photos)
      ? (r.photos.filter(isRecord) as unknown as InspectionPhoto[])
      : [],
    shareReport: r.shareReport === true,
    shareReportEmail: stringOf(r.shareReportEmail),
  };
}

/**
 * Each level is checked before it is read, so a missing or oddly shaped login gives undefined. The
 * id is tested by type and not by truthiness, so a numeric 0 is kept.
 */
function userIdOf(state: RootState): Id | undefined {
  const logedin = state.authentication.logedin;
  const data = isRecord(logedin) && isRecord(logedin.data) ? logedin.data : null;
  const id = data?.USER_ID;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

interface FinishRoadOptions {
  record: InspectionRecord;
  isWorker: boolean;
  listRef: { current: ActivityRecord[] | null };
  /** Opens the score modal once the completion was accepted. */
  onAccepted: (clearFinishing: () => void) => void;
  /** The completion was answered with a success (also after the screen has gone). */
  onCompleted: () => Promise<void> | void;
  tell: (title: string, text: string) => void;
}

/**
 * The hand-back of the finishing screen and the completion. Nothing of the working copy or the
 * draft is dropped before the back end has confirmed the completion.
 */
export function useFinishRoad({
  record,
  isWorker,
  listRef,
  onAccepted,
  onCompleted,
  tell,
}: FinishRoadOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [finishing, setFinishing] = useState<FinishingData>(EMPTY_FINISHING);
  // Mirrors the finishing state for code that runs between renders. keep writes both, so change
  // the fields through it and not through setFinishing alone.
  const finishingRef = useRef<FinishingData>(EMPTY_FINISHING);
  // A ref and not state, because a second call before the next render must already see it. sending
  // is the state that the display follows.
  const completing = useRef(false);
  const [sending, setSending] = useState(false);
  const latest = useLatest({ record, isWorker, onAccepted, onCompleted, tell });

  const keep = useCallback((next: FinishingData) => {
    finishingRef.current = next;
    setFinishing(next);
  }, []);

  /** "Ok" of the score modal: the held fields go; a completion under way keeps its copy. */
  const clearFinishing = useCallback(() => {
    // Spreading the current value first preserves shareReport and shareReportEmail, which are not
    // reset below. A new object is built, so a body made from the earlier one is untouched.
    keep({
      ...finishingRef.current,
      inspectorSignature: '',
      clientName: '',
      inspectorName: '',
      clientSignature: '',
      comment: '',
      photos: [],
    });
  }, [keep]);

  const complete = useCallback(
    async (captured: FinishingData): Promise<boolean> => {
      // Record, role and message function are fixed for this attempt. onCompleted is read from
      // latest again after the request, so the callback of the newest render runs.
      const { record: r, isWorker: w, tell: say } = latest.current;
      const found = await position.getCurrentPosition();
      // False means that the user has already been told, so begin adds no message of its own.
      if (!found.ok) {
        showAlert(POSITION_ERROR);
        return false;
      }
      // The list is read from the ref after the position has arrived, so ratings changed during
      // that wait are still sent. A list that was never loaded goes out as empty data.
      const body: InspectionCompletion = {
        inspectionId: r.INSPECTION_ID as Id,
        gpsLatitude: found.latitude,
        gpsLongitude: found.longitude,
        data: completionData(listRef.current ?? []),
        comment: captured.comment,
        photos: captured.photos,
        inspectorName: captured.inspectorName,
        clientName: captured.clientName,
        clientSignature: captured.clientSignature,
        user_id: userIdOf(store.getState()),
        inspectorSignature: captured.inspectorSignature,
        isWorker: w,
        shareReport: captured.shareReport,
        shareReportEmail: captured.shareReportEmail,
      };
      const outcome = await dispatch(specificationActions.completeInspection(body, r.showMessage));
      // Both tests are needed: outcome.ok alone does not say that the completion was accepted. A
      // refused body supplies its own message with COMPLETION_FAILED as fallback; a failed request
      // shows that fixed text.
      if (outcome.ok && completionAccepted(outcome.body)) {
        await latest.current.onCompleted();
        return true;
      }
      say('Error', outcome.ok ? messageOf(outcome.body, COMPLETION_FAILED) : COMPLETION_FAILED);
      return false;
    },
    [dispatch, latest, listRef, store],
  );

  const begin = useCallback(
    async (captured: FinishingData) => {
      // Tested and set before the first await, so a second signature handed back during a
      // completion is kept by _setSignature but starts no second request.
      if (completing.current) return;
      completing.current = true;
      try {
        if (!(await askLocationPermission())) return;
        if (!(await position.isServiceAvailable())) {
          showAlert(NO_LOCATION_SERVICE, 'Error');
          return;
        }
        // Raised only after the permission and service checks, so their early returns have nothing
        // to lower. The catch block lowers it too, in case complete throws.
        setSending(true);
        const accepted = await complete(captured);
        setSending(false);
        // The score card tells of a completion: it waits for the back end's yes.
        if (accepted) latest.current.onAccepted(clearFinishing);
      } catch {
        setSending(false);
        showAlert(COMPLETION_FAILED, 'Error');
      } finally {
        // Runs on the early returns as well; without it one refused permission would block later
        // attempts for as long as the screen is mounted.
        completing.current = false;
      }
    },
    [clearFinishing, complete, latest],
  );

  /** Handed to the finishing screen: keeps the fields, and a client signature completes. */
  const _setSignature = useCallback(
    (result: SignatureResult) => {
      const next = finishingOf(result, latest.current.isWorker);
      // The fields must be held before begin runs, because the screen's onCompleted reads the held
      // client signature to decide whether to leave.
      keep(next);
      if (next.clientSignature !== '') void begin(next);
    },
    [begin, keep, latest],
  );

  return { finishing, finishingRef, _setSignature, clearFinishing, completing, sending };
}
