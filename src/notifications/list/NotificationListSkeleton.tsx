/*
 * Draws grey placeholder rows that mimic the notification rows: a circle on the left, two bars in
 * the middle and a small one at the end. The list screen and the feed section both show it while
 * their rows are null, and the tests find that state by its testID.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { SkeletonFrame, SkeletonShape, useSkeletonFade } from '@/kit/loading/SkeletonFade';

/** Three placeholder rows while the first list is on its way. */
export function NotificationListSkeleton() {
  // One fade value is shared by the shapes in the three rows, so they pulse together instead of
  // drifting apart.
  const opacity = useSkeletonFade();
  return (
    <SkeletonFrame testID="notification-list-skeleton">
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.row}>
          <View style={styles.left}>
            <SkeletonShape opacity={opacity} style={styles.circle} />
          </View>
          <View>
            <SkeletonShape opacity={opacity} style={[styles.bar, styles.long]} />
            <SkeletonShape opacity={opacity} style={[styles.bar, styles.short]} />
          </View>
          <SkeletonShape opacity={opacity} style={[styles.bar, styles.tail]} />
        </View>
      ))}
    </SkeletonFrame>
  );
}

// Fixed sizes, unscaled.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginLeft: 0,
    paddingLeft: 20,
    paddingVertical: 10,
    borderBottomColor: 'rgba(37,110,211,0.3)',
    borderBottomWidth: 0.5,
  },
  left: { width: 70 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: 10,
    backgroundColor: appColors.placeholderDark,
  },
  bar: { backgroundColor: appColors.placeholder, borderRadius: 5 },
  long: { width: 200, height: 10, marginTop: 6 },
  short: { width: 140, height: 5, marginTop: 6 },
  tail: { width: 50, height: 5, marginTop: -7 },
});
