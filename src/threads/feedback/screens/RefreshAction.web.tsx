import { StyleSheet } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize } from '../../../kit/scaleHelpers';
import { Button } from '@/kit/Button';

/** The browser cannot pull a list down: the same refresh is a small control above it. */
export function RefreshAction({ onRefresh, label }: { onRefresh: () => void; label: string }) {
  return (
    <Button
      label={label}
      text="Refresh"
      onPress={onRefresh}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  text: { color: appColors.royalBlue, fontSize: appFontSize(12) },
});
