import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '@/kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { IconButton } from '@/kit/Button';
import { images } from '@/images';
import { pressBackKey } from '@/platform/backKey';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';

interface Size {
  width: number;
  height: number;
}

// Android's modal window catches the back key before the app sees it: pass it on, so that
// whoever holds the key decides. Elsewhere the key reaches the app's handler directly.
function forwardBackKey(): void {
  if (Platform.OS === 'android') pressBackKey();
}

/** The largest box of the picture's proportions that fits the window. */
export function fitInto(window: Size, nominal?: Size): Size {
  // Only the two lengths: the window's `scale` would become a style's scale transform.
  if (!nominal || nominal.width <= 0 || nominal.height <= 0) {
    return { width: window.width, height: window.height };
  }
  const scale = Math.min(window.width / nominal.width, window.height / nominal.height);
  return { width: nominal.width * scale, height: nominal.height * scale };
}

export interface ImageViewerModalProps {
  visible: boolean;
  /** Picture addresses; anything but a web address shows the app's loading picture. */
  pictures: readonly unknown[];
  startIndex?: number;
  /** Proportions to lay every picture out with; the whole window when missing. */
  nominalSize?: Size;
  /** Run by the close control. */
  onClose: () => void;
}

/** Full-screen pictures, swiped through one at a time, with a close control. */
export function ImageViewerModal({
  visible,
  pictures,
  startIndex = 0,
  nominalSize,
  onClose,
}: ImageViewerModalProps) {
  return (
    <AppModal visible={visible} animationType="fade" onRequestClose={forwardBackKey}>
      {visible ? (
        <ViewerPages
          pictures={pictures}
          startIndex={startIndex}
          nominalSize={nominalSize}
          onClose={onClose}
        />
      ) : null}
    </AppModal>
  );
}

function ViewerPages({
  pictures,
  startIndex = 0,
  nominalSize,
  onClose,
}: Omit<ImageViewerModalProps, 'visible'>) {
  const window = useWindowDimensions();
  const count = pictures.length;
  const first = Math.min(Math.max(0, startIndex), Math.max(0, count - 1));
  const [index, setIndex] = useState(first);
  const list = useRef<FlatList<unknown>>(null);
  const box = fitInto(window, nominalSize);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / window.width);
    if (at >= 0 && at < count) setIndex(at);
  };

  const goTo = (at: number) => {
    if (at < 0 || at >= count) return;
    setIndex(at);
    list.current?.scrollToIndex({ index: at, animated: true });
  };

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, at) => String(at)}
        initialScrollIndex={first}
        getItemLayout={(_, at) => ({ length: window.width, offset: window.width * at, index: at })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: at }) => (
          <View style={[styles.page, { width: window.width, height: window.height }]}>
            <Image
              source={isWebPicture(item) ? { uri: item } : images.loading}
              style={box}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={`Picture ${at + 1} of ${count}`}
            />
          </View>
        )}
      />
      <SafeAreaView style={styles.controls} pointerEvents="box-none">
        <View style={styles.topRow} pointerEvents="box-none">
          {count > 1 ? (
            <Text style={styles.counter}>
              {index + 1} / {count}
            </Text>
          ) : (
            <View />
          )}
          <IconButton label="Close" onPress={onClose} hitSlop={12} style={styles.button}>
            <Ionicons name="close" size={appFontSize(30)} color={appColors.white} />
          </IconButton>
        </View>
        {count > 1 ? (
          <View style={styles.sideRow} pointerEvents="box-none">
            <Pressable
              onPress={() => goTo(index - 1)}
              disabled={index === 0}
              accessibilityRole="button"
              accessibilityLabel="Previous picture"
              accessibilityState={{ disabled: index === 0 }}
              style={[styles.button, index === 0 && styles.hidden]}
            >
              <Ionicons name="chevron-back" size={appFontSize(30)} color={appColors.white} />
            </Pressable>
            <Pressable
              onPress={() => goTo(index + 1)}
              disabled={index === count - 1}
              accessibilityRole="button"
              accessibilityLabel="Next picture"
              accessibilityState={{ disabled: index === count - 1 }}
              style={[styles.button, index === count - 1 && styles.hidden]}
            >
              <Ionicons name="chevron-forward" size={appFontSize(30)} color={appColors.white} />
            </Pressable>
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** The picture's nominal size: pictures are laid out in its proportions. */
export const SINGLE_IMAGE_SIZE: Size = { width: 806, height: 720 };

export interface SingleImageViewerProps {
  image: string;
  /** Called when the viewer is to close; without it the close control does nothing. */
  onPressBack?: () => void;
}

/**
 * One picture full screen, until its close control is pressed. It leaves the back key to the
 * screen beneath, which goes back and takes the viewer with it.
 */
export function SingleImageViewer({ image, onPressBack }: SingleImageViewerProps) {
  const [visible, setVisible] = useState(true);
  const close = () => {
    if (!onPressBack) return;
    setVisible(false);
    onPressBack();
  };
  return (
    <ImageViewerModal
      visible={visible}
      pictures={[image]}
      nominalSize={SINGLE_IMAGE_SIZE}
      onClose={close}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  page: { alignItems: 'center', justifyContent: 'center' },
  controls: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: appPixelDen(15),
  },
  sideRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: appPixelDen(15),
    marginBottom: appPixelDen(30),
  },
  counter: { color: appColors.white, fontSize: appFontSize(16) },
  button: {
    width: appPixelDen(50),
    height: appPixelDen(50),
    borderRadius: appPixelDen(25),
    backgroundColor: appColors.lightBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
});
