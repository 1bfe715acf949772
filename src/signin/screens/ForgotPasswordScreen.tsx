/*
 * Takes an e-mail address, asks the back end for a password reset and reports the outcome in a
 * banner. A press runs `recover`, which sends one request at a time and turns its outcome into one
 * of three messages: a transport problem, a refusal or a success. Success does not leave the
 * screen directly: the closing of its banner triggers the way back. The refs `sending`, `live` and
 * `reported` hold what must be known at once or after an unmount, while `busy` only drives the
 * button's look.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { ScreenHeader } from '@/kit/ScreenHeader';
import { Text } from '@/kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { PROBLEM_TEXT } from '@/store/request';
import { resetPassword } from '@/signin/authActions';
import { EmailField } from '@/signin/parts/EmailField';
import { PillButton } from '@/signin/parts/PillButton';
import { SignInLogo } from '@/signin/parts/SignInLogo';

/**
 * Also sets how long a successful reset stays on the screen before it goes back by itself.
 */
const BANNER_MS = 3000;

/**
 * The spaces at both ends are part of the text, and the test compares them too.
 */
export const resetSentText = (email: string) =>
  ` Password reset information sent to ${email}. Please follow the instruction and login again. `;

/** Asks the back end to mail a password-reset link. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const banner = useBanner();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Set once a success has been reported; this instance then leaves when that banner closes.
  const reported = useRef(false);
  // True until the screen unmounts. It keeps late replies and late banner closings from acting on
  // a screen that has gone.
  const live = useRef(true);
  // Set at once, so a second press in the same moment sends nothing.
  const sending = useRef(false);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Sends at most one request at a time and maps the outcome to a banner.
  const recover = async () => {
    if (sending.current) return;
    // Checked before the guard is raised, so an empty press leaves the button ready for the next
    // try. Input made only of spaces counts as empty, because the field is trimmed as it is typed.
    if (!email) {
      banner.show('error', 'Error', 'Email Address Cannot be empty');
      return;
    }
    // The ref changes immediately, while `busy` reaches the handler only with the next render.
    // With `busy` alone, two quick presses would send two requests.
    sending.current = true;
    setBusy(true);
    const outcome = await dispatch(resetPassword({ email }));
    sending.current = false;
    // Only this screen's own reply counts, and only while the screen is there.
    if (!live.current) return;
    setBusy(false);
    // A false `ok` means that no usable body came back, and the kind of problem selects the text.
    // A usable body whose `success` is not exactly true is reported as an invalid address.
    if (!outcome.ok) {
      banner.show('error', 'Error', PROBLEM_TEXT[outcome.problem]);
    } else if (outcome.body.success === true) {
      // The button works again while the success banner is still open. A second success in that
      // time is not announced, so it does not replace the first banner.
      if (reported.current) return;
      reported.current = true;
      banner.show('success', 'Success', resetSentText(email));
    } else {
      banner.show('error', 'Error', 'Invalid Email');
    }
  };

  const { message, close } = banner;
  // Holds the kind of the current message, so that the close callback can read it without being
  // rebuilt for each new message.
  const closingKind = useRef(message?.type);
  // Follows the message after each change, so at closing time the ref still tells which kind was
  // on show.
  useEffect(() => {
    closingKind.current = message?.type;
  }, [message]);
  // Reads the kind before calling `close`, which ends the message. Only a success goes back, and
  // only while the screen is mounted: if the user has already left by the arrow, a second step
  // back would drop another screen.
  const onBannerClose = useCallback(() => {
    const wasSuccess = closingKind.current === 'success';
    close();
    if (wasSuccess && live.current) navigation.goBack();
  }, [close, navigation]);

  return (
    <View style={styles.screen} testID="screen-FogetPassword">
      <ScreenHeader title="RECOVER PASSWORD" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <SignInLogo width={150} height={100} />
          </View>
          <Text style={styles.heading}>Reset Password</Text>
          <Text style={styles.text}>
            Enter your Vostrella email address and we will send you a link to reset your password
          </Text>
          <EmailField
            style={styles.input}
            value={email}
            onChangeText={(text) => setEmail(text.trim())}
            testID="reset-email"
          />
          <PillButton
            label="RECOVER PASSWORD"
            busyLabel="PROCESSING"
            busy={busy}
            onPress={() => void recover()}
            testID="reset-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DropdownBanner message={message} onClose={onBannerClose} closeMs={BANNER_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.baseBlue },
  content: { alignItems: 'center', padding: 30 },
  logo: { marginBottom: 20 },
  heading: { color: appColors.white, fontWeight: 'bold', fontSize: 20, marginBottom: 10 },
  text: { color: appColors.white, fontSize: 14, textAlign: 'center', marginBottom: 24 },
  input: { marginBottom: 18 },
});
