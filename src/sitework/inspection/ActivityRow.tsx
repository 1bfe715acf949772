/*
 * Draws one activity of an inspection as a row and, when expanded, mounts the sub-activity panel
 * below it. The row keeps no state: activity, expansion and scale come in as props, and presses go
 * out through callbacks that carry the activity, its id or its description. Ticking and rating
 * need an ongoing inspection, while expanding and opening the pictures work at any time. A worker
 * gets no percentage or star. The component is memoised, so it relies on props that keep their
 * identity between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize } from '../../kit/scaleHelpers';
import { StarRating } from '@/kit/cards/StarRating';
import { Text } from '../../kit/Text';
import { textOf } from '../../store/types';
import { activityPercentage, type RatingScale } from '../score/ratings';
import { ratingOf, type ActivityRecord } from '../score/records';
import { inspectionStyles as styles } from './inspectionStyles';
import { SubActivityPanelSlot, type SubActivityPanelProps } from './panelSlots';

/** What the panel gets besides its own activity: the same for every row. */
export type PanelContext = Omit<
  SubActivityPanelProps,
  'params' | 'dataIndex' | 'openRatingModal'
> & {
  /**
   * Type borrowed from the slot's own params, so a change there reaches this context without a
   * second edit.
   */
  showMessage?: SubActivityPanelProps['params']['data']['showMessage'];
  userName: string;
  userPic: string;
};

export interface ActivityRowProps {
  activity: ActivityRecord;
  index: number;
  expanded: boolean;
  scale: RatingScale;
  /** Handed to the expanded row only, so a new request redraws that row alone. */
  openRatingModal?: string;
  /**
   * One object shared by the rows. Building it anew on each parent render would defeat the memo
   * and redraw them all.
   */
  panel: PanelContext;
  /**
   * Takes the id as an argument, so the parent can hand the same function to every row instead of
   * a new closure per row.
   */
  onToggle: (activityId: ActivityRecord['ACTIVITY_ID']) => void;
  onTickAll: (activityId: ActivityRecord['ACTIVITY_ID']) => void;
  onRatingPress: (description: string) => void;
  onOpenGallery: (activity: ActivityRecord) => void;
}

/** One activity: title, percentage and star, pictures, tick; its panel when expanded. */
export const ActivityRow = memo(function ActivityRow({
  activity,
  index,
  expanded,
  scale,
  openRatingModal,
  panel,
  onToggle,
  onTickAll,
  onRatingPress,
  onOpenGallery,
}: ActivityRowProps) {
  const { ongoing, isWorker } = panel;
  const description = textOf(activity.DESCRIPTION);
  // Recomputed when the activity object or the scale is replaced. A rating changed in place on the
  // same object would leave the old percentage standing.
  const percentage = useMemo(() => activityPercentage(activity, scale), [activity, scale]);
  // 2 is the ticked state; other values, or none, draw the outline icon.
  const ticked = activity.ACTIVITY_CHECK_STATE === 2;
  // Together with `ongoing` this decides whether the rating block is a button or plain text.
  const starRated = activity.IS_STAR_RATING === true;

  // These three travel inside `params.data`, so they are taken out before the rest is spread as
  // direct props of the slot. `ongoing` and `isWorker` stay in `shared`, as the panel gets them
  // too.
  const { showMessage, userName, userPic, ...shared } = panel;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          style={styles.rowTitle}
          onPress={() => onToggle(activity.ACTIVITY_ID)}
          accessibilityRole="button"
          accessibilityLabel={description}
          aria-expanded={expanded}
        >
          <Ionicons
            name={expanded ? 'caret-down' : 'caret-forward'}
            size={appFontSize(18)}
            color={appColors.grey64}
          />
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        </Pressable>
        {isWorker ? null : (
          <Pressable
            style={styles.ratingBlock}
            onPress={ongoing && starRated ? () => onRatingPress(description) : undefined}
            disabled={!(ongoing && starRated)}
            accessibilityRole={ongoing && starRated ? 'button' : 'text'}
            accessibilityLabel={`Rating of ${description}: ${percentage} %`}
          >
            <Text style={styles.percentage}>{`${percentage} %`}</Text>
            {activity.IS_STAR_RATING ? (
              <StarRating
                totalStar={1}
                rating={ratingOf(activity.RATING)}
                fill
                highlight={expanded && ongoing}
              />
            ) : null}
          </Pressable>
        )}
        <Pressable
          style={styles.rowIcon}
          onPress={() => onOpenGallery(activity)}
          accessibilityRole="button"
          accessibilityLabel={`Pictures of ${description}`}
          hitSlop={6}
        >
          <Ionicons name="image" size={appFontSize(22)} color={appColors.grey29} />
        </Pressable>
        <Pressable
          style={styles.rowIcon}
          onPress={ongoing ? () => onTickAll(activity.ACTIVITY_ID) : undefined}
          disabled={!ongoing}
          accessibilityRole="checkbox"
          accessibilityLabel={`Tick all of ${description}`}
          aria-checked={ticked}
          aria-disabled={!ongoing}
          hitSlop={6}
        >
          <Ionicons
            name={ticked ? 'checkmark-circle' : 'checkmark-circle-outline'}
            size={appFontSize(26)}
            color={ticked ? appColors.lime : appColors.black}
          />
        </Pressable>
      </View>
      {expanded ? (
        <SubActivityPanelSlot
          {...shared}
          params={{ data: { para: activity, showMessage, userName, userPic } }}
          dataIndex={index}
          openRatingModal={openRatingModal}
        />
      ) : null}
    </View>
  );
});
