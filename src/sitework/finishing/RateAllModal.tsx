/*
 * Shows one percentage as stars and as text inside a rating card. The caller owns the value: the
 * stars get onRate to report a choice, and the display changes when a new percentage comes in.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { PercentageStars, RatingCard } from '../score/RatingCard';

interface RateAllModalProps {
  visible: boolean;
  percentage: number;
  onRate: (value: number) => void;
  /**
   * Serves as the card's close handler. The caller must turn visible off here, since the modal
   * holds no state to hide itself.
   */
  onToggle: () => void;
}

/** Rates every activity of the inspection at once. */
export function RateAllModal({ visible, percentage, onRate, onToggle }: RateAllModalProps) {
  return (
    <RatingCard visible={visible} onClose={onToggle} cardStyle={styles.card}>
      <Text style={styles.heading}>Rate all activity output!</Text>
      <PercentageStars
        percentage={percentage}
        onRate={onRate}
        labelOf={(i) => `Rate everything ${i} of 5`}
      />
      <Text style={styles.value}>{`${percentage}%`}</Text>
    </RatingCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  heading: { fontSize: appFontSize(18), color: appColors.grey27, marginBottom: 10 },
  value: { fontSize: appFontSize(18), color: appColors.grey27, marginTop: 10 },
});
