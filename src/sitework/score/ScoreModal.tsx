/*
 * Shows one card in an AlertShell with two looks, picked by the type. "warning" gets a hanging
 * avatar, the score and the caller's button text; any other value gets the info picture, no score
 * and a fixed "Ok". The card keeps no open state: its button calls closeModal(false), and the
 * parent has to lower isOpen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { Button } from '../../kit/Button';
import { alertModalStyles } from '../../kit/commonStyles';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { AlertShell, shellStyles } from '@/kit/modals/AlertShell';
import { Text } from '../../kit/Text';
import { UserAvatar } from '@/kit/images/UserAvatar';

const INFO_PICTURE = require('../../images/alert/info.png');

export interface ScoreModalProps {
  isOpen: boolean;
  /**
   * The string member lets any text through, and an unknown type looks the same as 'info'.
   */
  type: 'warning' | 'info' | 'checkout' | string;
  header?: string;
  score?: string;
  infomation?: string;
  warningButtonText?: string;
  /**
   * The argument is the new open state, so a boolean state setter fits here directly.
   */
  closeModal: (open: false) => void;
}

/** The site score card; only its button closes it. */
export function ScoreModal({
  isOpen,
  type,
  header = '',
  score = '',
  infomation = '',
  warningButtonText = 'Ok',
  closeModal,
}: ScoreModalProps) {
  const warning = type === 'warning';
  const label = warning ? warningButtonText : 'Ok';
  return (
    <AlertShell visible={isOpen} cardStyle={styles.card}>
      {warning ? (
        <UserAvatar styles={shellStyles.hangingAvatar} />
      ) : (
        <Image source={INFO_PICTURE} style={styles.picture} resizeMode="contain" />
      )}
      <View style={[styles.body, warning && styles.bodyUnderAvatar]}>
        <Text style={alertModalStyles.header} accessibilityRole="header">
          {header}
        </Text>
        {warning ? <Text style={styles.score}>{score}</Text> : null}
        <Text style={[alertModalStyles.info, styles.info]}>{infomation}</Text>
        <Button label={label} onPress={() => closeModal(false)} look="pill" />
      </View>
    </AlertShell>
  );
}

/**
 * In card, height: undefined overrides a height spread in from twoButtonBody, so the card can grow
 * with its text from minHeight upwards; it must stay after the spread. The top padding of
 * bodyUnderAvatar keeps the header clear of the hanging avatar.
 */
const styles = StyleSheet.create({
  card: {
    ...alertModalStyles.twoButtonBody,
    height: undefined,
    minHeight: appPixelDen(280),
    paddingBottom: appPixelDen(20),
  },
  picture: { alignSelf: 'center', width: appPixelDen(80), height: appPixelDen(80), marginTop: 10 },
  body: { alignItems: 'center', paddingHorizontal: appPixelDen(15), gap: appPixelDen(8) },
  bodyUnderAvatar: { paddingTop: appPixelDen(60) },
  score: { fontSize: appFontSize(40), fontWeight: 'bold', color: appColors.baseBlue },
  info: { textAlign: 'center' },
});
