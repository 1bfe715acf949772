/*
 * Turns the upload outcome into the overlay's message. Success and failure return early, and any
 * other outcome falls through to the spinner. It sends nothing itself: the button shown on failure
 * just calls onRetry, and what happens next is up to the owner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import type { UploadOutcome } from './useUploadOverlay';

/** What the upload overlay says, by the outcome of the comment post. */
export function UploadContent({
  outcome,
  onRetry,
}: {
  outcome: UploadOutcome;
  onRetry: () => void;
}) {
  if (outcome === 'success') return <Text style={styles.text}>Picture uploaded successfully</Text>;
  if (outcome === 'failure') {
    return (
      <View style={styles.column}>
        <Text style={styles.text}>Poor Network!!</Text>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Please try again"
          style={styles.button}
        >
          <Text style={styles.text}>Please try again</Text>
        </Pressable>
      </View>
    );
  }
  // The fallback covers the time before a result is known, so a new upload has to reset the
  // outcome or the last message would still show.
  return (
    <View style={styles.column}>
      <Text style={styles.text}>Uploading...</Text>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={appColors.white} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has run.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: appPixelDen(16) },
  text: { color: appColors.white, fontSize: appFontSize(24), textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderColor: appColors.white,
    borderRadius: appPixelDen(20),
    paddingHorizontal: appPixelDen(16),
    paddingVertical: appPixelDen(8),
  },
});
