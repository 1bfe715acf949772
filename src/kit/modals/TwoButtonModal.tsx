import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import type { ButtonProps } from '@/kit/Button';
import { alertModalStyles } from '@/kit/commonStyles';
import { DialogButtons } from './DialogButtons';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { UserAvatar } from '@/kit/images/UserAvatar';
import { AlertShell, shellStyles } from '@/kit/modals/AlertShell';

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
    <AlertShell visible={isOpen} cardStyle={alertModalStyles.twoButtonBody} alert={false}>
      <UserAvatar styles={shellStyles.hangingAvatar} />
      <View style={[alertModalStyles.detils, styles.details]}>
        {header ? (
          <Text style={alertModalStyles.header} accessibilityRole="header">
            {header}
          </Text>
        ) : null}
        {infomation ? <Text style={[alertModalStyles.info, styles.info]}>{infomation}</Text> : null}
        <DialogButtons
          style={[alertModalStyles.twoButtonActions, styles.actions]}
          buttons={[
            ...answer(leftButtonText, onLeftClick),
            ...answer(rightButtonText, onRightClick),
          ]}
        />
      </View>
    </AlertShell>
  );
}

function answer(label: string | undefined, onPress?: () => void): ButtonProps[] {
  if (!label) return [];
  const text = label.toUpperCase();
  return [
    { label, text, onPress, style: alertModalStyles.infoButton, textStyle: styles.buttonText },
  ];
}

const styles = StyleSheet.create({
  // Leaves room for the half of the avatar that hangs inside the panel.
  details: { flex: 1, paddingTop: appPixelDen(50), paddingHorizontal: appPixelDen(15) },
  info: { marginTop: appPixelDen(5) },
  actions: { marginTop: appPixelDen(25) },
  buttonText: { color: appColors.white, fontSize: appFontSize(12) },
});
