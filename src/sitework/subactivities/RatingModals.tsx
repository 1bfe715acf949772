/*
 * Draws two rating pop-ups, one for a single sub-activity and one for a whole activity, on a
 * shared card with a shared ten-point slider. Neither keeps the rating itself: the current value
 * comes in through props and a choice goes out through callbacks, so the parent has to store it
 * and render again before it shows. The slider reports while it moves and again on release,
 * whereas stars and buttons report once per press. The activity pop-up alone has state, the
 * slider's position during a move.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { pictures } from '@/sitework/pictures/pictures';
import { PercentageStars, RatingCard } from '../score/RatingCard';
import { RATING_BUTTONS, selectedButton } from '../score/ratings';
import { ratingOf, type SubActivityRecord } from '../score/records';

const TINT = appColors.baseBlue;
/**
 * Each number is both the value a star reports and the upper end of the range it covers.
 */
const STARS = [1, 2, 3, 4, 5];

function ModalCard({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <RatingCard visible={visible} onClose={onClose} cardStyle={styles.card} closeHitSlop={8}>
      {children}
    </RatingCard>
  );
}

/**
 * `onMove` can fire many times in one drag and `onRelease` comes when it ends, so lasting changes
 * belong in the latter.
 */
function TenPointSlider({
  start,
  onMove,
  onRelease,
}: {
  /**
   * On the slider's own scale of 1 to 10, so a percentage has to be divided by ten first: 70 goes
   * in as 7.
   */
  start: number;
  onMove: (value: number) => void;
  onRelease: (value: number) => void;
}) {
  return (
    <Slider
      style={styles.slider}
      minimumValue={1}
      maximumValue={10}
      step={1}
      value={start}
      minimumTrackTintColor={TINT}
      thumbTintColor={TINT}
      onValueChange={onMove}
      onSlidingComplete={onRelease}
      accessibilityLabel="Rating"
    />
  );
}

export type SubModalScale = 'ten-point' | 'buttons' | 'stars';

/** The modal's controls: the slider on ten points, buttons only for an explicit `false`. */
export function subModalScale(tenPoint: boolean, isStarRating: unknown): SubModalScale {
  // Tested first, so `(true, false)` gives 'ten-point' although the flag is false. The strict
  // comparison below sends null, undefined and 0 to 'stars'.
  if (tenPoint) return 'ten-point';
  return isStarRating === false ? 'buttons' : 'stars';
}

interface SubRatingModalProps {
  visible: boolean;
  /**
   * Null means no sub-activity is chosen; the card then stays hidden even while `visible` is true.
   */
  sub: SubActivityRecord | null;
  scale: SubModalScale;
  /**
   * Called during a slider drag only. The number under the slider is drawn from `sub`, so the
   * parent must write the moved value there for it to follow, and put the old one back if the card
   * closes before release.
   */
  onMove: (value: number) => void;
  /**
   * The slider and the stars pass true for `checked`; a button passes the value from its own
   * entry.
   */
  onRate: (value: number, checked: boolean) => void;
  onClose: () => void;
}

