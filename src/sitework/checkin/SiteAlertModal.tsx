/*
 * Shows a dialog whose type decides its picture, icon and buttons, and reports the choice through
 * two callbacks. It holds no state: the parent owns isOpen, and the dialog stays up until that
 * prop changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../kit/Button';
import { alertModalStyles } from '../../kit/commonStyles';
import { DialogButtons } from '@/kit/modals/DialogButtons';
import { AlertShell } from '@/kit/modals/AlertShell';
import { Text } from '../../kit/Text';

/**
 * The bundler resolves require calls from literal paths, so the pictures are listed here and not
 * built from the type. The keys must match the types tested below.
 */
const PICTURES = {
  info: require('../../images/alert/info.png'),
  warning: require('../../images/alert/warning.png'),
};

interface Props {
  isOpen: boolean;
  /**
   * A plain string, so other values are possible: they show the header and text without picture or
   * buttons.
   */
  type: string;
  header?: string;
  infomation?: string;
  /**
   * Called by "No" and by "Try Again".
   */
  closeModal: (open: false) => void;
  /**
   * Called by "Yes" alone; without it that button does nothing.
   */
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
  // Besides hiding the picture for other types, this check narrows the string so that
  // PICTURES[type] compiles.
  const known = type === 'info' || type === 'warning';
  return (
    <AlertShell visible={isOpen} cardStyle={[alertModalStyles.modalBody3, styles.card]}>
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
          <DialogButtons
            style={styles.buttons}
            buttons={[
              { label: 'Yes', look: 'square', onPress: () => closeModal2?.(false) },
              {
                label: 'No',
                look: 'squareWarning',
                onPress: () => closeModal(false),
                style: styles.second,
              },
            ]}
          />
        ) : null}
        {type === 'warning' ? (
          <Button label="Try Again" look="squareWarning" onPress={() => closeModal(false)} />
        ) : null}
      </View>
    </AlertShell>
  );
}

/**
 * The icon is positioned absolutely so that it lies over the picture instead of below it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { position: 'absolute', alignSelf: 'center', top: 20 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  second: { marginLeft: 10 },
});
