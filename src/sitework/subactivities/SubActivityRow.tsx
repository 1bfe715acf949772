import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize } from '../../kit/scaleHelpers';
import { StarRating } from '@/kit/cards/StarRating';
import { Text } from '../../kit/Text';
import { Colum, ColumBody, ColumLeft, ColumRight } from '../columns';
import { shownSubRating, type RatingScale } from '../score/ratings';
import { ratingOf, type SubActivityRecord } from '../score/records';

interface SubActivityRowProps {
  sub: SubActivityRecord;
  /** Changes whenever the record was changed in place, so the row draws again. */
  version: number;
  status: unknown;
  isWorker: boolean;
  scale: RatingScale;
  expanded: boolean;
  onCheck: (sub: SubActivityRecord) => void;
  onExpand: (sub: SubActivityRecord) => void;
  onRate: (sub: SubActivityRecord) => void;
  /** The comment block under an expanded row. */
  children?: ReactNode;
}

function CheckIcon({ state }: { state: unknown }) {
  const size = appFontSize(22);
  if (state === 2)
    return <Ionicons name="checkmark-circle" size={size} color={appColors.baseBlue} />;
  if (state === 3)
    return <Ionicons name="remove-circle-outline" size={size} color={appColors.grey80} />;
  return <Ionicons name="radio-button-off" size={size} color={appColors.grey80} />;
}

/** One sub-activity: its tick, its description and its rating. */
export const SubActivityRow = memo(function SubActivityRow({
  sub,
  status,
  isWorker,
  scale,
  expanded,
  onCheck,
  onExpand,
  onRate,
  children,
}: SubActivityRowProps) {
  const active = status === 2 || status === 3;
  const description = typeof sub.DESCRIPTION === 'string' ? sub.DESCRIPTION : '';
  const checked = sub.SUB_ACTIVITY_CHECK_STATE === 2;
  const row = (
    <Colum style={styles.row}>
      <ColumLeft
        onPress={active ? () => onCheck(sub) : undefined}
        accessibilityLabel={`Check ${description}`}
        accessibilityRole="checkbox"
        accessibilityState={{
          checked: checked ? true : sub.SUB_ACTIVITY_CHECK_STATE === 3 ? 'mixed' : false,
        }}
      >
        <CheckIcon state={sub.SUB_ACTIVITY_CHECK_STATE} />
      </ColumLeft>
      <ColumBody
        onPress={active ? () => onExpand(sub) : undefined}
        accessibilityLabel={description}
        accessibilityState={{ expanded }}
      >
        <Text style={[styles.description, checked && styles.struck]}>{description}</Text>
      </ColumBody>
      {isWorker ? null : (
        <ColumRight
          disabled={status !== 2}
          onPress={() => onRate(sub)}
          accessibilityLabel={`Rate ${description}`}
        >
          <View style={styles.rating}>
            <Text style={styles.ratingText}>{shownSubRating(sub, scale)}</Text>
            <StarRating rating={ratingOf(sub.RATING)} totalStar={1} />
          </View>
        </ColumRight>
      )}
    </Colum>
  );
  if (!expanded || status !== 2) return row;
  return (
    <View style={styles.block} testID={`sub-activity-block-${String(sub._id)}`}>
      {row}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0, paddingVertical: 5 },
  description: { fontSize: appFontSize(16), color: appColors.grey27 },
  struck: { textDecorationLine: 'line-through' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ratingText: { fontSize: appFontSize(13), color: appColors.grey80 },
  block: { backgroundColor: appColors.grey97, borderRadius: 10, paddingHorizontal: 6 },
});
