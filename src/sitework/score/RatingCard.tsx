/*
 * Draws the two building blocks of a rating dialog: a modal card around given children, and a row
 * of five pressable stars. Neither keeps state: visibility, percentage and handlers come in as
 * props, so a press changes the stars only once the parent passes a new percentage. The fill and
 * size of a star are decided by percentageStar and turned into a picture and a style here.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { appPixelDen } from '../../kit/scaleHelpers';
import { pictures } from '@/sitework/pictures/pictures';
import { percentageStar } from './ratings';

/**
 * Numbered from 1 because percentageStar gives star i the range from 20 * (i - 1) to 20 * i
 * percent.
 */
const STARS = [1, 2, 3, 4, 5];

/** A rating dialog: a card over a dimmed screen with a Close button at its top right. */
export function RatingCard({
  visible,
  onClose,
  cardStyle,
  closeHitSlop,
  children,
}: {
  visible: boolean;
  /**
   * Runs on a press of Close and is also handed to the modal as its onRequestClose.
   */
  onClose: () => void;
  cardStyle: StyleProp<ViewStyle>;
  closeHitSlop?: number | Insets;
  children: ReactNode;
}) {
  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={cardStyle}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={closeHitSlop}
          >
            <Image source={pictures.close} style={styles.closeIcon} />
          </Pressable>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

/** Five stars drawn over a percentage (halves included); a press rates 1 to 5. */
export function PercentageStars({
  percentage,
  onRate,
  labelOf,
  spaced = false,
}: {
  percentage: number;
  /**
   * Receives the star's number, not a percentage; a half star can be shown but not chosen.
   */
  onRate: (value: number) => void;
  labelOf: (value: number) => string;
  /** A gap above the row and around each star. */
  spaced?: boolean;
}) {
  return (
    <View style={[styles.stars, spaced && styles.starsSpaced]}>
      {STARS.map((i) => {
        // At 50 percent stars 1 and 2 are full, star 3 is half and large, and 4 and 5 are empty.
        // Just the star whose range holds the percentage is large; at 0 none is.
        const star = percentageStar(percentage, i);
        const source =
          star.fill === 'full'
            ? pictures.star
            : star.fill === 'half'
              ? pictures.halfStar
              : pictures.borderStar;
        return (
          <Pressable
            key={i}
            onPress={() => onRate(i)}
            accessibilityRole="button"
            accessibilityLabel={labelOf(i)}
          >
            <Image
              source={source}
              style={[star.large ? styles.large : styles.star, spaced && styles.starSpaced]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: appColors.lightBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: appPixelDen(20), height: appPixelDen(20) },
  stars: { flexDirection: 'row', alignItems: 'center' },
  starsSpaced: { marginTop: 10 },
  star: { width: appPixelDen(45), height: appPixelDen(45) },
  large: { width: appPixelDen(60), height: appPixelDen(60) },
  starSpaced: { margin: 2 },
});
