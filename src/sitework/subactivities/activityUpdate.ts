import { inspectionDraft, subActivityIds } from '../draft';
import { activityRating, type RatingScale } from '../score/ratings';
import type { ActivityRecord } from '../score/records';

export const ACTIVITY_UPDATE_MS = 1000;

export interface ActivityUpdate {
  activity: ActivityRecord;
  scale: RatingScale;
  /** After a whole-activity rating: the new rating goes to the draft too. */
  withDraft: boolean;
  dataIndex: number;
  updateMainRating?: (activity: ActivityRecord, index: number) => void;
  /** Saves the ongoing value, so that check states set by a rating survive a restart. */
  persist: () => void;
}

/**
 * Recomputes an activity's rating a moment after a rating and hands it to the inspection
 * screen. It runs even when the panel has closed meanwhile: the rating is already given.
 */
export function scheduleActivityUpdate(update: ActivityUpdate): void {
  setTimeout(() => runActivityUpdate(update), ACTIVITY_UPDATE_MS);
}

export function runActivityUpdate({
  activity,
  scale,
  withDraft,
  dataIndex,
  updateMainRating,
  persist,
}: ActivityUpdate): void {
  activity.RATING = activityRating(activity, scale);
  if (withDraft && typeof activity.RATING === 'number') {
    const rating = activity.RATING;
    inspectionDraft
      .setEntryRating(
        activity.ACTIVITY_ID,
        rating,
        rating !== 0 ? subActivityIds(activity) : undefined,
      )
      .catch(() => console.info('saving the activity rating failed'));
  }
  updateMainRating?.(activity, dataIndex);
  persist();
}
