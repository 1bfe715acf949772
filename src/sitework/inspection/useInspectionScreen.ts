/*
 * Joins the hooks of the inspection screen and owns the record, the expanded row and the score
 * card. The activity list is shared through listRef: starting, rating and ticking replace rows
 * there, and the finish reads them for its body and score. A start moves the record to STATUS 2
 * and a completion to 3; then the score card leads to the check-out question or straight out.
 * Callbacks read recordRef and listRef instead of rendered values, because they often run after an
 * await or from another screen.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '@/navigation/routes';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { useAppDispatch, useAppSelector, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord, sameId, textOf } from '../../store/types';
import { inspectionDraft } from '../draft';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import { rateInspection, ratingScale, siteScore, tickAll } from '../score/ratings';
import { subActivitiesOf, type ActivityRecord } from '../score/records';
import { firstStart, todayList } from '../shift/shiftRequests';
import { useLatest } from '../shift/useLatest';
import type { PanelContext } from './ActivityRow';
import { orgOf, readInspectionParams, type InspectionRecord } from './inspectionRecord';
import { useActivityList } from './useActivityList';
import { useInspectionCheckOut } from './useInspectionCheckOut';
import { useFinishRoad } from './useFinishRoad';
import { useFocused, useShiftStart, useSignedOut } from './useInspectionShift';
import { useStartRoad } from './useStartRoad';
import { useUploadOverlay } from './useUploadOverlay';

type Id = string | number;

/** The navigation the screen uses. */
export interface InspectionNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
  dispatch(action: object): void;
  getState?(): { key?: string } | undefined;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

const selectSpecSignIn = (s: RootState) => s.supervisor.specSignIn;

/** An activity with copies of its sub-activities, to change without touching the old one. */
const copyOf = (activity: ActivityRecord): ActivityRecord => ({
  ...activity,
  ...(Array.isArray(activity.SUB_ACTIVITIES)
    ? { SUB_ACTIVITIES: subActivitiesOf(activity).map((sub) => ({ ...sub })) }
    : {}),
});

