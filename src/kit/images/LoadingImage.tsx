import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/kit/appColors';
import { isWebPicture } from './webPicture';

const FADE_MS = 200;

export type LoadingImageType = 'cover' | 'profile' | 'comment';

export interface LoadingImageProps {
  imageUrl?: string | null;
  type: LoadingImageType;
  /** Side of the "profile" circle. */
  width?: number;
}

// Unscaled on purpose: a 40-wide profile picture is a 40-wide circle on every device.
function sizeOf(type: LoadingImageType, width = 0): ViewStyle {
  switch (type) {
    case 'profile':
      return { width, height: width, borderRadius: width / 2 };
    case 'comment':
      return { width: '100%', height: 200 };
    case 'cover':
    default:
      return { width: '100%', height: 280 };
  }
}

/** A picture with a spinner box over its place until it has loaded. */
export function LoadingImage({ imageUrl, type, width }: LoadingImageProps) {
  const [loaded, setLoaded] = useState(false);
  const size = sizeOf(type, width);
  return (
    <View style={[size, styles.frame]} testID="loading-image">
      {isWebPicture(imageUrl) ? (
        <Image
          source={{ uri: imageUrl }}
          style={[StyleSheet.absoluteFill, { borderRadius: size.borderRadius }]}
          contentFit="cover"
          transition={FADE_MS}
          cachePolicy="memory-disk"
          // Decorative: whoever shows it names it, or it stands beside the name it shows.
          accessibilityLabel=""
          onLoad={() => {
            if (imageUrl) setLoaded(true);
          }}
        />
      ) : null}
      {loaded ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.waiting, { borderRadius: size.borderRadius }]}
          testID="loading-image-waiting"
        >
          <ActivityIndicator testID="loading-image-spinner" accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  waiting: {
    backgroundColor: appColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
