import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { SkeletonFrame, SkeletonShape, useSkeletonFade } from './SkeletonFade';
import { appPixelDen } from '@/kit/scaleHelpers';

/** One placeholder row, shown while a list's first page loads. */
export function ListRowSkeleton() {
  // Called once and handed to all four shapes, so they fade in step; a call per shape would give
  // each its own fade.
  const opacity = useSkeletonFade();
  return (
    <SkeletonFrame style={styles.row} testID="list-row-skeleton">
      <SkeletonShape opacity={opacity} style={[styles.bar, styles.title]} />
      <View style={styles.line}>
        <View style={styles.dotColumn}>
          <SkeletonShape opacity={opacity} style={styles.dot} />
        </View>
        <View>
          <SkeletonShape opacity={opacity} style={[styles.bar, styles.long]} />
          <SkeletonShape opacity={opacity} style={[styles.bar, styles.short]} />
        </View>
      </View>
    </SkeletonFrame>
  );
}

/**
 * Before scaling, the dot is 15 wide in a column of 20, which leaves a gap of 5 before the bars.
 * Its radius of 7.5 is half its side, making it round.
 */
const styles = StyleSheet.create({
  row: {
    marginLeft: 0,
    paddingLeft: appPixelDen(20),
    paddingVertical: appPixelDen(12),
    borderBottomColor: 'rgba(37,110,211,0.3)',
    borderBottomWidth: 0.5,
  },
  line: { flexDirection: 'row' },
  dotColumn: { width: appPixelDen(20) },
  dot: {
    width: appPixelDen(15),
    height: appPixelDen(15),
    borderRadius: appPixelDen(7.5),
    marginTop: appPixelDen(10),
    backgroundColor: appColors.placeholderDark,
  },
  bar: { backgroundColor: appColors.placeholder, borderRadius: 5 },
  title: { width: appPixelDen(200), height: appPixelDen(10) },
  long: { width: appPixelDen(300), height: appPixelDen(7), marginTop: appPixelDen(10) },
  short: { width: appPixelDen(240), height: appPixelDen(5), marginTop: appPixelDen(6) },
});
