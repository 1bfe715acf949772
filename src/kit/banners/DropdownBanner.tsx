import { useContext, useEffect, useId, useLayoutEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '@/kit/appColors';
import { LayerControlContext, type BannerMessage } from './layerContext';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';

export type { BannerMessage } from './layerContext';

export const BANNER_CLOSE_MS = 3800;
const ERROR_COLOUR = 'rgba(204,50,50,0.9)';
const SUCCESS_COLOUR = appColors.successGreen;
const HIDDEN_OFFSET = -200;

interface Props {
  message: BannerMessage | null;
  /** Keep it stable: a new function restarts the close interval. */
  onClose: () => void;
  closeMs?: number;
}

/**
 * The one banner of the app: drops in from the top, closes by itself or when tapped. Inside the
 * message layer it is drawn by the layer, above every open modal; elsewhere in place.
 */
export function DropdownBanner({ message, onClose, closeMs = BANNER_CLOSE_MS }: Props) {
  const layer = useContext(LayerControlContext);
  const ownerId = useId();
  const key = message ? `${ownerId}:${message.id}` : null;

  useEffect(() => {
    if (!message) return undefined;
    // A newer message replaces this one and restarts the close interval.
    const timer = setTimeout(onClose, closeMs);
    return () => clearTimeout(timer);
  }, [message, onClose, closeMs]);

  // Before paint, so the banner never shows a frame in the wrong place.
  useLayoutEffect(() => {
    if (!layer || !message || !key) return undefined;
    layer.show({ key, message, onClose });
    return () => layer.withdraw(key);
  }, [layer, key, message, onClose]);

  if (layer || !message) return null;
  return <BannerView key={key} message={message} onClose={onClose} />;
}

interface BannerViewProps {
  message: BannerMessage;
  onClose: () => void;
  /** False when the banner already dropped in on another layer and only moves here. */
  dropIn?: boolean;
}

/** The banner itself, at the top of the layer that draws it. */
export function BannerView({ message, onClose, dropIn = true }: BannerViewProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(dropIn ? HIDDEN_OFFSET : 0));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);

  const background = message.type === 'error' ? ERROR_COLOUR : SUCCESS_COLOUR;
  return (
    <Animated.View
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="alert"
        accessibilityLabel={`${message.title}. ${message.text}. Close message`}
        testID="dropdown-banner"
        style={[styles.banner, { backgroundColor: background, paddingTop: insets.top + 12 }]}
      >
        <View>
          <Text style={styles.title}>{message.title}</Text>
          {message.text ? <Text style={styles.text}>{message.text}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1001, elevation: 1001 },
  banner: { paddingHorizontal: appPixelDen(20), paddingBottom: 14 },
  title: { color: appColors.white, fontWeight: 'bold', fontSize: appFontSize(16) },
  text: { color: appColors.white, fontSize: appFontSize(14), marginTop: 4 },
});
