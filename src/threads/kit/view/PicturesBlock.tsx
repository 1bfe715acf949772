import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/images';
import { isWebPicture } from '@/kit/images/webPicture';

export interface PicturesBlockProps {
  /** Addresses as shown (see `shownPictures`). */
  pictures: readonly string[];
  /** `single`: one a row, 200x100, whole picture (chat, extra work); `pairs`: two a row, cropped. */
  layout: 'single' | 'pairs';
  onOpen: (picture: string) => void;
  /** Left indent (comment pictures). */
  indent?: number;
}

/** A thread's or a comment's pictures; a tap opens the tapped one full screen. */
export const PicturesBlock = memo(function PicturesBlock({
  pictures,
  layout,
  onOpen,
  indent = 0,
}: PicturesBlockProps) {
  const { width } = useWindowDimensions();
  if (pictures.length === 0) return null;
  const box =
    layout === 'single'
      ? styles.single
      : { width: (width - indent) / 2 - 10, height: 100, margin: 5 };
  return (
    <View style={[layout === 'pairs' ? styles.pairs : styles.column, { marginLeft: indent }]}>
      {pictures.map((picture, at) => (
        <Pressable
          key={`${at}-${picture}`}
          onPress={() => onOpen(picture)}
          accessibilityRole="button"
          accessibilityLabel={`Open picture ${at + 1}`}
        >
          <Image
            source={isWebPicture(picture) ? { uri: picture } : images.loading}
            style={box}
            resizeMode={layout === 'single' ? 'contain' : 'cover'}
          />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  single: { width: 200, height: 100, marginVertical: 5 },
});
