/*
 * Supplies the plain boxes of a single request view and the skeleton shown while one loads. The
 * container is the piece with logic: it flattens the caller's style, resolves the padding of each
 * side, and lays the result over that style. The other boxes only wrap their children in a fixed
 * style. The skeleton's shapes share one fade value, so they pulse together.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/kit/appColors';
import { SkeletonShape, useSkeletonFade } from '@/kit/loading/SkeletonFade';

// The boxes the single views of the request threads are built from; their sizes are not scaled.

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
type Length = ViewStyle['padding'];

// React Native lets the longhand win over `padding` whatever the order, so the box's own sides
// are worked out here: any padding the caller sets, at whatever level, beats ours.
function sidePadding(tag: ViewStyle, side: Side, own: number): Length {
  // The axis value stands between the side and the general one: with `{ padding: 2,
  // paddingHorizontal: 6 }` the left side gets 6 and the top gets 2.
  const axis = side === 'Top' || side === 'Bottom' ? tag.paddingVertical : tag.paddingHorizontal;
  // `??` keeps a caller's 0; with `||` a `paddingTop` of 0 would fall back to our 10.
  return tag[`padding${side}`] ?? axis ?? tag.padding ?? own;
}

interface CardContainerProps {
  children?: ReactNode;
  tagStyles?: StyleProp<ViewStyle>;
}

export function CardContainer({ children, tagStyles }: CardContainerProps) {
  // Flattening turns nested style arrays into one object, so the padding lookups see the final
  // values; no style at all becomes an empty object.
  const tag = StyleSheet.flatten(tagStyles) ?? {};
  const padding: ViewStyle = {
    paddingTop: sidePadding(tag, 'Top', 10),
    paddingBottom: sidePadding(tag, 'Bottom', 10),
    paddingLeft: sidePadding(tag, 'Left', 15),
    paddingRight: sidePadding(tag, 'Right', 15),
  };
  // The resolved sides come last. A `padding` still present in the caller's style does no harm,
  // because the four longhands beat it.
  return <View style={[tag, padding]}>{children}</View>;
}

export function LineBreak() {
  return <View style={styles.lineBreak} />;
}

export function ImageContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.imageContainer}>{children}</View>;
}

export function BoxContent({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export const singleItemViewKit = { CardContainer, LineBreak, ImageContainer, BoxContent };

/** Placeholder of a single view while it loads. */
export function SingleItemSkeleton() {
  const opacity = useSkeletonFade();
  // Read through the hook so the block is resized when the window changes, for instance on
  // rotation: a 390 wide window gives 390 - 30 = 360.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton} testID="single-item-skeleton">
      <SkeletonShape opacity={opacity} style={[styles.bar, styles.barOne]} />
      <SkeletonShape opacity={opacity} style={[styles.bar, styles.barTwo, styles.next]} />
      <SkeletonShape opacity={opacity} style={[styles.bar, styles.barThree, styles.next]} />
      <SkeletonShape opacity={opacity} style={[styles.block, styles.next, { width: width - 30 }]} />
    </View>
  );
}

/**
 * Must be declared before `styles`, which reads it as the module loads.
 */
const SHAPE = appColors.placeholder;

const styles = StyleSheet.create({
  lineBreak: { borderBottomWidth: 1, borderBottomColor: appColors.grey87 },
  imageContainer: { paddingTop: 10, paddingBottom: 10, paddingLeft: 0, paddingRight: 0 },
  box: {
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1,
    elevation: 1,
  },
  skeleton: {
    borderWidth: 1,
    borderColor: appColors.mistGrey,
    borderRadius: 5,
    marginTop: 10,
    paddingTop: 10,
    paddingBottom: 8,
    paddingLeft: 10,
  },
  bar: { backgroundColor: SHAPE, borderRadius: 5 },
  barOne: { height: 15, width: 330 },
  barTwo: { height: 5, width: 220 },
  barThree: { height: 5, width: 180 },
  next: { marginTop: 6 },
  block: { height: 200, backgroundColor: SHAPE },
});
