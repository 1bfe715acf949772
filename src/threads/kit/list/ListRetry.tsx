import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';

/**
 * The end of a list whose last page failed: a list that cannot be scrolled would otherwise
 * never ask that page again.
 */
export function ListRetry({ onRetry, text }: { onRetry: () => void; text: string }) {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      style={styles.failed}
      testID="list-retry"
    >
      <Ionicons name="refresh" size={appFontSize(18)} color={appColors.grey40} />
      <Text style={styles.failedText}>{text}</Text>
    </Pressable>
  );
}

export const MORE_FAILED = 'Could not load more. Tap to try again.';

const styles = StyleSheet.create({
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  failedText: { marginLeft: 8, color: appColors.grey40, fontSize: appFontSize(13) },
});
