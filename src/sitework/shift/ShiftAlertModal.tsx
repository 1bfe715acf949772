/*
 * Maps an alert type to a card inside AppModal: the type picks the avatar or the warning picture,
 * the card's size and the button. A check-out also gets two lines above the card, a row with the
 * recorded time and a logo below. Milliseconds reach that row as spendTime, and recordedTime turns
 * them into the texts shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { Button } from '../../kit/Button';
import { alertModalStyles } from '../../kit/commonStyles';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { shellStyles } from '@/kit/modals/AlertShell';
import { Text } from '../../kit/Text';
import { UserAvatar } from '@/kit/images/UserAvatar';
import { recordedTime } from './formatDuration';

/**
 * The bundler resolves these pictures at build time, so each path must stay a literal string.
 */
const WARNING_PICTURE = require('../../images/alert/warning.png');
const BRAND_LOGO = require('../../images/logo/logobrand.png');
const TIME_BLUE = appColors.baseBlue;

/**
 * The types with a look of their own; a new one needs its own branch for the button, the card
 * style and the body padding.
 */
export type ShiftAlertType = 'info' | 'checkout' | 'warning';

export interface ShiftAlertModalProps {
  isOpen: boolean;
  /**
   * The union with string widens to plain string, so the compiler lets any type through and the
   * component must cope with unknown ones.
   */
  type: ShiftAlertType | string;
  header?: string;
  infomation?: string;
  /** Milliseconds worked; shown by "checkout" only. */
  spendTime?: number;
  /**
   * The literal type false means the card can ask to be closed but cannot ask to be opened.
   */
  closeModal: (open: false) => void;
}

/**
 * The card of a site sign-in ("info"), a check-out ("checkout") or a failure ("warning").
 * It keeps no state: only its button asks to close it, the caller decides.
 */
export function ShiftAlertModal({
  isOpen,
  type,
  header = '',
  infomation = '',
  spendTime,
  closeModal,
}: ShiftAlertModalProps) {
  // A check-out is an avatar card with extras, so this flag is used together with withAvatar
  // below.
  const checkout = type === 'checkout';
  const withAvatar = type === 'info' || checkout;
  // "as const" keeps each look a literal instead of widening it to string. An unknown type gets
  // null and so no button, which leaves closing to the caller's isOpen.
  const button =
    type === 'warning'
      ? ({ label: 'Try Again', look: 'warning' } as const)
      : withAvatar
        ? ({ label: 'OK', look: 'pill' } as const)
        : null;

  // The empty onRequestClose makes the Android back button do nothing. In the style arrays a later
  // entry wins, so a check-out replaces the backdrop colour with black and the card height of 250
  // with 280. A type that is neither "info" nor "checkout" takes the warning card's style, yet
  // only "warning" gets the picture.
  return (
    <AppModal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      statusBarTranslucent
    >
      <View style={[alertModalStyles.modal, styles.backdrop, checkout && styles.opaque]}>
        {checkout ? (
          <View style={styles.above}>
            <Text style={styles.wellDone}>Well Done!!</Text>
            <Text style={styles.recorded}>Time Recorded</Text>
          </View>
        ) : null}
        <View
          style={
            withAvatar ? [styles.avatarCard, checkout && styles.checkoutCard] : styles.warningCard
          }
          accessibilityRole="alert"
        >
          {withAvatar ? <UserAvatar styles={shellStyles.hangingAvatar} /> : null}
          {type === 'warning' ? (
            <View>
              {/* Whole, not cropped to the band: the square picture would lose its top. */}
              <Image
                source={WARNING_PICTURE}
                style={[alertModalStyles.alertImages, styles.warningPicture]}
                resizeMode="contain"
              />
              <Ionicons
                name="close-circle"
                style={[alertModalStyles.warningIcon, styles.warningIcon]}
                accessibilityElementsHidden
              />
            </View>
          ) : null}
          <View
            style={[
              styles.body,
              type === 'info' ? styles.infoBody : checkout && styles.checkoutBody,
            ]}
          >
            <Text style={alertModalStyles.header}>{header}</Text>
            {checkout ? <TimeRow spendTime={spendTime} /> : null}
            <Text style={[alertModalStyles.info, styles.centre]}>{infomation}</Text>
            {button ? (
              <Button
                label={button.label}
                look={button.look}
                onPress={() => closeModal(false)}
                style={styles.button}
              />
            ) : null}
          </View>
        </View>
        {checkout ? <Image source={BRAND_LOGO} style={styles.logo} resizeMode="contain" /> : null}
      </View>
    </AppModal>
  );
}

/**
 * With 3720000 ms the formatted text is "01:02:00", shown as 01 hr 02 min. A missing spendTime
 * formats as "00:00.00", which splits into "00" and "00.00", so the row still shows a time.
 */
function TimeRow({ spendTime }: { spendTime?: number }) {
  const { hours, minutes } = recordedTime(spendTime);
  // The label joins the four texts into one phrase for assistive technology.
  return (
    <View style={styles.timeRow} role="group" accessibilityLabel={`${hours} hr ${minutes} min`}>
      <Text style={styles.number}>{hours}</Text>
      <Text style={styles.unit}> hr </Text>
      <Text style={styles.number}>{minutes}</Text>
      <Text style={styles.unit}> min</Text>
    </View>
  );
}

/**
 * A plain object, because it is spread into avatarCard below and so must be defined first. Its
 * width comes from modalBody, which the warning card spreads too, so both kinds are equally wide.
 * shadowOpacity and shadowRadius act on iOS, elevation on Android.
 */
const card = {
  backgroundColor: appColors.white,
  width: alertModalStyles.modalBody.width,
  borderRadius: appPixelDen(20),
  shadowColor: appColors.black,
  shadowOpacity: 0.2,
  shadowRadius: 5,
  elevation: 5,
} as const;

/**
 * Only the warning card clips its content; the avatar cards leave overflow unset, so an avatar
 * placed beyond their edge is not cut off by them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.backdrop },
  opaque: { backgroundColor: appColors.black },
  above: { alignItems: 'center', marginBottom: appPixelDen(60) },
  wellDone: { fontSize: appFontSize(40), color: appColors.white, fontWeight: '600' },
  recorded: { fontSize: appFontSize(18), color: appColors.white, fontWeight: '600' },
  avatarCard: { ...card, height: appPixelDen(250), marginTop: appPixelDen(40) },
  checkoutCard: { height: appPixelDen(280), marginTop: 0 },
  warningCard: { ...alertModalStyles.modalBody, overflow: 'hidden' },
  warningPicture: { marginTop: appPixelDen(12) },
  // A badge at the picture's lower right, clear of the warning sign itself.
  warningIcon: { position: 'absolute', right: '12%', bottom: appPixelDen(-14) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: appPixelDen(10) },
  infoBody: { paddingTop: appPixelDen(60) },
  checkoutBody: { paddingTop: appPixelDen(50) },
  centre: { textAlign: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'baseline' },
  number: { fontSize: appFontSize(42), fontWeight: 'bold', color: TIME_BLUE },
  unit: { fontSize: appFontSize(30), color: TIME_BLUE },
  button: { marginTop: appPixelDen(5) },
  logo: { width: appPixelDen(100), height: appPixelDen(40), alignSelf: 'flex-end', margin: 20 },
});
