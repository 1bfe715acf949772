import type { ShowMessage } from '@/sitework/requests/inspectionActions';
import { activitiesOf, subActivitiesOf, type ActivityRecord } from '../score/records';
import { isRecord, sameId, type OrganizationRecord, type ServerRecord } from '../../store/types';

type Id = string | number;

/** The record the screen is opened with, with what its opener adds. */
export interface InspectionRecord extends ServerRecord {
  INSPECTION_ID?: Id;
  SPECIFICATION_ID?: Id;
  STATUS?: unknown;
  IS_STAR_RATING?: unknown;
  LOCATION_NAME?: unknown;
  LOCATION_ADDRESS?: unknown;
  STARTED_DATE?: unknown;
  ORG_DATA?: OrganizationRecord;
  showMessage?: ShowMessage;
  checkOngoingInspections?: () => boolean;
  routeKey?: string;
}

/** The screen's parameters as they may come. */
export function readInspectionParams(params: unknown): InspectionRecord {
  const data = isRecord(params) && isRecord(params.data) ? params.data : {};
  return { ...data } as InspectionRecord;
}

export const orgOf = (record: InspectionRecord): OrganizationRecord =>
  isRecord(record.ORG_DATA) ? record.ORG_DATA : {};

/** Whether another inspection or duty is ongoing; a missing check counts as none. */
export function anotherOngoing(record: InspectionRecord): boolean {
  const check = record.checkOngoingInspections;
  if (typeof check !== 'function') return false;
  try {
    return check() === true;
  } catch {
    return false;
  }
}

const isZero = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return !Number.isFinite(n) || n === 0;
};

/** The first non-zero radius of this site among the organisation's sites, else 0. */
export function radiusFor(org: OrganizationRecord, specificationId: unknown): unknown {
  const sites = Array.isArray(org.SITES) ? org.SITES : [];
  for (const site of sites) {
    if (!isRecord(site) || !Array.isArray(site.SPECIFICATIONS)) continue;
    for (const spec of site.SPECIFICATIONS) {
      if (!isRecord(spec) || !sameId(spec.SPECIFICATION_ID, specificationId)) continue;
      // The value goes on as it came; only the test is numeric.
      if (spec.RADIUS !== undefined && spec.RADIUS !== '' && !isZero(spec.RADIUS)) {
        return spec.RADIUS;
      }
    }
  }
  return 0;
}

/** The list as the screen shows it: each activity carries its inspection's id, status and scale. */
export function stampActivities(list: unknown, record: InspectionRecord): ActivityRecord[] {
  return activitiesOf(list).map((activity) => {
    activity.INSPECTION_ID = record.INSPECTION_ID;
    activity.STATUS = record.STATUS;
    activity.IS_STAR_RATING = record.IS_STAR_RATING;
    return activity;
  });
}

/** The working copy kept in the store while the inspection is ongoing. */
export interface OngoingValue {
  activityList: ActivityRecord[];
  /** When this device recorded the shift's first start. */
  shiftStart?: { INSPECTION_ID: Id; initialStart: number };
}

/** The stored working copy when it belongs to this inspection, else null. */
export function ongoingFor(value: unknown, inspectionId: unknown): OngoingValue | null {
  if (!isRecord(value)) return null;
  const list = activitiesOf(value.activityList);
  if (list.length === 0 || !list.every((a) => sameId(a.INSPECTION_ID, inspectionId))) {
    return null;
  }
  const shift = isRecord(value.shiftStart) ? value.shiftStart : null;
  return {
    activityList: list,
    shiftStart:
      shift && sameId(shift.INSPECTION_ID, inspectionId) && typeof shift.initialStart === 'number'
        ? (shift as OngoingValue['shiftStart'])
        : undefined,
  };
}

/** The first start this device recorded for the inspection, if any. */
export function rememberedStartOf(value: unknown, inspectionId: unknown): number | undefined {
  if (!isRecord(value) || !isRecord(value.shiftStart)) return undefined;
  const { INSPECTION_ID, initialStart } = value.shiftStart;
  return sameId(INSPECTION_ID, inspectionId) && typeof initialStart === 'number'
    ? initialStart
    : undefined;
}

const checkState = (value: unknown) => (typeof value === 'number' ? value : 1);
const numberOr0 = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What the completion sends of each activity and sub-activity, in list order. */
export function completionData(list: readonly ActivityRecord[]) {
  return list.map((activity) => ({
    ACTIVTY_ID: activity.ACTIVITY_ID,
    STATUS: checkState(activity.ACTIVITY_CHECK_STATE),
    RATING: numberOr0(activity.RATING),
    SUB_ACTIVITY: subActivitiesOf(activity).map((sub, INDEX) => ({
      SUB_ACTIVITY_ID: sub._id,
      STATUS: checkState(sub.SUB_ACTIVITY_CHECK_STATE),
      RATING: numberOr0(sub.RATING),
      INDEX,
    })),
  }));
}

/** The completion counts as done on these forms of success. */
export const completionAccepted = (body: unknown): boolean =>
  isRecord(body) && (body.success === true || body.success === 1 || body.success === '1');

/** A refusal's own words, else the given text. */
export function messageOf(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    for (const key of ['message', 'error']) {
      const value = body[key];
      if (typeof value === 'string' && value.trim()) return value;
    }
  }
  return fallback;
}
