/*
 * Draws an arrow icon in a pressable that screen readers announce as "Go back"; the caller's style
 * goes to the pressable, not to the icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from './appColors';
import { appFontSize } from './scaleHelpers';

interface Props {
  onPress: () => void;
  /** The arrow's size before scaling. */
  size?: number;
  /**
   * Widens the touch area past the drawn box on every side, 12 when left out.
   */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** The white back arrow of a blue header. */
export function BackArrow({ onPress, size = 28, hitSlop = 12, style }: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={hitSlop}
    >
      <Ionicons name="arrow-back" size={appFontSize(size)} color={appColors.white} />
    </Pressable>
  );
}
