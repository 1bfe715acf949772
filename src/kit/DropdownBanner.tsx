import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageKind } from './messaging';
import { appFontSize, appPixelDen } from './scaleHelpers';
import { Text } from './Text';

export interface BannerMessage {
  /** Distinguishes two equal messages shown one after the other. */
  id: number;
  type: MessageKind;
  title: string;
  text: string;
}

export const BANNER_CLOSE_MS = 3800;
const ERROR_COLOUR = 'rgba(204,50,50,0.9)';
const SUCCESS_COLOUR = '#32A54A';

interface Props {
  message: BannerMessage | null;
  /** Keep it stable: a new function restarts the close interval. */
  onClose: () => void;
  closeMs?: number;
}

/** The one banner of the app: drops in from the top, closes by itself or when tapped. */
export function DropdownBanner({ message, onClose, closeMs = BANNER_CLOSE_MS }: Props) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-200));

  useEffect(() => {
    if (!message) return undefined;
    offset.setValue(-200);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // A newer message replaces this one and restarts the close interval.
    const timer = setTimeout(onClose, closeMs);
    return () => clearTimeout(timer);
  }, [message, offset, onClose, closeMs]);

  if (!message) return null;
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
  title: { color: '#fff', fontWeight: 'bold', fontSize: appFontSize(16) },
  text: { color: '#fff', fontSize: appFontSize(14), marginTop: 4 },
});