/** Rates one sub-activity on the inspection's scale. */
export function SubRatingModal({
  visible,
  sub,
  scale,
  onMove,
  onRate,
  onClose,
}: SubRatingModalProps) {
  const rating = sub ? ratingOf(sub.RATING) : 0;
  return (
    <ModalCard visible={visible && sub !== null} onClose={onClose}>
      {scale === 'ten-point' ? (
        <>
          <Text style={styles.heading}>Please slide to choose star rating</Text>
          <TenPointSlider start={rating} onMove={onMove} onRelease={(v) => onRate(v, true)} />
          <Text style={styles.value}>{rating}</Text>
        </>
      ) : scale === 'buttons' ? (
        <>
          <View style={styles.buttons}>
            {RATING_BUTTONS.map((button) => {
              // `selectedButton` gets the whole record, not just the rating, and the match is made
              // on the label.
              const selected = sub !== null && selectedButton(sub) === button.label;
              return (
                <Pressable
                  key={button.label}
                  onPress={() => onRate(button.rating, button.checked)}
                  accessibilityRole="button"
                  accessibilityLabel={`Rate ${button.label}`}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  style={[styles.button, selected && styles.buttonSelected]}
                >
                  <Text style={[styles.buttonText, selected && styles.buttonTextSelected]}>
                    {button.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.value}>{`${20 * rating}%`}</Text>
        </>
      ) : (
        <>
          <View style={styles.stars}>
            {STARS.map((i) => {
              // Picks at most one star, the one whose range holds the rating. At 3.4, stars 1 to 4
              // are filled and star 4 is large; at 3, star 3 is large; at 0, none is filled or
              // large.
              const large = i - 1 < rating && rating <= i;
              return (
                <Pressable
                  key={i}
                  onPress={() => onRate(i, true)}
                  accessibilityRole="button"
                  accessibilityLabel={`Rate ${i} of 5`}
                >
                  <Image
                    source={rating > i - 1 ? pictures.fillStarHighlight : pictures.starBorder}
                    style={large ? styles.starLarge : styles.star}
                  />
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.value}>{`${20 * rating}%`}</Text>
        </>
      )}
    </ModalCard>
  );
}

interface ActivityRatingModalProps {
  visible: boolean;
  tenPoint: boolean;
  /** The activity's percentage now. */
  percentage: number;
  /** The percentage when the panel opened: the slider's text before a move. */
  sliderText: number;
  /**
   * The scale depends on `tenPoint`: the slider reports 1 to 10 and the stars 1 to 5, so the
   * parent must read the value accordingly.
   */
  onRate: (value: number) => void;
  onClose: () => void;
}

/** Rates a whole activity: the slider on ten points, else five stars over its percentage. */
export function ActivityRatingModal({
  visible,
  tenPoint,
  percentage,
  sliderText,
  onRate,
  onClose,
}: ActivityRatingModalProps) {
  // The slider's value during a drag, null when none is under way. A drag to 7 shows 70%; after
  // release it is null again and the text comes from `sliderText`.
  const [moved, setMoved] = useState<number | null>(null);
  const close = () => {
    // The component can stay mounted while hidden, so a drag cut short would otherwise still show
    // its text at the next opening.
    setMoved(null);
    onClose();
  };
  return (
    <ModalCard visible={visible} onClose={close}>
      {tenPoint ? (
        <>
          <Text style={styles.heading}>Please slide to choose star rating</Text>
          <TenPointSlider
            start={percentage / 10}
            onMove={(v) => setMoved(v)}
            onRelease={(v) => {
              setMoved(null);
              onRate(v);
            }}
          />
          <Text style={styles.value}>{`${moved === null ? sliderText : 10 * moved}%`}</Text>
        </>
      ) : (
        <>
          <PercentageStars
            percentage={percentage}
            onRate={onRate}
            labelOf={(i) => `Rate all ${i} of 5`}
            spaced
          />
          <Text style={styles.value}>{`${percentage}%`}</Text>
        </>
      )}
    </ModalCard>
  );
}

/**
 * The filled star at the rating is 60 wide against 45 for the rest; centring the row keeps both
 * sizes on one middle line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: appPixelDen(20),
    width: '85%',
    maxWidth: 420,
    alignItems: 'center',
  },
  heading: {
    fontSize: appFontSize(16),
    color: appColors.grey27,
    marginVertical: 10,
    textAlign: 'center',
  },
  slider: { width: '100%', height: 40 },
  value: { fontSize: appFontSize(18), color: appColors.grey27, marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: {
    borderWidth: 1,
    borderColor: TINT,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  buttonSelected: { backgroundColor: TINT },
  buttonText: { color: TINT, fontSize: appFontSize(16) },
  buttonTextSelected: { color: appColors.white },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  star: { width: appPixelDen(45), height: appPixelDen(45), margin: 2 },
  starLarge: { width: appPixelDen(60), height: appPixelDen(60), margin: 2 },
});
