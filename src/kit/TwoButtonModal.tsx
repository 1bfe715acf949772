import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { alertModalStyles } from './commonStyles';
import { appFontSize, appPixelDen } from './scaleHelpers';
import { Text } from './Text';
import { UserAvatar } from './UserAvatar';

export interface TwoButtonModalProps {
  isOpen: boolean;
  header?: string;
  infomation?: string;
  /** No left button when missing or empty. */
  leftButtonText?: string;
  /** No right button when missing or empty. */
  rightButtonText?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
}

/**
 * The user's avatar over a heading and up to two buttons. It never closes by itself (not even
 * with the back key): its owner closes it, as a rule from a button's handler.
 */
export function TwoButtonModal({
  isOpen,
  header = '',
  infomation = '',
  leftButtonText,
  rightButtonText,
  onLeftClick,
  onRightClick,
}: TwoButtonModalProps) {
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[alertModalStyles.modal, styles.backdrop]}>
        <View style={alertModalStyles.twoButtonBody}>
          <UserAvatar styles={styles.avatar} />
          <View style={[alertModalStyles.detils, styles.details]}>
            {header ? (
              <Text style={alertModalStyles.header} accessibilityRole="header">
                {header}
              </Text>
            ) : null}
            {infomation ? (
              <Text style={[alertModalStyles.info, styles.info]}>{infomation}</Text>
            ) : null}
            <View style={[alertModalStyles.twoButtonActions, styles.actions]}>
              {leftButtonText ? <ModalButton label={leftButtonText} onPress={onLeftClick} /> : null}
              {rightButtonText ? (
                <ModalButton label={rightButtonText} onPress={onRightClick} />
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

function ModalButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={alertModalStyles.infoButton}
    >
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  avatar: {
    position: 'absolute',
    left: '50%',
    marginLeft: appPixelDen(-50),
    top: appPixelDen(-50),
    zIndex: 1,
  },
  // Leaves room for the half of the avatar that hangs inside the panel.
  details: { flex: 1, paddingTop: appPixelDen(50), paddingHorizontal: appPixelDen(15) },
  info: { marginTop: appPixelDen(5) },
  actions: { marginTop: appPixelDen(25) },
  buttonText: { color: '#fff', fontSize: appFontSize(12) },
});
