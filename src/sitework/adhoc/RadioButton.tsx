/*
 * Draws a radio mark as a ring, with a dot inside when selected; it handles no presses, so the
 * surrounding row must.
 */
import { StyleSheet, View } from 'react-native';

import { adHocColors } from './adHocEntries';

export function RadioButton({ selected }: { selected: boolean }) {
  return <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>;
}

/**
 * The 20 wide ring loses 2 on each side to its border, so the 10 wide dot has 3 around it.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: adHocColors.radio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: adHocColors.radio },
});
