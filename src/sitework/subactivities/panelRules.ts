import { isRecord, sameId } from '../../store/types';
import { drawnComments, type InspectionCommentRecord } from '../comments/commentRecords';
import { subActivitiesOf, type ActivityRecord, type SubActivityRecord } from '../score/records';

type Id = string | number;

/** Writes the inspection's ids, status and scale flag on each sub-activity, as it is drawn. */
export function stampSubActivities(activity: ActivityRecord): SubActivityRecord[] {
  const subs = subActivitiesOf(activity);
  for (const sub of subs) {
    sub.inspectionId = activity.INSPECTION_ID;
    sub.activityId = activity.ACTIVITY_ID;
    sub.STATUS = activity.STATUS;
    sub.IS_STAR_RATING = activity.IS_STAR_RATING;
  }
  return subs;
}

/** A tick: unchecked becomes checked, anything else unchecked. */
export const toggledCheckState = (state: unknown): number => (state === 1 ? 2 : 1);

/** 2 when none is unchecked, else 3 when one is checked, else 1; state 3 counts for neither. */
export function activityCheckState(subs: readonly SubActivityRecord[]): number {
  if (!subs.some((s) => s.SUB_ACTIVITY_CHECK_STATE === 1)) return 2;
  if (subs.some((s) => s.SUB_ACTIVITY_CHECK_STATE === 2)) return 3;
  return 1;
}

/**
 * The ongoing value with this activity put in place of its namesake; null when nothing is
 * stored or the stored list has no such activity (then there is nothing to save).
 */
export function withActivityReplaced(ongoing: unknown, activity: ActivityRecord): object | null {
  if (!isRecord(ongoing) || !Array.isArray(ongoing.activityList)) return null;
  const list = ongoing.activityList as unknown[];
  const at = list.findIndex((a) => isRecord(a) && sameId(a.ACTIVITY_ID, activity.ACTIVITY_ID));
  if (at === -1) return null;
  const activityList = [...list];
  activityList[at] = activity;
  return { ...ongoing, activityList };
}

/** The first comment's sub-activity id of a held list, when it is a non-empty list. */
export function heldListOwner(held: unknown): unknown {
  return Array.isArray(held) && held.length > 0 && isRecord(held[0])
    ? held[0].SUBACTIVITY_ID
    : undefined;
}

const splitName = (name: unknown): [string, string] => {
  const words = typeof name === 'string' ? name.split(' ') : [];
  return [words[0] ?? '', words[1] ?? ''];
};

/**
 * A sub-activity's cached comments for display, newest first. Copies only: the server's
 * author stays; the user's own name and picture fill in only where a comment has none.
 */
export function cachedComments(
  sub: SubActivityRecord,
  userName: unknown,
  userPic: unknown,
): InspectionCommentRecord[] {
  const [first, last] = splitName(userName);
  return drawnComments(sub.COMMENTS)
    .map((comment) => {
      const copy = { ...comment };
      const named = typeof copy.COMMENTED_FIRSTNAME === 'string' && copy.COMMENTED_FIRSTNAME !== '';
      if (!named) {
        copy.COMMENTED_FIRSTNAME = first;
        copy.COMMENTED_LASTNAME = last;
        copy.COMMENTER_PHOTO = userPic;
      }
      if (copy.TIME === undefined || copy.TIME === null || copy.TIME === '') {
        copy.TIME = copy.CREATED_DATE;
      }
      return copy;
    })
    .reverse();
}

export type ExpandedComments =
  { kind: 'list'; comments: InspectionCommentRecord[] } | { kind: 'request' };

/**
 * What the expanded sub-activity shows: the held list when it is this one's; its own cached
 * comments when the held list is another's; else its comments are to be asked for.
 */
export function expandedComments(
  sub: SubActivityRecord,
  held: unknown,
  userName: unknown,
  userPic: unknown,
): ExpandedComments {
  const owner = heldListOwner(held);
  if (owner === undefined) return { kind: 'request' };
  if (sameId(owner, sub._id)) return { kind: 'list', comments: drawnComments(held) };
  return { kind: 'list', comments: cachedComments(sub, userName, userPic) };
}

/** A fetched sub-activity list as kept on its sub-activity: with creation time and author id. */
export function asCachedComments(list: readonly unknown[]): InspectionCommentRecord[] {
  return list.filter(isRecord).map((comment) => ({
    ...comment,
    CREATED_DATE: comment.TIME,
    EMPLOYEE_ID: comment.COMMENTER_ID,
  }));
}

/**
 * The ongoing value with a fetched list cached on its sub-activity, under this activity;
 * null when nothing is stored.
 */
export function withCachedComments(
  ongoing: unknown,
  activityId: Id,
  list: readonly unknown[],
): object | null {
  if (!isRecord(ongoing) || !Array.isArray(ongoing.activityList)) return null;
  const owner = heldListOwner(list);
  const cached = asCachedComments(list);
  for (const activity of ongoing.activityList as unknown[]) {
    if (!isRecord(activity) || !sameId(activity.ACTIVITY_ID, activityId)) continue;
    for (const sub of subActivitiesOf(activity as ActivityRecord)) {
      if (sameId(sub._id, owner)) sub.COMMENTS = cached;
    }
  }
  return { ...ongoing };
}

// The panel works on the inspection screen's own records: these change them in place.

/** Ticks or unticks one sub-activity and sets its activity's check state to match. */
export function applyCheckToggle(activity: ActivityRecord, sub: SubActivityRecord): void {
  sub.SUB_ACTIVITY_CHECK_STATE = toggledCheckState(sub.SUB_ACTIVITY_CHECK_STATE);
  refreshActivityCheck(activity);
}

export function refreshActivityCheck(activity: ActivityRecord): void {
  activity.ACTIVITY_CHECK_STATE = activityCheckState(subActivitiesOf(activity));
}

export function setSubRating(sub: SubActivityRecord, rating: unknown): void {
  sub.RATING = rating;
}
