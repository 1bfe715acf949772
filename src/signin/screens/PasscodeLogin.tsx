/*
 * Collects digits from the on-screen keypad or a keyboard and sends them with the stored e-mail as
 * soon as the code is complete. A refusal clears the digits and shows a banner, whereas a failed
 * request keeps them for another try. An accepted code leads either to the organisation list or,
 * through the quick-code entry hook, to the first organisation. Refs guard the handlers at once,
 * while matching state values redraw the dots and the busy keypad.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '@/kit/appColors';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { Text } from '@/kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import type { AppNavigation } from '@/navigation/routes';
import { storage } from '@/platform/storage';
import { vibration } from '@/platform/vibration';
import { useAppDispatch, useStoreChange } from '@/store/hooks';
import { PROBLEM_TEXT } from '@/store/request';
import type { RootState } from '@/store/state';
import { isRecord } from '@/store/types';
import { resetCode, signCode } from '@/signin/authActions';
import { CODE_LENGTH, CodeDots, Keypad } from '@/signin/parts/Keypad';
import { ModeChooser } from '@/signin/parts/ModeChooser';
import { getToken } from '@/signin/organizationActions';
import { storedEmailIsSuperadmin, useQuickCodeEntry } from '@/signin/quickCodeEntry';
import { randomCode } from '@/signin/randomCode';
import { useKeyboardDigits } from '@/signin/parts/useKeyboardDigits';
import { setRegistrationToken } from '@/signin/user';

const BANNER_MS = 1500;

// Shared by every instance for the app's run: only the reply to the newest code sent is acted
// on, whichever instance sent it.
let newestCode = 0;

const selectRoute = (state: RootState) => state.organization.currentRoute;

/** Sign-in with the four-digit quick code. */
export function PasscodeLogin() {
  const dispatch = useAppDispatch();
  // The store itself is needed because handleReply reads the registration token after an await,
  // when a value captured at render could be out of date.
  const store = useStore<RootState>();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const banner = useBanner();
  const [digits, setDigits] = useState('');
  // The same digits as the state, but readable at once. With a stale '12' from the last render,
  // quick presses of 3 and 4 would give '123' and then '124' instead of '1234'.
  const digitsRef = useRef('');
  // From the fourth digit until the reply is handled and the organisation entered (or not):
  // the keypad waits, and shows it.
  const entering = useRef(false);
  const [waiting, setWaiting] = useState(false);
  // Keeps the pair together: the ref blocks further keys immediately, and the state makes the
  // keypad show it.
  const wait = useCallback((on: boolean) => {
    entering.current = on;
    setWaiting(on);
  }, []);

  // The ref and the state must hold the same text, so every change of the digits goes through
  // here.
  const changeDigits = useCallback((next: string) => {
    digitsRef.current = next;
    setDigits(next);
  }, []);

  const entry = useQuickCodeEntry({
    variant: 'passcode',
    beforeNavigate: () => changeDigits(''),
    onNotice: (text) => banner.show('error', 'Error', text),
  });

  // The screen can stay mounted beneath others in the stack, so coming back does not reset its
  // state by itself.
  useStoreChange(selectRoute, (route) => {
    if (route === 'PasscodeLogin') changeDigits('');
  });

  const handleReply = async (reply: unknown) => {
    changeDigits('');
    // Only a literal true counts as accepted; a missing flag, a text or a reply that is not a
    // record is treated as a wrong code.
    if (!isRecord(reply) || reply.success !== true) {
      wait(false);
      vibration.buzz();
      banner.show('error', 'Error', 'Invalid passcode');
      return;
    }
    // The finally block also runs after the early return and after a failure, so the keypad is
    // released on every way out while the screen is live.
    try {
      if (await storedEmailIsSuperadmin()) {
        const token = await getToken(store.getState().user.registrationToken);
        // A reply without a data record gives an undefined USER_ID here instead of throwing.
        const data = isRecord(reply.data) ? reply.data : {};
        if (token) void dispatch(setRegistrationToken(token, data.USER_ID));
        // The awaits above may outlast the screen, and one that is gone must not navigate.
        if (entry.live.current) navigation.navigate('OrganizationList');
        return;
      }
      await entry.enterFirst();
    } finally {
      if (entry.live.current) wait(false);
    }
  };

  const send = async (code: string) => {
    newestCode += 1;
    // Remembers this request's number. If code 5 is still out when code 6 is sent, the reply to 5
    // finds 6 as the newest and is dropped.
    const mine = newestCode;
    // Set before the first await, so keys pressed while the e-mail is being read are already
    // refused.
    wait(true);
    // A missing e-mail or a failed read becomes an empty text, so the request still goes out and
    // its outcome is handled below.
    const email = (await storage.getItem('email').catch(() => null)) ?? '';
    const outcome = await dispatch(signCode({ email, MPassCode: code }));
    if (mine !== newestCode) return;
    if (!entry.live.current) return;
    // An ok outcome only means that a usable reply came; whether the code was right is decided in
    // handleReply.
    if (outcome.ok) {
      void handleReply(outcome.body);
    } else {
      wait(false);
      // The dots stay: deleting one and typing it again sends the code again.
      banner.show('error', 'Error', PROBLEM_TEXT[outcome.problem]);
    }
  };

  // Sends without a confirm key: with '123' present, a 4 makes '1234', reaches CODE_LENGTH and
  // goes out. Keys beyond that length are ignored.
  const onDigit = (digit: string) => {
    const current = digitsRef.current;
    if (entering.current || current.length >= CODE_LENGTH) return;
    const next = current + digit;
    changeDigits(next);
    if (next.length === CODE_LENGTH) void send(next);
  };

  // Deleting from an empty text leaves it empty, so no length check is needed.
  const onDelete = () => {
    if (entering.current) return;
    changeDigits(digitsRef.current.slice(0, -1));
  };

  // Nothing is awaited, so Login opens at once. Errors in removing the stored keys are swallowed
  // and do not hold the user back.
  const forgotten = () => {
    void dispatch(resetCode(randomCode()));
    void storage.removeItem('passCodeState').catch(() => undefined);
    void storage.removeItem('passCodeState2').catch(() => undefined);
    navigation.navigate('Login');
  };

  // Keyboard input counts only while this screen is in front and the chooser is closed; otherwise
  // digits typed elsewhere would end up in the code.
  useKeyboardDigits(focused && !entry.chooser.isOpen, onDigit, onDelete);

  // The busy sign is hidden while the chooser is open, because the next step is then the user's
  // and not the server's.
  return (
    <View style={styles.screen} testID="screen-PasscodeLogin">
      <View style={styles.upper}>
        <Text style={styles.title} accessibilityRole="header">
          Quick Code
        </Text>
        <CodeDots filled={digits.length} />
        <Pressable onPress={forgotten} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.forgotten}>Forgotten your PIN?</Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Login')}
          accessibilityRole="link"
          hitSlop={8}
        >
          <Text style={styles.password}>Log on with your user name and password</Text>
        </Pressable>
      </View>
      <View style={styles.lower}>
        <Keypad
          onDigit={onDigit}
          onDelete={onDelete}
          deleteSize={{ width: 25, height: 20 }}
          busy={waiting && !entry.chooser.isOpen}
        />
      </View>
      <ModeChooser {...entry.chooser} />
      <DropdownBanner message={banner.message} onClose={banner.close} closeMs={BANNER_MS} />
    </View>
  );
}

/**
 * The upper and lower parts have equal flex, so the keypad gets half of the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.offWhite },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  lower: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 20, color: appColors.grey20 },
  forgotten: { fontWeight: 'bold', fontSize: 12, color: appColors.grey20, marginBottom: 16 },
  password: {
    fontWeight: 'bold',
    fontSize: 14,
    color: appColors.grey20,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
