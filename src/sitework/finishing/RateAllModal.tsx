import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { percentageStar } from '../score/ratings';
import { pictures } from './pictures';

interface RateAllModalProps {
  visible: boolean;
  percentage: number;
  onRate: (value: number) => void;
  onToggle: () => void;
}

/** Rates every activity of the inspection at once. */
export function RateAllModal({ visible, percentage, onRate, onToggle }: RateAllModalProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onToggle}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Image source={pictures.close} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.heading}>Rate all activity output!</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((i) => {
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
                  accessibilityLabel={`Rate everything ${i} of 5`}
                >
                  <Image source={source} style={star.large ? styles.large : styles.star} />
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.value}>{`${percentage}%`}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: appPixelDen(20), height: appPixelDen(20) },
  heading: { fontSize: appFontSize(18), color: '#444', marginBottom: 10 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { width: appPixelDen(45), height: appPixelDen(45) },
  large: { width: appPixelDen(60), height: appPixelDen(60) },
  value: { fontSize: appFontSize(18), color: '#444', marginTop: 10 },
});
