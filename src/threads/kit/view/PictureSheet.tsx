/*
 * Shows a modal sheet offering the camera or the library, with a close button beneath. It holds no
 * state of its own: the owner controls `visible`, and presses only report back through `onPick`
 * and `onClose`. The back key is routed to the same `onClose` while the sheet is open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import type { PictureSource } from '@/platform/picturePicker/types';
import { useOverlayBackKey } from '@/threads/kit/useOverlayBackKey';

export interface PictureSheetProps {
  /**
   * Picking a source does not call `onClose`, so the owner has to set this to false itself once a
   * choice is made.
   */
  visible: boolean;
  /** Called straight from the press, so the browser still counts it as the user's own act. */
  onPick: (source: PictureSource) => void;
  /**
   * Reached from the close button, the modal's own close request and the back key, so it should
   * tolerate being called more than once.
   */
  onClose: () => void;
  /** "X" (a round button) or "Cancel". */
  closeLabel?: 'X' | 'Cancel';
}

/** The sheet that asks where a picture comes from. */
export function PictureSheet({ visible, onPick, onClose, closeLabel = 'X' }: PictureSheetProps) {
  // Called on every render, even when hidden, because hooks may not be conditional; the `visible`
  // flag decides whether the key is taken over. The hook keeps the latest `onClose` in a ref, so
  // an inline function from the owner does not make it register again.
  useOverlayBackKey(visible, onClose);
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            onPress={() => onPick('camera')}
            accessibilityRole="button"
            style={styles.option}
          >
            <Text style={styles.optionText}>Take Photo</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable
            onPress={() => onPick('library')}
            accessibilityRole="button"
            style={styles.option}
          >
            <Text style={styles.optionText}>Upload File</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel === 'X' ? 'Close' : 'Cancel'}
          style={closeLabel === 'X' ? styles.round : styles.cancel}
        >
          <Text style={styles.closeText}>{closeLabel}</Text>
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * `round` and `cancel` are alternatives chosen by `closeLabel`. The circle depends on its radius
 * being half its side, 25 of 50, so change them together; `cancel` shares the card's 90% width and
 * corner radius to line up beneath it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(52,73,94,0.6)',
    paddingBottom: appPixelDen(40),
  },
  card: { backgroundColor: appColors.white, borderRadius: 10, width: '90%' },
  option: { paddingVertical: appPixelDen(18), alignItems: 'center' },
  optionText: { fontSize: appFontSize(16), color: appColors.royalBlue },
  line: { height: 1, backgroundColor: appColors.grey93 },
  round: {
    marginTop: appPixelDen(15),
    width: appPixelDen(50),
    height: appPixelDen(50),
    borderRadius: appPixelDen(25),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    marginTop: appPixelDen(10),
    backgroundColor: appColors.white,
    borderRadius: 10,
    width: '90%',
    paddingVertical: appPixelDen(15),
    alignItems: 'center',
  },
  closeText: { fontSize: appFontSize(16), fontWeight: 'bold', color: appColors.grey27 },
});
