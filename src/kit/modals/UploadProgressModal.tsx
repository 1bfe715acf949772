import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/kit/modals/AppModal';

export interface UploadProgressModalProps {
  isOpen: boolean;
  header: ReactNode;
  /** The back key asks to close it, so a hanging upload never traps the user. */
  closeModal: () => void;
}

/** A dark layer over the screen while a picture travels; the content is the caller's. */
export function UploadProgressModal({ isOpen, header, closeModal }: UploadProgressModalProps) {
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        {header}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
