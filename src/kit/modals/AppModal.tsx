import { useContext, useId, useLayoutEffect } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { hiddenBeneath } from '@/kit/banners/hiddenBeneath';
import { LayerControlContext, useIsBeneath } from '@/kit/banners/layerContext';
import { BannerOutlet } from '@/kit/banners/MessageLayer';

/**
 * The app's modal: React Native's, counted in the message layer's stack, so that banners are
 * drawn on top of it and the layers beneath it are hidden from assistive technology.
 */
export function AppModal({ visible = true, children, ...modalProps }: ModalProps) {
  const layer = useContext(LayerControlContext);
  const layerId = useId();
  const beneath = useIsBeneath(layerId);

  // Counted before paint, so the banner moves up in the same frame as the modal appears.
  useLayoutEffect(() => {
    if (!layer || !visible) return undefined;
    layer.open(layerId);
    return () => layer.close(layerId);
  }, [layer, layerId, visible]);

  return (
    <Modal visible={visible} {...dialogRole} {...modalProps}>
      {/* No pointerEvents here: a closing modal on the web lets taps through to what is beneath. */}
      <View style={styles.fill} {...hiddenBeneath(beneath)}>
        {children}
      </View>
      {layer ? <BannerOutlet layerId={layerId} /> : null}
    </Modal>
  );
}

// The browser build names a modal a dialog only once it has animated in and while it is
// top-most; this keeps the role on its `aria-modal` layer the rest of the time too.
const dialogRole = { accessibilityRole: 'dialog' } as unknown as ModalProps;

const styles = StyleSheet.create({ fill: { flex: 1 } });
