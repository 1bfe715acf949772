import { Image } from 'expo-image';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { images } from '@/images';
import { appColors } from '@/kit/appColors';
import { isWebPicture } from '@/kit/images/webPicture';

/**
 * The source as it may be drawn: pictures packaged with the app as they are, addresses only when
 * they are web addresses (a list keeps its web ones); null when nothing is left to draw.
 */
export function drawableSource(source: unknown): ImageSourcePropType | null {
  if (typeof source === 'number') return source;
  if (Array.isArray(source)) {
    const web = source.filter((entry) => isWebPicture((entry as { uri?: unknown } | null)?.uri));
    return web.length > 0 ? web : null;
  }
  if (source !== null && typeof source === 'object') {
    return isWebPicture((source as { uri?: unknown }).uri) ? (source as ImageSourcePropType) : null;
  }
  return null;
}

export interface ImageWithPlaceholderProps {
  source?: ImageSourcePropType;
  /** Carries at least width, height and corner radius. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

const FIT: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};
const FADE_MS = 200;

/** A picture with the app's loading picture beneath it, seen until (or unless) it loads. */
export function ImageWithPlaceholder({
  source,
  style,
  resizeMode,
  onLoad,
  onError,
  ...pictureProps
}: ImageWithPlaceholderProps) {
  const { width, height, borderRadius } = StyleSheet.flatten(style) ?? {};
  const size = { width, height, borderRadius };
  const shown = drawableSource(source);
  return (
    <View style={[style as StyleProp<ImageStyle>, styles.box]} testID="image-with-placeholder">
      <Image
        source={images.loading}
        style={size}
        accessibilityLabel=""
        testID="image-placeholder"
      />
      {shown !== null ? (
        <Image
          // Decorative unless the caller names it.
          accessibilityLabel=""
          {...pictureProps}
          source={shown}
          style={[styles.picture, size]}
          contentFit={resizeMode ? FIT[resizeMode] : 'cover'}
          transition={FADE_MS}
          cachePolicy="memory-disk"
          onLoad={onLoad ? () => onLoad() : undefined}
          onError={onError ? () => onError() : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'relative',
    overflow: 'hidden',
    backgroundColor: appColors.grey93,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
