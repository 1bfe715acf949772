/*
 * Three independent hooks for the screen's shift display: focus follows navigation events, the
 * signed-out flag comes from a lookup in the draft, and the first start is written to both the
 * record and the working copy. The last of them relies on the saveOngoing of the activity list, so
 * the start is stored together with the current rows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/state';
import { inspectionDraft } from '../draft';
import type { ActivityRecord } from '../score/records';
import { isoOf } from '../shift/shiftTime';
import { rememberedStartOf, type InspectionRecord } from './inspectionRecord';
import type { useActivityList } from './useActivityList';

type Id = string | number;

/** The focus events of the screen's navigation. */
interface FocusEvents {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export function useFocused(navigation: FocusEvents): boolean {
  // A navigation object without isFocused counts as focused. Its listeners are optional as well,
  // and the value then stays at this first answer.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return focused;
}

/** Whether this inspection's site sign-out was accepted before; null until known. */
export function useSignedOut(inspectionId: unknown): boolean | null {
  const [signedOut, setSignedOut] = useState<boolean | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the screen goes, the cleanup lowers
    // it, and a late answer for the earlier id is ignored.
    let live = true;
    const id =
      typeof inspectionId === 'string' || typeof inspectionId === 'number' ? inspectionId : null;
    // A missing id and a failed lookup both end as false, so the value does not stay at null,
    // which stands for not known yet.
    (id === null ? Promise.resolve(false) : inspectionDraft.isCheckedOut(id)).then(
      (known) => live && setSignedOut(known),
      () => live && setSignedOut(false),
    );
    return () => {
      live = false;
    };
  }, [inspectionId]);
  return signedOut;
}

interface ShiftStartOptions {
  record: InspectionRecord;
  setRecord: (record: InspectionRecord) => void;
  recordRef: { current: InspectionRecord };
  listRef: { current: ActivityRecord[] | null };
  saveOngoing: ReturnType<typeof useActivityList>['saveOngoing'];
}

/** The shift's first start: kept with the record and the working copy, and found there again. */
export function useShiftStart({
  record,
  setRecord,
  recordRef,
  listRef,
  saveOngoing,
}: ShiftStartOptions) {
  const store = useStore<RootState>();
  const onFirstStart = useCallback(
    (initialStart: number) => {
      // The record gets the formatted stamp, in SPEND_TIME too, which here is a moment and not a
      // duration. The working copy keeps the raw number together with the inspection id, by which
      // saveOngoing later recognises it as its own.
      const stamp = isoOf(initialStart);
      const r = recordRef.current;
      setRecord({ ...r, INITIAL_START_TIME: stamp, SPEND_TIME: stamp, HOLD_STATUS: 0 });
      saveOngoing(listRef.current ?? [], {
        shiftStart: { INSPECTION_ID: r.INSPECTION_ID as Id, initialStart },
      });
    },
    [listRef, recordRef, saveOngoing, setRecord],
  );

  // Read from the store without subscribing, and again only when the inspection id changes. The
  // start that onFirstStart writes therefore does not alter this value on the open screen.
  const rememberedStart = useMemo(
    () => rememberedStartOf(store.getState().specification.ongoingInspection, record.INSPECTION_ID),
    [store, record.INSPECTION_ID],
  );
  return { onFirstStart, rememberedStart };
}
