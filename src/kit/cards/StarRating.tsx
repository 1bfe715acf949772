import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize } from '@/kit/scaleHelpers';

const UNLIT = appColors.grey90;

export interface StarRatingProps {
  rating?: number;
  totalStar?: number;
  /** Font size of each star. */
  size?: number;
  /** Unlit stars solid rather than outlined. */
  fill?: boolean;
  /** Lit stars in the header blue rather than grey. */
  highlight?: boolean;
}

/** A row of stars for display only; rating screens draw their own buttons. */
export function StarRating({
  rating = 0,
  totalStar = 5,
  size = appFontSize(14),
  fill = false,
  highlight = false,
}: StarRatingProps) {
  const count = Number.isFinite(totalStar) ? Math.max(0, Math.floor(totalStar)) : 0;
  const stars = Array.from({ length: count }, (_, i) => {
    const lit = rating > i;
    if (!lit && !fill) {
      return <FontAwesome5 key={i} name="star" size={size} color={UNLIT} style={styles.star} />;
    }
    const colour = lit && highlight ? appColors.baseBlue : UNLIT;
    return <FontAwesome key={i} name="star" size={size} color={colour} style={styles.star} />;
  });
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${Number.isFinite(rating) ? rating : 0} out of ${count}`}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { marginRight: 5 },
});
