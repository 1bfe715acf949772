/*
 * Shows a modal sheet with two picture sources in one block and a separate cancel block below. It
 * keeps no state: a press only calls the matching callback, so the sheet stays up until the parent
 * changes `visible`.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { appFontSize } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';

interface PictureSheetProps {
  visible: boolean;
  onTakePhoto: () => void;
  onUploadFile: () => void;
  /**
   * Serves both the Cancel button and the modal's own close request.
   */
  onCancel: () => void;
}

/** Where a comment's picture comes from: the camera or the library. */
export function PictureSheet({ visible, onTakePhoto, onUploadFile, onCancel }: PictureSheetProps) {
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.block}>
          <SheetButton label="Take Photo" onPress={onTakePhoto} divided />
          <SheetButton label="Upload File" onPress={onUploadFile} />
        </View>
        <View style={[styles.block, styles.cancel]}>
          <SheetButton label="Cancel" onPress={onCancel} />
        </View>
      </View>
    </AppModal>
  );
}

function SheetButton({
  label,
  onPress,
  divided = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Draws a line under the button, to part it from the next one in the same block; left out, the
   * style entry is `false`, which React Native ignores.
   */
  divided?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, divided && styles.divided]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// Placed in the lower third of the window, as it was when the sheet was first drawn.
const { width, height } = Dimensions.get('window');

/**
 * The paddings use the window size read once, when the module loads: 800 high and 400 wide puts
 * the block about 533 down with 50 on either side.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(120, 144, 155, 0.9)',
    paddingTop: height / 1.5,
    paddingHorizontal: width / 8,
  },
  block: { backgroundColor: appColors.white, borderRadius: 10 },
  cancel: { marginTop: 10 },
  button: { paddingVertical: 14, alignItems: 'center' },
  divided: { borderBottomWidth: 1, borderBottomColor: appColors.grey93 },
  label: { fontSize: appFontSize(18), color: appColors.grey27 },
});
