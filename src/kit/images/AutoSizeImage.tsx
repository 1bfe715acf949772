import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';

/** A picture packaged with the app, or one at an address. */
export type AutoSizeSource = number | ImageURISource;

interface Measure {
  isLoading: boolean;
  ratio: number;
  error: string;
}

const NO_SIZE = 'Error: Failed to retrieve width and height of the image';
const NO_ADDRESS = 'Error: The picture has no web address';
const FADE_MS = 250;

/** Width over height, or null when either is missing or zero. */
function ratioOf(width: unknown, height: unknown): number | null {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? width / height
    : null;
}

// Native platforms know a packaged picture's size at once; the browser's Image cannot tell it.
function measurePackaged(source: number): Measure {
  const resolve = (PlatformImage as { resolveAssetSource?: (s: number) => unknown })
    .resolveAssetSource;
  const size = (typeof resolve === 'function' ? resolve(source) : null) as {
    width?: unknown;
    height?: unknown;
  } | null;
  const ratio = ratioOf(size?.width, size?.height);
  return ratio
    ? { isLoading: false, ratio, error: '' }
    : { isLoading: false, ratio: -1, error: NO_SIZE };
}

/** The source as drawn: an address loses the size it was measured by, and only web ones load. */
function drawn(source: AutoSizeSource | undefined): AutoSizeSource | undefined {
  if (source === undefined || typeof source === 'number') return source;
  const { width: _width, height: _height, ...request } = source;
  return isWebPicture(request.uri) ? request : undefined;
}

function initialMeasure(source: AutoSizeSource): Measure {
  if (typeof source === 'number') return measurePackaged(source);
  return drawn(source)
    ? { isLoading: true, ratio: -1, error: '' }
    : { isLoading: false, ratio: -1, error: NO_ADDRESS };
}

export interface AutoSizeImageProps {
  source: AutoSizeSource;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Shown while the picture is measured. */
  loadingComponent?: ReactElement;
  /** Shown when it cannot be measured. */
  errorComponent?: ReactElement;
  /** A small preview, shown in the picture's place until it has loaded ("progressive" only). */
  thumbnail?: AutoSizeSource;
  loadingMethod?: 'progressive';
  onLoad?: () => void;
}

/**
 * A picture as wide as it is given, as high as its own proportions make it: the size comes
 * with the loaded picture. Loaded pictures are kept in memory and on disk.
 */
export function AutoSizeImage({
  source,
  style,
  onPress,
  loadingComponent,
  errorComponent,
  thumbnail,
  loadingMethod,
  accessibilityLabel,
  onLoad,
}: AutoSizeImageProps) {
  const progressive =
    thumbnail !== undefined && thumbnail !== null && loadingMethod === 'progressive';
  const [state, setState] = useState<Measure>(() => initialMeasure(source));

  const loaded = (event: ImageLoadEventData) => {
    const ratio = ratioOf(event.source?.width, event.source?.height);
    setState(
      ratio
        ? { isLoading: false, ratio, error: '' }
        : { isLoading: false, ratio: -1, error: NO_SIZE },
    );
    onLoad?.();
  };
  const failed = (event: ImageErrorEventData) =>
    setState({ isLoading: false, ratio: -1, error: `Error: ${event.error || 'not loaded'}` });

  if (state.error !== '') {
    return (
      <View style={[style, styles.centred]}>{errorComponent ?? <Text>{state.error}</Text>}</View>
    );
  }

  const waiting = state.isLoading && !progressive;
  return (
    <Pressable
      style={[
        style,
        state.ratio > 0 ? { aspectRatio: state.ratio } : null,
        waiting ? styles.waiting : null,
      ]}
      onPress={onPress}
      disabled={!onPress || waiting}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel ?? (onPress ? 'Open picture' : 'Picture')}
      testID="auto-size-image"
    >
      <Image
        source={drawn(source)}
        placeholder={progressive ? drawn(thumbnail) : undefined}
        placeholderContentFit="cover"
        transition={progressive ? FADE_MS : 0}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={loaded}
        onError={failed}
      />
      {waiting ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          {loadingComponent ?? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              testID="auto-size-spinner"
            />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Room for the spinner, and a place for the picture to load into.
  waiting: { minHeight: 48 },
});
