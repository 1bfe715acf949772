import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images as appImages } from '@/images';
import { appColors } from '@/kit/appColors';
import { commonStyles } from '@/kit/commonStyles';
import { ListState } from '@/kit/loading/ListState';
import { ScreenHeader } from '@/kit/ScreenHeader';
import { ImageViewerModal } from '@/kit/modals/SingleImageViewer';
import { isWebPicture } from '@/kit/images/webPicture';
import { takeOverBackKey } from '@/platform/backKey';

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

const placeKey = (_picture: unknown, index: number) => String(index);

const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  count,
  style,
  onOpen,
}: {
  picture: unknown;
  index: number;
  count: number;
  style: { width: number; height: number };
  onOpen: (index: number) => void;
}) {
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={`Open picture ${index + 1} of ${count}`}
    >
      <Image
        source={isWebPicture(picture) ? { uri: picture } : appImages.loading}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </Pressable>
  );
});

/** A grid of pictures given by address, any of which opens full screen; only the rows near the screen are drawn. */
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

  const tile = useMemo(() => ({ width: window.width / 3.3, height: 110 }), [window.width]);
  const openPicture = useCallback((index: number) => {
    setOpenedPicIndex(index);
    setOpenPicModal(true);
  }, []);

  return (
    <View style={commonStyles.container} testID="screen-PhotoGallery">
      <ScreenHeader title={`${title} Photos`.trim()} onBack={() => navigation.goBack()} />
      <ListState
        data={images}
        emptyText="No images found"
        emptyStyle={[styles.empty, { height: window.height / 1.2 }]}
        emptyTextStyle={styles.emptyText}
        numColumns={3}
        // The list is fixed for the screen's life: the place is the identity.
        keyExtractor={placeKey}
        renderItem={({ item, index }) => (
          <GalleryTile
            picture={item}
            index={index}
            count={images.length}
            style={tile}
            onOpen={openPicture}
          />
        )}
        initialNumToRender={12}
        windowSize={5}
      />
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
  emptyText: { fontSize: 20, color: appColors.grey80 },
  tile: { margin: 5, overflow: 'hidden' },
});
