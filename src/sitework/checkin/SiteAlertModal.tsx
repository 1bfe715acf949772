import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '../../kit/AppModal';
import { alertModalStyles } from '../../kit/commonStyles';
import { appFontSize } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';

const PICTURES = {
  info: require('../../images/alert/info.png'),
  warning: require('../../images/alert/warning.png'),
};

interface Props {
  isOpen: boolean;
  type: string;
  header?: string;
  infomation?: string;
  closeModal: (open: false) => void;
  closeModal2?: (open: false) => void;
}

/** The question of a site announced nearby ("info": Yes / No) or a failure ("warning"). */
export function SiteAlertModal({
  isOpen,
  type,
  header = '',
  infomation = '',
  closeModal,
  closeModal2,
}: Props) {
  const known = type === 'info' || type === 'warning';
  return (
    <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[alertModalStyles.modal, styles.backdrop]}>
        <View style={[alertModalStyles.modalBody3, styles.card]} accessibilityRole="alert">
          {known ? (
            <View>
              <Image source={PICTURES[type]} style={alertModalStyles.alertImages2} />
              <Ionicons
                name={type === 'info' ? 'checkmark-circle' : 'close-circle'}
                style={[
                  type === 'info' ? alertModalStyles.infoIcon3 : alertModalStyles.warningIcon2,
                  styles.icon,
                ]}
              />
            </View>
          ) : null}
          <View style={alertModalStyles.detils2}>
            <Text style={alertModalStyles.header}>{header}</Text>
            <Text style={alertModalStyles.info}>{infomation}</Text>
            {type === 'info' ? (
              <View style={styles.buttons}>
                <Pressable
                  style={alertModalStyles.infoButton2}
                  onPress={() => closeModal2?.(false)}
                  accessibilityRole="button"
                  accessibilityLabel="Yes"
                >
                  <Text style={styles.buttonText}>Yes</Text>
                </Pressable>
                <Pressable
                  style={[alertModalStyles.warningButton2, styles.second]}
                  onPress={() => closeModal(false)}
                  accessibilityRole="button"
                  accessibilityLabel="No"
                >
                  <Text style={styles.buttonText}>No</Text>
                </Pressable>
              </View>
            ) : null}
            {type === 'warning' ? (
              <Pressable
                style={alertModalStyles.warningButton2}
                onPress={() => closeModal(false)}
                accessibilityRole="button"
                accessibilityLabel="Try Again"
              >
                <Text style={styles.buttonText}>Try Again</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { position: 'absolute', alignSelf: 'center', top: 20 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  second: { marginLeft: 10 },
  buttonText: { color: '#fff', fontSize: appFontSize(14) },
});
