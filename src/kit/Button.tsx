import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors, BRAND_CYAN } from './appColors';
import { alertModalStyles } from './commonStyles';
import { appFontSize, appPixelDen } from './scaleHelpers';
import { Text } from './Text';

/**
 * The shared looks: the cyan pill and red block of the alert cards, their small square
 * pair, and the filled and outlined answers of a question. "plain" leaves all to the caller.
 */
export type ButtonLook =
  'pill' | 'warning' | 'square' | 'squareWarning' | 'filled' | 'outline' | 'plain';

export interface ButtonProps {
  /** Read out, and drawn unless `text` says otherwise. */
  label: string;
  /** The drawn text where it differs from the label (spacing, letter case). */
  text?: string;
  onPress?: () => void;
  /** Left out, the button says nothing about being enabled. */
  disabled?: boolean;
  look?: ButtonLook;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One labelled pressable. */
export function Button({
  label,
  text = label,
  onPress,
  disabled,
  look = 'plain',
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const shown = LOOKS[look];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(disabled === undefined ? null : { disabled, accessibilityState: { disabled } })}
      style={[shown.box, style]}
      testID={testID}
    >
      <Text style={[shown.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

interface IconButtonProps {
  /** Read out: says what the button does, as nothing on it is text. */
  label: string;
  onPress: () => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The icon or picture drawn. */
  children: ReactNode;
}

/** One labelled pressable that shows an icon instead of a text. */
export function IconButton({ label, onPress, hitSlop, style, testID, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strongText: { color: appColors.white, fontSize: appFontSize(14), fontWeight: '600' },
  text: { color: appColors.white, fontSize: appFontSize(14) },
  answer: {
    minWidth: appPixelDen(80),
    paddingVertical: appPixelDen(10),
    paddingHorizontal: appPixelDen(16),
    borderRadius: appPixelDen(20),
    alignItems: 'center',
  },
  filled: { backgroundColor: BRAND_CYAN },
  outline: { borderWidth: 1, borderColor: BRAND_CYAN },
  outlineText: { color: BRAND_CYAN },
});

const LOOKS: Record<ButtonLook, { box?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> }> = {
  pill: { box: alertModalStyles.infoButton, text: styles.strongText },
  warning: { box: alertModalStyles.warningButton, text: styles.strongText },
  square: { box: alertModalStyles.infoButton2, text: styles.text },
  squareWarning: { box: alertModalStyles.warningButton2, text: styles.text },
  filled: { box: [styles.answer, styles.filled], text: styles.strongText },
  outline: { box: [styles.answer, styles.outline], text: [styles.strongText, styles.outlineText] },
  plain: {},
};
