/*
 * Centres a spinner on a nearly opaque white layer for as long as it is mounted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';

/** A busy layer over everything else. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={appColors.baseBlue} />
    </View>
  );
}

/**
 * Absolute fill stretches to the parent's edges, so the place of mounting decides what is covered.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
