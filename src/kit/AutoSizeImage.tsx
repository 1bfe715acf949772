import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { isWebPicture } from './UserAvatar';

/** A picture packaged with the app, or one at an address. */
export type AutoSizeSource = number | ImageURISource;

export interface SizeRequest {
  cancel: () => void;
}

type SizeOf = (
  uri: string,
  headers?: Record<string, string>,
) => Promise<{ width: number; height: number }>;

// The browser's Image has no header-carrying variant; the address alone is measured there.
const sizeOf: SizeOf = (uri, headers) =>
  headers && typeof Image.getSizeWithHeaders === 'function'
    ? Image.getSizeWithHeaders(uri, headers)
    : Image.getSize(uri);

/**
 * Asks the platform for the pixel size of the picture at the source's `uri`; either callback is
 * called at most once, and neither once the returned handle is cancelled.
 */
export function getImageSize(
  source: ImageURISource,
  onSuccess: (width: number, height: number) => void,
  onFailure: (error: unknown) => void,
): SizeRequest {
  let cancelled = false;
  const uri = source.uri;
  const measured = isWebPicture(uri)
    ? sizeOf(uri, source.headers)
    : Promise.reject(new Error('The picture has no web address'));
  measured.then(
    ({ width, height }) => {
      if (!cancelled) onSuccess(width, height);
    },
    (error: unknown) => {
      if (!cancelled) onFailure(error);
    },
  );
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}

interface Measure {
  isLoading: boolean;
  ratio: number;
  error: string;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

const NO_SIZE = 'Error: Failed to retrieve width and height of the image';

// Native platforms know a packaged picture's size at once; the browser's Image cannot tell it.
function packagedSize(source: number): { width?: number; height?: number } | null {
  const resolve = (Image as { resolveAssetSource?: (s: number) => unknown }).resolveAssetSource;
  const resolved = typeof resolve === 'function' ? resolve(source) : null;
  return resolved && typeof resolved === 'object'
    ? (resolved as { width?: number; height?: number })
    : null;
}

function measurePackaged(source: number): Measure {
  const size = packagedSize(source);
  if (size?.width && size?.height)
    return { isLoading: false, ratio: size.width / size.height, error: '' };
  return { isLoading: false, ratio: -1, error: NO_SIZE };
}

export interface AutoSizeImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: AutoSizeSource;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shown while the picture is measured. */
  loadingComponent?: ReactElement;
  /** Shown when it cannot be measured. */
  errorComponent?: ReactElement;
  /** A small preview, shown over the picture until it has loaded ("progressive" only). */
  thumbnail?: AutoSizeSource;
  loadingMethod?: 'progressive';
}

const FADE_MS = 250;

/** A picture as wide as it is given, as high as its own proportions make it. */
export function AutoSizeImage({
  source,
  style,
  onPress,
  loadingComponent,
  errorComponent,
  thumbnail,
  loadingMethod,
  accessibilityLabel,
  ...pictureProps
}: AutoSizeImageProps) {
  const progressive =
    thumbnail !== undefined && thumbnail !== null && loadingMethod === 'progressive';
  const measured = progressive ? thumbnail : source;
  const [state, setState] = useState<Measure>(() =>
    typeof measured === 'number'
      ? measurePackaged(measured)
      : { isLoading: true, ratio: -1, error: '' },
  );
  const [previewOpacity] = useState(() => new Animated.Value(0));
  // Measured once, when the component is created.
  const first = useRef(measured);

  useEffect(() => {
    const picture = first.current;
    if (typeof picture === 'number') return undefined;
    const request = getImageSize(
      picture,
      (width, height) => setState({ isLoading: false, ratio: width / height, error: '' }),
      (error) => setState({ isLoading: false, ratio: -1, error: `Error: ${messageOf(error)}` }),
    );
    return () => request.cancel();
  }, []);

  const fade = (toValue: number) =>
    Animated.timing(previewOpacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();

  if (state.isLoading && loadingMethod !== 'progressive') {
    return (
      <View style={[style, styles.centred]}>
        {loadingComponent ?? <ActivityIndicator size="large" testID="auto-size-spinner" />}
      </View>
    );
  }
  if (state.error !== '') {
    return (
      <View style={[style, styles.centred]}>{errorComponent ?? <Text>{state.error}</Text>}</View>
    );
  }

  return (
    <Pressable
      style={[style, state.ratio > 0 ? { aspectRatio: state.ratio } : null]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel ?? (onPress ? 'Open picture' : 'Picture')}
      testID="auto-size-image"
    >
      <Image
        {...pictureProps}
        source={drawn(source)}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          if (progressive) fade(0);
          pictureProps.onLoad?.(event);
        }}
      />
      {progressive ? (
        <Animated.Image
          source={drawn(thumbnail)}
          style={[StyleSheet.absoluteFill, { opacity: previewOpacity }]}
          onLoad={() => fade(1)}
          testID="auto-size-preview"
        />
      ) : null}
    </Pressable>
  );
}

/** The source as drawn: an address loses the size it was measured by, and only web ones load. */
function drawn(source: AutoSizeSource): AutoSizeSource | undefined {
  if (typeof source === 'number') return source;
  const { width, height, ...request } = source;
  return isWebPicture(request.uri) ? request : undefined;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
