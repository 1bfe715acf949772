/*
 * Renders a round pressable holding a white square or a spinner, with a caption below it. It keeps
 * no state: the caller sets busy while its work runs, and that also blocks further presses.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { appColors, BRAND_CYAN } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';

/** The round stop button that ends a shift, captioned "Done"; a spinner while `busy`. */
export function DoneButton({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  // The caption lies outside the Pressable, so a tap on it does nothing. The label is set on the
  // button itself because it contains no text to be read out.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Done"
        accessibilityState={{ busy, disabled: busy }}
        style={styles.button}
      >
        {busy ? <ActivityIndicator color={appColors.white} /> : <View style={styles.square} />}
      </Pressable>
      <Text style={styles.caption}>Done</Text>
    </View>
  );
}

/**
 * The radius of 28 is half the side of 56, which makes the button a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  button: {
    width: appPixelDen(56),
    height: appPixelDen(56),
    borderRadius: appPixelDen(28),
    backgroundColor: BRAND_CYAN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: appPixelDen(18), height: appPixelDen(18), backgroundColor: appColors.white },
  caption: { marginTop: appPixelDen(4), fontSize: appFontSize(12), color: appColors.grey33 },
});
