import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { appColors } from '@/kit/appColors';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';

export interface SwipeRowProps {
  children: ReactNode;
  /** The uncovered button's action; the row slides back after it. */
  onPress: () => void;
  /** What the button says to a screen reader ("Remove Ann Lee"). */
  label: string;
  enabled?: boolean;
}

/** A row that slides sideways to uncover one red button with a trash icon. */
export function SwipeRow({ children, onPress, label, enabled = true }: SwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  if (!enabled) return <>{children}</>;
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          onPress={() => {
            swipe.current?.close();
            onPress();
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.danger}
        >
          <Ionicons name="trash" size={appFontSize(24)} color={appColors.white} />
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  danger: {
    backgroundColor: appColors.brickRed,
    width: appPixelDen(75),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
