import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/kit/appColors';
import { commonStyles } from '@/kit/commonStyles';
import { ProcessLine } from '@/kit/loading/ProcessLine';
import { appPixelDen } from '@/kit/scaleHelpers';

// The drawing pieces of the site-work client cards, with the history line, from one place.

export type CardStatus = 'active' | 'disable' | 'halfActive';

/** The border colour of a status; none for any other value. */
export function cardBorderStyle(cardStatus: unknown): ViewStyle | null {
  switch (cardStatus) {
    case 'active':
      return commonStyles.cardBorderActiveAll;
    case 'disable':
      return commonStyles.cardBorderDefault;
    case 'halfActive':
      return commonStyles.cardBorderActive;
    default:
      return null;
  }
}

interface CardProps {
  /** "active", "disable" or "halfActive"; anything else gives no border colour. */
  cardStatus?: string;
  children?: ReactNode;
}

/** The outer card of a client. It sets a border colour but no border width. */
export function Card({ cardStatus, children }: CardProps) {
  return (
    <View style={[styles.card, cardBorderStyle(cardStatus)]} testID="card">
      {children}
    </View>
  );
}

interface ImagePlaceHolderProps {
  /** The picture or initials circle the caller built. */
  data?: ReactNode;
  /** Passed by the callers; the drawing does not depend on it. */
  size?: number;
}

export function ImagePlaceHolder({ data }: ImagePlaceHolderProps) {
  return <View testID="image-place-holder">{data}</View>;
}

interface CustomHeaderProps {
  /** Merged after the header's own style: its values win. */
  customHeaderStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const HEADER_PADDING = appPixelDen(10);
const HEADER_PADDING_TOP = appPixelDen(20);

/** A blue header container. */
export function CustomHeader({ customHeaderStyles, children }: CustomHeaderProps) {
  const own = StyleSheet.flatten(customHeaderStyles) ?? {};
  // React Native lets a longhand beat `padding` whatever the order, so the top is worked out
  // here: any top padding the caller sets, at whatever level, beats ours.
  const paddingTop = own.paddingTop ?? own.paddingVertical ?? own.padding ?? HEADER_PADDING_TOP;
  return (
    <View style={[styles.header, own, { paddingTop }]} testID="custom-header">
      {children}
    </View>
  );
}

/** A thin divider. */
export function Break() {
  return <View style={styles.break} testID="break" />;
}

export { ProcessLine };

export const cardKit = { Card, ImagePlaceHolder, CustomHeader, Break, ProcessLine };

// Margins, height and order are not scaled.
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginBottom: 10,
    marginLeft: 20,
    marginRight: 20,
    minHeight: 1,
    zIndex: 50,
  },
  header: { backgroundColor: appColors.baseBlue, padding: HEADER_PADDING },
  break: {
    borderBottomWidth: 1,
    borderBottomColor: appColors.lowBlue,
    marginTop: 10,
    marginBottom: 10,
  },
});
