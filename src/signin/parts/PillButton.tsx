/*
 * Provides the sign-in button and the matching style for text fields, so both keep the same height
 * and rounding. The button holds no state: its owner sets busy, which swaps the text, adds the
 * spinner and blocks presses.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';

interface PillButtonProps {
  label: string;
  /** Shown, with a spinner, while `busy`. */
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the button's own style, so values given here win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The round white-edged button of the sign-in screens; it ignores presses while busy. */
export function PillButton({ label, busyLabel, busy, onPress, testID, style }: PillButtonProps) {
  // Used for both the visible text and the accessible name, so a screen reader hears the change to
  // busy as well.
  const shown = busy ? busyLabel : label;
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={appColors.white} style={styles.spinner} /> : null}
      <Text style={styles.buttonText}>{shown}</Text>
    </Pressable>
  );
}

// The fields that go with it.
export const pillInput = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    backgroundColor: appColors.deepCyan,
    color: appColors.white,
    textAlign: 'center',
    borderRadius: 25,
    height: 48,
    fontSize: appFontSize(16),
  },
}).input;

/**
 * The radius of 25 is more than half the height of 48, which makes the ends full half circles.
 * Raising the height above 50 would flatten them.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.baseBlue,
    borderColor: appColors.white,
    borderWidth: 1,
    borderRadius: 25,
    height: 48,
  },
  spinner: { marginRight: 10 },
  buttonText: { color: appColors.white, fontSize: 20 },
});
