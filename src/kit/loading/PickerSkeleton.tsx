/*
 * Draws seven identical placeholder rows, each with a circle, three bars of falling size and a dot
 * at the right. One fade value is made per skeleton and passed to every shape. The sizes go
 * through appPixelDen when the module loads, so they stay fixed afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appPixelDen } from '@/kit/scaleHelpers';
import { SkeletonShape, useSkeletonFade } from './SkeletonFade';

// Always the same seven rows: the size of the awaited list is not known yet.
const ROWS = Array.from({ length: 7 }, (_, i) => i);

/** Placeholder of the client, site and level pickers while their list loads. */
export function PickerSkeleton() {
  // Taken once, outside the row loop: it is a hook, and sharing its value keeps the rows fading
  // together.
  const opacity = useSkeletonFade();
  return (
    <View testID="picker-skeleton">
      {ROWS.map((row) => (
        <View key={row} style={styles.row} testID="picker-skeleton-row">
          <View style={styles.avatarColumn}>
            <SkeletonShape opacity={opacity} style={styles.circle} testID="skeleton-shape" />
          </View>
          <View style={styles.bars}>
            <SkeletonShape opacity={opacity} style={[styles.bar, styles.barOne]} />
            <SkeletonShape opacity={opacity} style={[styles.bar, styles.barTwo, styles.next]} />
            <SkeletonShape opacity={opacity} style={[styles.bar, styles.barThree, styles.next]} />
          </View>
          <SkeletonShape opacity={opacity} style={styles.dot} />
        </View>
      ))}
    </View>
  );
}

/**
 * Named because the radius must stay half of the side for the shape to be round; change the size
 * here and both follow.
 */
const CIRCLE = appPixelDen(50);
const DOT = appPixelDen(20);

/**
 * The bars column has flex 1, so it takes the free width and pushes the dot to the right edge. The
 * dot's negative top lifts it without moving its neighbours. Before scaling, the avatar column is
 * 70 wide around a circle of 50, leaving 20 before the bars.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: appPixelDen(0.5),
    borderBottomColor: 'rgba(37,110,211,0.3)',
    paddingLeft: appPixelDen(20),
    paddingRight: appPixelDen(20),
    paddingBottom: appPixelDen(10),
  },
  avatarColumn: { width: appPixelDen(70), marginTop: appPixelDen(10) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: appColors.placeholderDark,
  },
  bars: { flex: 1, marginTop: appPixelDen(10) },
  bar: { backgroundColor: appColors.placeholder, borderRadius: appPixelDen(5) },
  barOne: { height: appPixelDen(10), width: appPixelDen(200) },
  barTwo: { height: appPixelDen(7), width: appPixelDen(140) },
  barThree: { height: appPixelDen(5), width: appPixelDen(100) },
  next: { marginTop: appPixelDen(6) },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: appColors.placeholderDark,
    top: -appPixelDen(7),
  },
});
