import { isRecord } from '../../store/types';
import { ratingOf, subActivitiesOf, type ActivityRecord, type SubActivityRecord } from './records';

/** Organisations that rate on ten points unless the build names others. */
export const DEFAULT_TEN_POINT_RATING_ORGS = [
  '5ced196b3f888c3dcff777dc',
  '5f1cc4150a7fbe4884be0530',
] as const;

/** A comma-separated build setting; missing or blank keeps the default list. */
export function tenPointOrgsOf(raw: string | undefined): readonly string[] {
  const named = (raw ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return named.length > 0 ? named : DEFAULT_TEN_POINT_RATING_ORGS;
}

export const TEN_POINT_RATING_ORGS: readonly string[] = tenPointOrgsOf(
  process.env.EXPO_PUBLIC_TEN_POINT_RATING_ORGS,
);

export type RatingScale = 'ten-point' | 'five-star' | 'buttons';

/** The scale: the organisation's ten points first, then the record's stars, else the buttons. */
export function ratingScale(
  organizationUpdate: unknown,
  isStarRating: unknown,
  tenPointOrgs: readonly string[] = TEN_POINT_RATING_ORGS,
): RatingScale {
  const org = isRecord(organizationUpdate) ? organizationUpdate.LINK_ORGANIZATION_ID : undefined;
  if (typeof org === 'string' && tenPointOrgs.includes(org)) return 'ten-point';
  return isStarRating === true ? 'five-star' : 'buttons';
}

export const divisorOf = (scale: RatingScale): number => (scale === 'ten-point' ? 10 : 5);

export type RatingButton = '0' | '0.8' | '1' | 'N/A';

export const RATING_BUTTONS: readonly { label: RatingButton; rating: number; checked: boolean }[] =
  [
    { label: '0', rating: 0, checked: true },
    { label: '0.8', rating: 4, checked: true },
    { label: '1', rating: 5, checked: true },
    { label: 'N/A', rating: 5, checked: false },
  ];

const isChecked = (sub: SubActivityRecord) => sub.SUB_ACTIVITY_CHECK_STATE === 2;

/** The button a sub-activity's rating stands for, or none. */
export function selectedButton(sub: SubActivityRecord): RatingButton | null {
  const rating = ratingOf(sub.RATING);
  if (rating === 0) return '0';
  if (rating === 4) return '0.8';
  if (rating === 5) return isChecked(sub) ? '1' : 'N/A';
  return null;
}

/** A sub-activity's rating as its row shows it. */
export function shownSubRating(sub: SubActivityRecord, scale: RatingScale): string {
  const rating = ratingOf(sub.RATING);
  if (scale === 'ten-point') return `${rating}/10`;
  if (scale === 'five-star') return `${rating}/5`;
  const button = selectedButton(sub);
  return button === null ? '0' : button;
}

// Halves upwards, also for the float error of x.5 values.
const roundHalfUp = (value: number) => Math.floor(value + 0.5 + 1e-9);

/** 0 to 100; 0 for an activity without sub-activities. */
export function activityPercentage(activity: ActivityRecord, scale: RatingScale): number {
  const subs = subActivitiesOf(activity);
  if (subs.length === 0) return 0;
  const sum = subs.reduce((total, sub) => total + ratingOf(sub.RATING), 0);
  return roundHalfUp((100 * sum) / (subs.length * divisorOf(scale)));
}

/** The activity's rating on its scale; may have a fraction. */
export function activityRating(activity: ActivityRecord, scale: RatingScale): number {
  return activityPercentage(activity, scale) / (scale === 'ten-point' ? 10 : 20);
}

const SITE_SPECIFIC = /site specific/i;

/** 0 or more, out of 100. */
export function siteScore(list: readonly ActivityRecord[], scale: RatingScale): number {
  let sum = 0;
  let count = 0;
  for (const activity of list) {
    if (!Array.isArray(activity.SUB_ACTIVITIES)) continue;
    const siteSpecific =
      typeof activity.DESCRIPTION === 'string' && SITE_SPECIFIC.test(activity.DESCRIPTION);
    for (const sub of subActivitiesOf(activity)) {
      const rating = ratingOf(sub.RATING);
      if (siteSpecific && !isChecked(sub) && rating === 5) continue;
      sum += rating;
      count += 1;
    }
  }
  if (count <= 0 || sum <= 0) return 0;
  return roundHalfUp((100 * sum) / (divisorOf(scale) * count));
}

/**
 * Rates one sub-activity: every sub-activity of the activity with the same description takes
 * the value. Returns the ids rated, for the draft.
 */
export function rateSubActivity(
  activity: ActivityRecord,
  chosen: SubActivityRecord,
  value: number,
  checked: boolean,
): (string | number)[] {
  const rated: (string | number)[] = [];
  for (const sub of subActivitiesOf(activity)) {
    if (sub.DESCRIPTION !== chosen.DESCRIPTION) continue;
    sub.RATING = value;
    sub.SUB_ACTIVITY_CHECK_STATE = checked ? 2 : 1;
    rated.push(sub._id);
  }
  return rated;
}

/** Rates a whole activity and checks it with all its sub-activities. */
export function rateActivity(activity: ActivityRecord, value: number): void {
  activity.RATING = value;
  activity.ACTIVITY_CHECK_STATE = 2;
  for (const sub of subActivitiesOf(activity)) {
    sub.RATING = value;
    sub.SUB_ACTIVITY_CHECK_STATE = 2;
  }
}

/** Rates every activity of the inspection. */
export function rateInspection(list: readonly ActivityRecord[], value: number): void {
  for (const activity of list) rateActivity(activity, value);
}

/**
 * Ticks all sub-activities, or unticks them when all were ticked. An activity without
 * sub-activities toggles its own state.
 */
export function tickAll(activity: ActivityRecord): void {
  const subs = subActivitiesOf(activity);
  const allTicked = subs.length === 0 ? activity.ACTIVITY_CHECK_STATE === 2 : subs.every(isChecked);
  const state = allTicked ? 1 : 2;
  for (const sub of subs) sub.SUB_ACTIVITY_CHECK_STATE = state;
  activity.ACTIVITY_CHECK_STATE = state;
}

/** Star i of five for a percentage p: full, half or empty, and whether it is the larger one. */
export function percentageStar(
  p: number,
  i: number,
): { fill: 'full' | 'half' | 'empty'; large: boolean } {
  const fill = p >= 20 * i ? 'full' : p > 20 * (i - 1) ? 'half' : 'empty';
  return { fill, large: p > 20 * (i - 1) && p <= 20 * i };
}
