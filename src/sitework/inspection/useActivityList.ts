/*
 * Loads the activities of one inspection and holds them twice: as React state for rendering, and
 * in a ref for callbacks that need the newest list before the next render. On mount the rows come
 * from the store's working copy or from a request, and both ways end in take, which stamps them,
 * restores draft ratings where asked and publishes the list. Setting the list does not write the
 * store; saveOngoing is a separate step that callers run with the same array.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/state';
import { useAppDispatch } from '../../store/hooks';
import { isRecord, sameId } from '../../store/types';
import { inspectionDraft } from '../draft';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import type { ActivityRecord } from '../score/records';
import { useLatest } from '../shift/useLatest';
import {
  ongoingFor,
  stampActivities,
  type InspectionRecord,
  type OngoingValue,
} from './inspectionRecord';

type Id = string | number;

/**
 * The activity list of the screen and its working copy in the store. Only the reply to this
 * screen's own request is taken: a late reply of an earlier screen is not this list.
 */
export function useActivityList(record: InspectionRecord, isWorker: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [list, setListState] = useState<ActivityRecord[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Null means that no list has arrived yet, which differs from an empty list. setList writes this
  // ref before the state, so a callback in the same tick already reads the new rows.
  const listRef = useRef<ActivityRecord[] | null>(null);
  const recordRef = useLatest(record);
  const request = useRef(0);
  const mounted = useRef(true);

  const setList = useCallback((next: ActivityRecord[]) => {
    listRef.current = next;
    setListState(next);
  }, []);

  /** Saves the list as the working copy; the device's first start stays with its inspection. */
  const saveOngoing = useCallback(
    (next: readonly ActivityRecord[], extra: Partial<OngoingValue> = {}) => {
      // A shift start is carried over only when it names this inspection: one stored for
      // inspection 7 is kept while record 7 is open and left out for record 8. extra is spread
      // last, so a shiftStart passed by the caller wins over the carried one.
      const previous = store.getState().specification.ongoingInspection;
      const own =
        isRecord(previous) &&
        isRecord(previous.shiftStart) &&
        sameId(previous.shiftStart.INSPECTION_ID, recordRef.current.INSPECTION_ID)
          ? { shiftStart: previous.shiftStart }
          : {};
      dispatch(
        specificationActions.setOngoingInspectionData({
          ...own,
          activityList: [...next],
          ...extra,
        }),
      );
    },
    [dispatch, recordRef, store],
  );

  const hasOngoing = useCallback(
    () => store.getState().specification.ongoingInspection !== undefined,
    [store],
  );

  const take = useCallback(
    async (raw: unknown, restore: 'fetched' | 'stored' | 'none') => {
      const r = recordRef.current;
      let next = stampActivities(raw, r);
      if (restore !== 'none') {
        next = await inspectionDraft.restoreRatings(next, {
          inspectionId: r.INSPECTION_ID as Id,
          exactOnly: restore === 'stored',
        });
      }
      // Restoring ratings is asynchronous, so the screen may have gone by now; neither the list
      // nor the working copy is then written.
      if (!mounted.current) return;
      setList(next);
      if (restore !== 'none') saveOngoing(next);
    },
    [recordRef, saveOngoing, setList],
  );

  const load = useCallback(async () => {
    const r = recordRef.current;
    // Each load takes the next number. If load 1 is still waiting when load 2 starts,
    // request.current is 2, and the reply of load 1 is dropped because 1 !== 2.
    const mine = ++request.current;
    const outcome = await dispatch(
      specificationActions.activityList({ inspectionId: r.INSPECTION_ID as Id, isWorker }),
    );
    if (!mounted.current || mine !== request.current) return;
    // A failed reload keeps the rows already shown. On a first load null becomes an empty list,
    // which ends the waiting state.
    if (!outcome.ok || !isRecord(outcome.body) || outcome.body.success !== true) {
      setLoadFailed(true);
      if (listRef.current === null) setList([]);
      return;
    }
    setLoadFailed(false);
    // The slice holds this reply now, with its check states copied in.
    const fetched = store.getState().specification.activityList;
    // STATUS is read again after the await because the inspection may have been started meanwhile.
    // Only status 2 restores ratings and writes the working copy.
    await take(fetched, recordRef.current.STATUS === 2 ? 'fetched' : 'none');
  }, [dispatch, isWorker, recordRef, setList, store, take]);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs in development.
    mounted.current = true;
    const stored = ongoingFor(
      store.getState().specification.ongoingInspection,
      record.INSPECTION_ID,
    );
    if (record.STATUS === 2 && stored) void take(stored.activityList, 'stored');
    else void load();
    return () => {
      mounted.current = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, listRef, setList, loadFailed, reload: load, saveOngoing, hasOngoing };
}
