import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/images';

// The logo picture is square: drawn in a square of the box's shorter side, centred in the box,
// it looks as fitted and is never stretched out of its proportions.
export function SignInLogo({ width, height }: { width: number; height: number }) {
  const side = Math.min(width, height);
  return (
    <View style={[styles.box, { width, height }]}>
      <Image
        source={images.logo.logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Vostrella"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
