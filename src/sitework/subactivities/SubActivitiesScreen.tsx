import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ShowMessage } from '../../kit/messaging';
import { useAppDispatch, useAppSelector, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord } from '../../store/types';
import { ActivityCommentBox, SubActivityCommentBox } from '../comments/CommentBox';
import { drawnComments, commentKey } from '../comments/commentRecords';
import { InspectionCommentRow } from '../comments/InspectionCommentRow';
import { inspectionDraft } from '../draft';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import { activityPercentage, rateActivity, rateSubActivity, ratingScale } from '../score/ratings';
import type { ActivityRecord, SubActivityRecord } from '../score/records';
import { scheduleActivityUpdate } from './activityUpdate';
import {
  applyCheckToggle,
  expandedComments,
  refreshActivityCheck,
  setSubRating,
  stampSubActivities,
  withActivityReplaced,
  withCachedComments,
} from './panelRules';
import { ActivityRatingModal, SubRatingModal, subModalScale } from './RatingModals';
import { SubActivityRow } from './SubActivityRow';

type Id = string | number;

export interface SubActivitiesScreenProps {
  params?: {
    data?: {
      para?: ActivityRecord;
      showMessage?: ShowMessage;
      userName?: unknown;
      userPic?: unknown;
    };
  };
  dataIndex?: number;
  updateMainRating?: (activity: ActivityRecord, index: number) => void;
  openRatingModal?: string;
  closeRatingModal?: () => void;
  pictureUploadingStart?: () => void;
  focusEvent?: () => void;
  blurEvent?: () => void;
  orgID?: unknown;
}

/** The expanded activity's sub-activities, ratings and comments; nothing without an activity. */
export function SubActivitiesScreen(props: SubActivitiesScreenProps) {
  const para = props.params?.data?.para;
  if (!isRecord(para) || para.ACTIVITY_ID === undefined) return null;
  return <Panel {...props} activity={para} />;
}

const selectActivityComments = (state: RootState) => state.specification.getActivityCommentsList;
const selectSubComments = (state: RootState) => state.specification.getSubActivityCommentsList;

