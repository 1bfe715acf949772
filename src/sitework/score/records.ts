import { isRecord } from '../../store/types';

type Id = string | number;

/** A sub-activity as the activity list brings it; the device edits its rating and check state. */
export interface SubActivityRecord {
  _id: Id;
  DESCRIPTION?: string;
  RATING?: unknown;
  /** 1 unchecked, 2 checked. */
  SUB_ACTIVITY_CHECK_STATE?: number;
  STATUS?: unknown;
  [key: string]: unknown;
}

/** An activity of an inspection, stamped with the inspection's id, status and scale flag. */
export interface ActivityRecord {
  ACTIVITY_ID: Id;
  DESCRIPTION?: string;
  RATING?: unknown;
  /** 1 none, 2 all, 3 some of its sub-activities checked. */
  ACTIVITY_CHECK_STATE?: number;
  SUB_ACTIVITIES?: unknown;
  AREAIMAGES?: unknown;
  INSPECTION_ID?: Id;
  STATUS?: unknown;
  IS_STAR_RATING?: unknown;
  [key: string]: unknown;
}

/** The sub-activities of an activity; anything but a list counts as none. */
export function subActivitiesOf(activity: ActivityRecord): SubActivityRecord[] {
  const subs = activity.SUB_ACTIVITIES;
  return Array.isArray(subs) ? (subs.filter(isRecord) as SubActivityRecord[]) : [];
}

/** A rating as a number: texts such as "4" count, anything not finite is 0. */
export function ratingOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The activities of a reply or a stored list, skipping anything that is not an activity. */
export function activitiesOf(value: unknown): ActivityRecord[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ActivityRecord[]) : [];
}
