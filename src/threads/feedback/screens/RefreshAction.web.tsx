import { Pressable, StyleSheet } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';

/** The browser cannot pull a list down: the same refresh is a small control above it. */
export function RefreshAction({ onRefresh, label }: { onRefresh: () => void; label: string }) {
  return (
    <Pressable
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={styles.text}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  text: { color: appColors.royalBlue, fontSize: appFontSize(12) },
});
