import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerView } from './DropdownBanner';
import { hiddenBeneath } from './hiddenBeneath';
import {
  LayerBannerContext,
  LayerControlContext,
  LayerStackContext,
  ROOT_LAYER,
  topLayer,
  useIsBeneath,
  type LayerBanner,
  type LayerControl,
} from './layerContext';

/**
 * The app's one message layer. Banners are drawn on the top-most open modal (on phones a modal
 * is a window of its own, so nothing drawn at the root can cover it), or over the screens when
 * none is open; whatever lies beneath the top modal is hidden from assistive technology.
 */
export function MessageLayer({ children }: { children: ReactNode }) {
  const [banner, setBanner] = useState<LayerBanner | null>(null);
  const [stack, setStack] = useState<readonly string[]>([]);
  const droppedKey = useRef<string | null>(null);
  const control = useMemo<LayerControl>(
    () => ({
      show: (next) => setBanner(next),
      withdraw: (key) => setBanner((current) => (current?.key === key ? null : current)),
      open: (layerId) => setStack((open) => [...open.filter((id) => id !== layerId), layerId]),
      close: (layerId) => setStack((open) => open.filter((id) => id !== layerId)),
      hasDropped: (key) => droppedKey.current === key,
      markDropped: (key) => {
        droppedKey.current = key;
      },
    }),
    [],
  );

  return (
    <LayerControlContext.Provider value={control}>
      <LayerStackContext.Provider value={stack}>
        <LayerBannerContext.Provider value={banner}>
          <RootLayer>{children}</RootLayer>
          <BannerOutlet layerId={ROOT_LAYER} />
        </LayerBannerContext.Provider>
      </LayerStackContext.Provider>
    </LayerControlContext.Provider>
  );
}

function RootLayer({ children }: { children: ReactNode }) {
  const beneath = useIsBeneath(ROOT_LAYER);
  return (
    <View style={styles.fill} {...hiddenBeneath(beneath)}>
      {children}
    </View>
  );
}

/** Draws the layer's banner when `layerId` is the top-most layer. */
export function BannerOutlet({ layerId }: { layerId: string }) {
  const control = useContext(LayerControlContext);
  const banner = useContext(LayerBannerContext);
  const onTop = topLayer(useContext(LayerStackContext)) === layerId;
  const shown = onTop && banner ? banner : null;

  useEffect(() => {
    if (shown) control?.markDropped(shown.key);
  }, [control, shown]);

  if (!shown || !control) return null;
  return (
    <BannerView
      key={shown.key}
      message={shown.message}
      onClose={shown.onClose}
      dropIn={!control.hasDropped(shown.key)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