/** The state and roads of the inspection screen. */
export function useInspectionScreen(routeParams: unknown, navigation: InspectionNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isWorker = useAppSelector((s) => s.user.loginMode === 'Worker');
  const organizationUpdate = useAppSelector((s) => s.organization.organizationUpdate);
  // The initialiser runs once, so route params that change later do not replace the record; its
  // changes come through setRecord.
  const [record, setRecord] = useState<InspectionRecord>(() => readInspectionParams(routeParams));
  // onStarted and onCompleted also assign this ref directly, ahead of setRecord, so that code
  // running before the next render already sees the new STATUS.
  const recordRef = useLatest(record);
  const org = useMemo(() => orgOf(record), [record]);
  const scale = ratingScale(organizationUpdate, record.IS_STAR_RATING);
  const focused = useFocused(navigation);

  const [expanded, setExpanded] = useState<Id | null>(null);
  const [ratingRequest, setRatingRequest] = useState<string | undefined>(undefined);
  const [headerHidden, setHeaderHidden] = useState(false);
  const [orgID, setOrgID] = useState<string | null>(null);
  const [score, setScore] = useState<{ open: boolean; value: number }>({ open: false, value: 0 });
  // Mirrors score.open for onCompleted, which runs outside rendering and would otherwise see the
  // value of an older render.
  const scoreOpen = useRef(false);
  // Set by the first departure. It stops a later completion or answer from going back a second
  // time and closing the screen beneath.
  const left = useRef(false);
  const mounted = useRef(true);

  const activities = useActivityList(record, isWorker);
  const signedOut = useSignedOut(record.INSPECTION_ID);
  const { list, listRef, setList, saveOngoing, hasOngoing } = activities;
  const upload = useUploadOverlay();

  useEffect(() => {
    mounted.current = true;
    storage.getItem('org_uuid').then(
      (id) => mounted.current && setOrgID(id),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const tell = useCallback(
    (title: string, text: string) => {
      // The two channels take their arguments in different order: showMessage gets title then
      // text, showAlert gets text then title.
      const say = recordRef.current.showMessage;
      if (typeof say === 'function') say('error', title, text);
      else showAlert(text, title);
    },
    [recordRef],
  );

  const refreshDayLists = useCallback(() => {
    void dispatch(specificationActions.getSpecList({ ...orgOf(recordRef.current), isWorker }));
  }, [dispatch, isWorker, recordRef]);

  const leave = useCallback(() => {
    if (left.current || !mounted.current) return;
    left.current = true;
    const routeKey = recordRef.current.routeKey;
    const stackKey = navigation.getState?.()?.key;
    // With both keys the action names this screen's own route, so it is the one removed even if
    // another screen lies on top. Without them a plain goBack has to do.
    if (typeof routeKey === 'string' && routeKey && stackKey) {
      navigation.dispatch({ ...CommonActions.goBack(), source: routeKey, target: stackKey });
    } else {
      navigation.goBack();
    }
  }, [navigation, recordRef]);

  const goBackByArrow = useCallback(() => {
    refreshDayLists();
    // Marks the screen as left before going back, so that a completion still under way does not
    // call goBack again through leave.
    left.current = true;
    navigation.goBack();
  }, [navigation, refreshDayLists]);

  // ----- start

  const onStarted = useCallback(() => {
    const current = listRef.current ?? [];
    // New objects are built for the record and the rows, so React sees a change. The working copy
    // is dispatched directly and not through saveOngoing, so its payload holds just the stamped
    // list and no earlier shiftStart.
    const started: InspectionRecord = { ...recordRef.current, STATUS: 2 };
    const stamped = current.map((a) => ({ ...a, STATUS: 2 }));
    recordRef.current = started;
    setList(stamped);
    dispatch(specificationActions.setOngoingInspectionData({ activityList: stamped }));
    setRecord(started);
    refreshDayLists();
  }, [dispatch, listRef, recordRef, refreshDayLists, setList]);

  const startRoad = useStartRoad({ record, isWorker, listRef, onStarted, tell });

  // A new site sign-in reply asks for today's check-ins and records the start time.
  const lastSignIn = useRef(JSON.stringify(store.getState().supervisor.specSignIn ?? null));
  useStoreChange(selectSpecSignIn, (reply) => {
    // Replies are compared by content, so a new object with the same fields is not taken for a new
    // sign-in. The content present at mount counts as seen already.
    const content = JSON.stringify(reply ?? null);
    if (content === lastSignIn.current) return;
    lastSignIn.current = content;
    const r = recordRef.current;
    const target = {
      worker: false,
      employeeId: orgOf(r).LINK_EMPLOYEE_ID as Id,
      specId: r.SPECIFICATION_ID as Id,
      isWorker,
    };
    void dispatch(todayList(target));
    // A refused sign-in still refreshes today's list above but records no first start.
    if (isRecord(reply) && reply.success === false) return;
    void dispatch(firstStart(target, Date.now()));
  });

  const { onFirstStart, rememberedStart } = useShiftStart({
    record,
    setRecord,
    recordRef,
    listRef,
    saveOngoing,
  });

  // ----- finish

  const checkOut = useInspectionCheckOut(record, isWorker, leave);

  const afterScore = useCallback(() => {
    // The question makes sense only while the user is checked in at this inspection's site, so the
    // specification ids must match. Otherwise the screen leaves at once.
    const site = store.getState().organization.currentSite;
    if (isRecord(site) && sameId(site.SPECIFICATION_ID, recordRef.current.SPECIFICATION_ID)) {
      checkOut.ask();
    } else {
      leave();
    }
  }, [checkOut, leave, recordRef, store]);

  const onAccepted = useCallback(
    (clearFinishing: () => void) => {
      // After the screen has gone there is no card to show. The completion itself has been dealt
      // with in onCompleted, which useFinishRoad awaits before this call.
      if (!mounted.current) return;
      const r = recordRef.current;
      const value = siteScore(listRef.current ?? [], scale);
      // Without a site name there is no card to close: its "Ok" steps run at once.
      if (textOf(r.LOCATION_NAME).trim() === '') {
        clearFinishing();
        afterScore();
        return;
      }
      // The ref is raised before the state, so onCompleted cannot take the card for closed while
      // the render is pending.
      scoreOpen.current = true;
      setScore({ open: true, value });
    },
    [afterScore, listRef, recordRef, scale],
  );

  // onCompleted is an input of useFinishRoad and also needs its result. This ref breaks the
  // circle; the layout effect below refills it after each render.
  const finishRoadRef = useRef<{ finishingRef: { current: { clientSignature: string } } } | null>(
    null,
  );

  const onCompleted = useCallback(async () => {
    // The working copy, the draft and the day lists are handled before the mounted check, because
    // a completion counts even when the user has already left. What follows concerns just this
    // screen.
    dispatch(specificationActions.setOngoingInspectionData());
    await inspectionDraft.remove();
    refreshDayLists();
    if (!mounted.current) return;
    const done: InspectionRecord = { ...recordRef.current, STATUS: 3 };
    recordRef.current = done;
    setRecord(done);
    const held = finishRoadRef.current?.finishingRef.current.clientSignature ?? '';
    // A held client signature means that onAccepted is still to come, so leaving now would skip
    // the score card. With a signature held, the screen stays, the card opens, and closeScore
    // moves on. With none held, no open card and no pending question, nothing is left to wait for.
    if (!scoreOpen.current && held === '' && !checkOut.isPending()) leave();
  }, [checkOut, dispatch, leave, recordRef, refreshDayLists]);

  const finishRoad = useFinishRoad({ record, isWorker, listRef, onAccepted, onCompleted, tell });
  useLayoutEffect(() => {
    finishRoadRef.current = finishRoad;
  });

  const closeScore = useCallback(() => {
    scoreOpen.current = false;
    setScore((s) => ({ ...s, open: false }));
    // The held fields go before afterScore, which may leave the screen.
    finishRoad.clearFinishing();
    afterScore();
  }, [afterScore, finishRoad]);

  /** The whole-inspection rating of the finishing screen. */
  const _setRating = useCallback(
    (value: number) => {
      // rateInspection changes the rows it is given, so it gets copies down to the sub-activities.
      // Rating the current rows directly would alter objects that React state still holds.
      const next = (listRef.current ?? []).map(copyOf);
      rateInspection(next, value);
      setList(next);
      saveOngoing(next);
    },
    [listRef, saveOngoing, setList],
  );

  const eSignaturePress = useCallback(() => {
    // The finishing screen receives the record and list as they are at this press. It reports back
    // through the two callbacks, which work on the refs and so on the newest list.
    navigation.navigate('ESignature', {
      _setSignature: finishRoad._setSignature,
      _setRating,
      inspection: recordRef.current,
      activityList: listRef.current ?? [],
    });
  }, [_setRating, finishRoad._setSignature, listRef, navigation, recordRef]);

  // ----- rows

  const ongoing = record.STATUS === 2;

  const onToggle = useCallback(
    (activityId: Id) => {
      // One row is open at a time. With 5 open, pressing 5 gives null and pressing 6 gives 6;
      // sameId does the comparison because ids may be strings or numbers.
      setExpanded((current) =>
        current !== null && sameId(current, activityId) ? null : activityId,
      );
      setRatingRequest(undefined);
      // Opening or closing a row also writes the working copy, but only for a started inspection
      // whose list has arrived.
      if (recordRef.current.STATUS === 2 && listRef.current) saveOngoing(listRef.current);
    },
    [listRef, recordRef, saveOngoing],
  );

  const replaceActivity = useCallback(
    (activity: ActivityRecord) => {
      // Returns the new array so that the caller can save exactly what was set. Null means that no
      // list is loaded or no row has this id, and callers then save nothing.
      const current = listRef.current;
      if (!current) return null;
      const at = current.findIndex((a) => sameId(a.ACTIVITY_ID, activity.ACTIVITY_ID));
      if (at < 0) return null;
      // The array is copied and one slot replaced; the other rows keep their identity.
      const next = [...current];
      next[at] = activity;
      setList(next);
      return next;
    },
    [listRef, setList],
  );

  const onTickAll = useCallback(
    (activityId: Id) => {
      const found = listRef.current?.find((a) => sameId(a.ACTIVITY_ID, activityId));
      if (!found) return;
      const changed = copyOf(found);
      tickAll(changed);
      setRatingRequest(undefined);
      const next = replaceActivity(changed);
      // Ticks are saved when the store already has a working copy, so ticking creates none.
      // updateMainRating goes by STATUS 2 instead.
      if (next && hasOngoing()) saveOngoing(next);
    },
    [hasOngoing, listRef, replaceActivity, saveOngoing],
  );

  const updateMainRating = useCallback(
    (activity: ActivityRecord) => {
      if (!activity || !isRecord(activity)) return;
      // The spread gives the row a new identity even if the caller changed the same object in
      // place.
      const next = replaceActivity({ ...activity });
      if (next && recordRef.current.STATUS === 2) saveOngoing(next);
    },
    [recordRef, replaceActivity, saveOngoing],
  );

  const onOpenGallery = useCallback(
    (activity: ActivityRecord) =>
      navigation.navigate('PhotoGallery', {
        title: textOf(activity.DESCRIPTION),
        images: Array.isArray(activity.AREAIMAGES) ? activity.AREAIMAGES : [],
      }),
    [navigation],
  );

  const closeRatingModal = useCallback(() => setRatingRequest(undefined), []);
  // Only iOS hides the header while a field has focus. Blur sets false on all platforms, which
  // changes nothing where the header was never hidden.
  const focusEvent = useCallback(() => Platform.OS === 'ios' && setHeaderHidden(true), []);
  const blurEvent = useCallback(() => setHeaderHidden(false), []);

  // Memoised so that the rows get the same object until a listed value changes. A field added here
  // must be added to the dependencies too, or the rows keep a stale one.
  const panel: PanelContext = useMemo(
    () => ({
      showMessage: record.showMessage,
      userName: textOf(org.LINK_EMPLOYEE_NAME),
      userPic: textOf(org.LINK_EMPLOYEE_IMAGE),
      updateMainRating,
      closeRatingModal,
      pictureUploadingStart: upload.pictureUploadingStart,
      focusEvent,
      blurEvent,
      orgID,
      ongoing,
      isWorker,
    }),
    [
      record.showMessage,
      org,
      updateMainRating,
      closeRatingModal,
      upload.pictureUploadingStart,
      focusEvent,
      blurEvent,
      orgID,
      ongoing,
      isWorker,
    ],
  );

  const openFeedback = useCallback(
    () =>
      navigation.navigate('ComplaintMain', {
        data: { info: orgOf(recordRef.current), inspection: recordRef.current },
      }),
    [navigation, recordRef],
  );

  // completing is fed from the sending state and not from the ref of the same name in
  // useFinishRoad, since a changed ref causes no render.
  return {
    record,
    org,
    isWorker,
    scale,
    focused,
    list,
    loadFailed: activities.loadFailed,
    reload: activities.reload,
    expanded,
    ratingRequest,
    setRatingRequest,
    headerHidden,
    panel,
    onToggle,
    onTickAll,
    onOpenGallery,
    upload,
    score,
    closeScore,
    checkOut,
    start: startRoad.start,
    starting: startRoad.starting,
    eSignaturePress,
    onFirstStart,
    rememberedStart,
    signedOut,
    goBackByArrow,
    openFeedback,
    _setSignature: finishRoad._setSignature,
    _setRating,
    completing: finishRoad.sending,
  };
}