function Panel({
  activity,
  params,
  dataIndex = 0,
  updateMainRating,
  openRatingModal,
  closeRatingModal,
  pictureUploadingStart,
  focusEvent,
  blurEvent,
}: SubActivitiesScreenProps & { activity: ActivityRecord }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isWorker = useAppSelector((state) => state.user.loginMode === 'Worker');
  const organizationUpdate = useAppSelector((state) => state.organization.organizationUpdate);
  const storedSubComments = useAppSelector(selectSubComments);
  const { showMessage, userName, userPic } = params?.data ?? {};
  // Every comment box of the panel reports to the same screen.
  const commentBoxEvents = { showMessage, pictureUploadingStart, focusEvent, blurEvent };

  const scale = ratingScale(organizationUpdate, activity.IS_STAR_RATING);
  const status = activity.STATUS;
  const inspectionId = activity.INSPECTION_ID;
  const activityId = activity.ACTIVITY_ID;

  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [expanded, setExpanded] = useState<Id | null>(null);
  const [heldActivityComments, setHeldActivityComments] = useState<unknown>(undefined);
  const [heldSubComments, setHeldSubComments] = useState<unknown>(undefined);
  const [selected, setSelected] = useState<SubActivityRecord | null>(null);
  const [activityModal, setActivityModal] = useState(false);
  const [sliderText] = useState(() => activityPercentage(activity, scale));
  // The rating a sub-activity had when its modal opened: closing puts it back.
  const ratingAtOpen = useRef<unknown>(undefined);
  // The expansion whose comments were asked for (one request per expansion).
  const asked = useRef<Id | null>(null);

  const subs = stampSubActivities(activity);
  const percentage = activityPercentage(activity, scale);

  useEffect(() => {
    if (inspectionId === undefined) return;
    void dispatch(specificationActions.getActivityComments({ inspectionId, activityId, isWorker }));
    // Asked once, when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStoreChange(selectActivityComments, (value) => {
    if (value !== undefined && value !== null) setHeldActivityComments(value);
  });

  useStoreChange(selectSubComments, (value) => {
    if (Array.isArray(value) && value.length > 0) {
      const ongoing = withCachedComments(
        store.getState().specification.ongoingInspection,
        activityId,
        value,
      );
      if (ongoing) dispatch(specificationActions.setOngoingInspectionData(ongoing));
    }
    setHeldSubComments(value);
  });

  // A request that names this activity opens its modal; the one found at creation does not.
  const [lastRequest, setLastRequest] = useState(openRatingModal);
  const [requestsTaken, setRequestsTaken] = useState(0);
  if (openRatingModal !== lastRequest) {
    setLastRequest(openRatingModal);
    if (openRatingModal !== undefined && openRatingModal === activity.DESCRIPTION) {
      setActivityModal(true);
      setRequestsTaken((n) => n + 1);
    }
  }
  const close = useRef(closeRatingModal);
  useEffect(() => {
    close.current = closeRatingModal;
  });
  useEffect(() => {
    if (requestsTaken > 0) close.current?.();
  }, [requestsTaken]);

  const expandedSub = subs.find((s) => String(s._id) === String(expanded)) ?? null;
  const expandedView =
    expandedSub && status === 2
      ? expandedComments(expandedSub, heldSubComments, userName, userPic)
      : null;

  // Case three of the expanded rows: ask once for this expansion.
  useEffect(() => {
    if (!expandedSub || expandedView?.kind !== 'request' || asked.current === expandedSub._id)
      return;
    asked.current = expandedSub._id;
    if (inspectionId === undefined) return;
    void dispatch(
      specificationActions.getSubActivityComments({
        inspectionId,
        activityId,
        data: { SUBACTIVITY_ID: expandedSub._id },
        isWorker,
      }),
    );
  });

  const persistOngoing = useCallback(() => {
    const ongoing = store.getState().specification.ongoingInspection;
    if (isRecord(ongoing)) dispatch(specificationActions.setOngoingInspectionData({ ...ongoing }));
  }, [dispatch, store]);

  const toggleExpand = useCallback((sub: SubActivityRecord) => {
    asked.current = null;
    setExpanded((current) =>
      current !== null && String(current) === String(sub._id) ? null : sub._id,
    );
  }, []);

  const check = useCallback(
    (sub: SubActivityRecord) => {
      if (status === 3) {
        // A completed inspection is read-only: the tap only opens the row.
        asked.current = null;
        setExpanded(sub._id);
        return;
      }
      if (status !== 2) return;
      applyCheckToggle(activity, sub);
      redraw();
      const ongoing = withActivityReplaced(
        store.getState().specification.ongoingInspection,
        activity,
      );
      if (ongoing) dispatch(specificationActions.setOngoingInspectionData(ongoing));
    },
    [activity, dispatch, redraw, status, store],
  );

  const openSubModal = useCallback(
    (sub: SubActivityRecord) => {
      if (status !== 2 || isWorker) return;
      const first =
        stampSubActivities(activity).find((s) => s.DESCRIPTION === sub.DESCRIPTION) ?? sub;
      ratingAtOpen.current = first.RATING;
      setSelected(first);
    },
    [activity, isWorker, status],
  );

  const closeSubModal = () => {
    if (selected && ratingAtOpen.current !== undefined)
      setSubRating(selected, ratingAtOpen.current);
    ratingAtOpen.current = undefined;
    setSelected(null);
    redraw();
  };

  const schedule = (withDraft: boolean) =>
    scheduleActivityUpdate({
      activity,
      scale,
      withDraft,
      dataIndex,
      updateMainRating,
      persist: persistOngoing,
    });

  const rateSub = (value: number, checked: boolean) => {
    if (!selected) return;
    const ids = rateSubActivity(activity, selected, value, checked);
    for (const id of ids) {
      inspectionDraft
        .setEntryRating(id, value)
        .catch(() => console.info('saving the sub-activity rating failed'));
    }
    ratingAtOpen.current = undefined;
    setSelected(null);
    setActivityModal(false);
    refreshActivityCheck(activity);
    redraw();
    schedule(false);
  };

  const rateWhole = (value: number) => {
    rateActivity(activity, value);
    setActivityModal(false);
    redraw();
    schedule(true);
  };

  const activityComments = useMemo(
    () => drawnComments(heldActivityComments),
    [heldActivityComments],
  );

  return (
    <View style={styles.panel} testID={`sub-activities-${String(activityId)}`}>
      {subs.map((sub) => {
        const isExpanded = expandedSub === sub;
        const shown =
          isExpanded && expandedView?.kind === 'list'
            ? heldListMatches(expandedView, sub, storedSubComments)
            : [];
        return (
          <SubActivityRow
            key={String(sub._id)}
            sub={sub}
            version={version}
            status={status}
            isWorker={isWorker}
            scale={scale}
            expanded={isExpanded}
            onCheck={check}
            onExpand={toggleExpand}
            onRate={openSubModal}
          >
            {shown.map((comment, index) => (
              <InspectionCommentRow key={commentKey(comment, index)} param={comment} />
            ))}
            <SubActivityCommentBox param={sub} {...commentBoxEvents} />
          </SubActivityRow>
        );
      })}
      {activityComments.map((comment, index) => (
        <InspectionCommentRow key={commentKey(comment, index)} param={comment} />
      ))}
      {status === 2 ? <ActivityCommentBox param={activity} {...commentBoxEvents} /> : null}
      <SubRatingModal
        visible={selected !== null}
        sub={selected}
        scale={subModalScale(scale === 'ten-point', activity.IS_STAR_RATING)}
        onMove={(value) => {
          if (!selected) return;
          setSubRating(selected, value);
          redraw();
        }}
        onRate={rateSub}
        onClose={closeSubModal}
      />
      <ActivityRatingModal
        visible={activityModal}
        tenPoint={scale === 'ten-point'}
        percentage={percentage}
        sliderText={sliderText}
        onRate={rateWhole}
        onClose={() => setActivityModal(false)}
      />
    </View>
  );
}

/** The comments to draw under the expanded sub-activity: the store's list when it is its own. */
function heldListMatches(
  view: { kind: 'list'; comments: ReturnType<typeof drawnComments> },
  sub: SubActivityRecord,
  stored: unknown,
) {
  const first = Array.isArray(stored) && isRecord(stored[0]) ? stored[0].SUBACTIVITY_ID : undefined;
  return first !== undefined && String(first) === String(sub._id)
    ? drawnComments(stored)
    : view.comments;
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 8, paddingBottom: 8 },
});
