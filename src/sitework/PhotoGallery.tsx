import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images as appImages } from '../images';
import { commonStyles } from '../kit/commonStyles';
import { ScreenHeader } from '../kit/ScreenHeader';
import { ImageViewerModal } from '../kit/SingleImageViewer';
import { Text } from '../kit/Text';
import { isWebPicture } from '../kit/UserAvatar';
import { takeOverBackKey } from '../platform/backKey';

export interface PhotoGalleryParams {
  title: string;
  /** Picture addresses; entries that are no web address show the app's loading picture. */
  images: readonly unknown[];
}

/** The screen's parameters as they may come: a missing or broken list is an empty one. */
export function readGalleryParams(params: unknown): PhotoGalleryParams {
  const given = (params ?? {}) as { title?: unknown; images?: unknown };
  return {
    title: typeof given.title === 'string' ? given.title : '',
    images: Array.isArray(given.images) ? given.images : [],
  };
}

interface Props {
  route: { params?: unknown };
  navigation: { goBack: () => void };
}

/** A grid of pictures given by address, any of which opens full screen. */
export function PhotoGallery({ route, navigation }: Props) {
  const { title, images } = readGalleryParams(route.params);
  const window = useWindowDimensions();
  const [openPicModal, setOpenPicModal] = useState(false);
  const [openedPicIndex, setOpenedPicIndex] = useState(0);

  // While the viewer is open the back key closes it; then the key is the app's again.
  useEffect(() => {
    if (!openPicModal) return undefined;
    return takeOverBackKey(() => setOpenPicModal(false));
  }, [openPicModal]);

  const tile = { width: window.width / 3.3, height: 110 };

  return (
    <View style={commonStyles.container} testID="screen-PhotoGallery">
      <ScreenHeader title={`${title} Photos`.trim()} onBack={() => navigation.goBack()} />
      <ScrollView>
        {images.length === 0 ? (
          <View style={[styles.empty, { height: window.height / 1.2 }]}>
            <Text style={styles.emptyText}>No images found</Text>
          </View>
        ) : (
          <View style={styles.grid}>
            {images.map((picture, index) => (
              <Pressable
                // The list is fixed for the screen's life: the place is the identity.
                key={index}
                style={[styles.tile, tile]}
                onPress={() => {
                  setOpenedPicIndex(index);
                  setOpenPicModal(true);
                }}
                accessibilityRole="button"
                accessibilityLabel={`Open picture ${index + 1} of ${images.length}`}
              >
                <Image
                  source={isWebPicture(picture) ? { uri: picture } : appImages.loading}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      <ImageViewerModal
        visible={openPicModal}
        pictures={images}
        startIndex={openedPicIndex}
        onClose={() => setOpenPicModal(false)}
      />
    </View>
  );
}

// Tile size and spacing are not scaled.
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, color: '#ccc' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 5, overflow: 'hidden' },
});
