/*
 * Signs the user in and leads them to the right first screen. `signIn` only sends the request; the
 * reply arrives through the store, where a change listener passes it to `handleReply`, which
 * chooses between setting a passcode, the organisation list and entering the first organisation.
 * The module-level `signInPending` ties the two halves together: it is raised when a request goes
 * out and lowered by whoever settles it first. Entering may end in a checklist question or a mode
 * chooser, and the chooser's answer comes back to `enter` with the record kept in state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '@/kit/appColors';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { useShowMessage } from '@/kit/messaging';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text, TextInput } from '@/kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import type { AppNavigation } from '@/navigation/routes';
import { credentials } from '@/platform/credentials';
import { storage } from '@/platform/storage';
import { useAppDispatch, useStoreChange } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/state';
import { settings } from '@/store/settings';
import { isRecord } from '@/store/types';
import { digestPassword, login, QUICK_CODE_OFF, QUICK_CODE_ON } from '@/signin/authActions';
import { EntryDialogs, useEntryDialogs } from '@/signin/parts/EntryDialogs';
import { enterOrganization, planEntry } from '@/signin/entryRule';
import { getOrganizations, getToken } from '@/signin/organizationActions';
import { EmailField } from '@/signin/parts/EmailField';
import { PillButton, pillInput } from '@/signin/parts/PillButton';
import { SignInLogo } from '@/signin/parts/SignInLogo';
import type { OrganizationRecord } from '@/signin/organizationRecord';
import { setLoginMode, setRegistrationToken, type LoginMode } from '@/signin/user';

const APP_VERSION = '1.6.21';
/**
 * How long the banner for validation errors and failed sign-ins stays open.
 */
const LOGIN_BANNER_MS = 1500;

// Shared by every instance of the screen for the app's run: the navigator is rebuilt while the
// sign-in request is out, and the new screen must still handle the reply.
let signInPending = false;

/**
 * Defined once outside the component, so each render watches the store with the same function.
 */
const selectSignInReply = (state: RootState) => state.authentication.logedin;

/**
 * The double case has to be tested first, or an empty form would be told only about the e-mail. An
 * empty e-mail with the password "x" gives 'Email cannot be empty'; null means that the form may
 * be sent.
 */
function validationMessage(email: string, password: string): string | null {
  if (!email && !password) return 'Email & Password cannot be empty';
  if (!email) return 'Email cannot be empty';
  if (!password) return 'Password cannot be empty';
  return null;
}

export function LoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, because the push token is needed as it stands
  // at the moment of entry, long after the render that created the handler.
  const store = useStore<RootState>();
  const showAppMessage = useShowMessage();
  const banner = useBanner();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The record being entered, kept for the mode chooser, whose answer carries only a mode.
  const [entering, setEntering] = useState<OrganizationRecord | null>(null);
  // A worker with a checklist is already in: no chooser follows it.
  const { askChecklist, openChooser, dialogs } = useEntryDialogs(
    () => entering !== null && !planEntry(entering, 'login').enterNow,
  );

  // Prefills the form with what the last sign-in saved. Each read has its own fallback to null, so
  // a failure of one still lets the other fill its field.
  useEffect(() => {
    let live = true;
    Promise.all([
      storage.getItem('email2').catch(() => null),
      credentials.getItem('pass').catch(() => null),
    ]).then(([savedEmail, savedPassword]) => {
      if (!live) return;
      if (savedEmail) setEmail(savedEmail);
      if (savedPassword) setPassword(savedPassword);
    });
    return () => {
      live = false;
    };
  }, []);

  // Reads the store on each call, so it also sees a token registered after this render.
  const registrationToken = () => store.getState().user.registrationToken;

  /** Registers the push token (when one is needed), then opens `route`. */
  const setOrganizationRoute = async (
    route: 'SetPasscord' | 'OrganizationList',
    userId: unknown,
  ) => {
    // The navigation waits for the token lookup but not for its registration, so a slow
    // registration does not hold the user here.
    const token = await getToken(registrationToken());
    if (token) void dispatch(setRegistrationToken(token, userId));
    navigation.navigate(route);
  };

  // Finishes the entry first, then opens the dashboard that it names, with the record as `data`.
  // It serves both the direct entry and the chooser's answer.
  const enter = async (record: OrganizationRecord, mode: LoginMode | 'none') => {
    const route = await enterOrganization(
      dispatch as AppDispatch,
      record,
      mode,
      registrationToken(),
    );
    navigation.navigate(route, { data: record });
  };

  // Asks for the memberships and enters the first of the list. A failed request ends in an app
  // message and leaves the user on this screen.
  const enterFirstOrganization = async () => {
    const result = await dispatch(getOrganizations());
    if (!result.ok) {
      showAppMessage('error', 'Error', result.error);
      return;
    }
    const record = result.list[0];
    if (!record) return;
    const plan = planEntry(record, 'login');
    // Stored before any dialog opens, because the chooser's handler does nothing while `entering`
    // is null.
    setEntering(record);
    // The mode is set before the entry begins. An `enterNow` of 'none' skips this line but is
    // still entered on the next.
    if (plan.enterNow === 'Worker') dispatch(setLoginMode('Worker'));
    if (plan.enterNow) await enter(record, plan.enterNow);
    // The checklist question comes before the chooser. Both stand after the awaited entry, so a
    // worker with a checklist is already in when asked.
    if (plan.checklist) askChecklist(plan.checklist);
    else if (plan.chooseMode) openChooser();
  };

  // Frees the button first, so that each branch, the refusals included, leaves the form usable. A
  // `success` that is not exactly true counts as an invalid login.
  const handleReply = async (reply: unknown) => {
    setBusy(false);
    if (!isRecord(reply) || reply.success !== true) {
      banner.show('error', 'Error', 'Invalid login');
      return;
    }
    const data = isRecord(reply.data) ? reply.data : {};
    const status = data.MPASSCODE_STATUS;
    // Status 0 leads to the screen for setting a passcode, and no organisation is entered here.
    if (status === 0) {
      await setOrganizationRoute('SetPasscord', data.USER_ID);
      return;
    }
    if (status !== 1 && status !== 5) return;
    // Status 1 is stored as '1' with the quick code on, status 5 as '5' with it off. Both writes
    // are awaited, but a failure is only logged: a full storage must not stop the sign-in.
    await Promise.all([
      storage.setItem('passCodeState', String(status)),
      storage.setItem('passCodeState2', status === 1 ? QUICK_CODE_ON : QUICK_CODE_OFF),
    ]).catch(() => console.info('storing the quick-code state failed'));
    // An exact comparison with the address in the reply, not with the typed one. A blank setting
    // matches nobody.
    const isSuperadmin =
      settings.SUPERADMIN_EMAIL !== '' && data.EMAIL === settings.SUPERADMIN_EMAIL;
    if (isSuperadmin) await setOrganizationRoute('OrganizationList', data.USER_ID);
    else await enterFirstOrganization();
  };

  // Only a reply to a "SIGN IN" of this run routes the user; the reset of the sign-in's own
  // LOGOUT (no reply yet) is skipped.
  useStoreChange(selectSignInReply, (reply) => {
    // An undefined reply returns with the flag still raised, so the real reply that follows is
    // still handled.
    if (!signInPending || reply === undefined) return;
    // Lowered before the handling starts. If two instances of the screen are mounted, the first to
    // hear the reply takes it and the other returns above; the `then` in `signIn` also sees that
    // the request is settled.
    signInPending = false;
    // Entering takes several requests, and a rejection in any of the awaited steps ends here as
    // one general message.
    handleReply(reply).catch(() => {
      console.info('entering after the sign-in failed');
      showAppMessage('error', 'Error', 'Request failed');
    });
  });

  const signIn = () => {
    // The keyboard's submit obeys the same guard as the busy button: one request per press.
    if (signInPending) return;
    // Validation runs before the flag is raised, so a rejected form can be corrected and sent
    // again at once.
    const problem = validationMessage(email, password);
    if (problem) {
      banner.show('error', 'Error', problem);
      return;
    }
    // Raised before the dispatch, so that the listener accepts the reply however soon it comes.
    signInPending = true;
    // The e-mail and the password are saved for the next prefill without being awaited, and a
    // failed save does not hold up the request. They are stored whether or not the sign-in
    // succeeds.
    storage.setItem('email2', email).catch(() => console.info('remembering the e-mail failed'));
    credentials.setItem('pass', password).catch(() => undefined);
    setBusy(true);
    // The request carries the digest, while the form and the saved copy keep the password as
    // typed. Normally the listener has lowered the flag by the time this runs, and nothing more
    // happens here.
    void dispatch(login({ email, password: digestPassword(password) })).then(() => {
      // Every answer, a time-out included, lands as a sign-in reply; one that did not (a reply
      // of an earlier session) must still give the button back.
      if (!signInPending) return;
      signInPending = false;
      setBusy(false);
      banner.show('error', 'Error', 'Invalid login');
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen-Login"
    >
      <StatusBar hidden />
      <View style={styles.form}>
        <View style={styles.logo}>
          <SignInLogo width={appPixelDen(200)} height={appPixelDen(120)} />
        </View>
        <EmailField
          style={styles.input}
          value={email}
          onChangeText={(text) => setEmail(text.trim().toLowerCase())}
          autoComplete="email"
          textContentType="emailAddress"
          testID="login-email"
        />
        <TextInput
          style={[pillInput, styles.input]}
          value={password}
          onChangeText={(text) => setPassword(text.trim())}
          placeholder="Password"
          placeholderTextColor={appColors.white}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={signIn}
          accessibilityLabel="Password"
          testID="login-password"
        />
        <PillButton
          label="SIGN IN"
          busyLabel="SIGNING IN"
          busy={busy}
          onPress={signIn}
          testID="login-submit"
          style={styles.button}
        />
        <Pressable
          onPress={() => navigation.navigate('FogetPassword')}
          accessibilityRole="link"
          accessibilityLabel="Forgot Password ? Click here"
        >
          <Text style={styles.link}>
            {'Forgot Password ? '}
            <Text style={styles.linkAccent}>Click here</Text>
          </Text>
        </Pressable>
      </View>
      <Text style={styles.version}>{`version no : ${APP_VERSION}`}</Text>
      <EntryDialogs
        {...dialogs}
        navigation={navigation}
        fromData="login"
        onChoose={(mode) => entering && void enter(entering, mode)}
      />
      <DropdownBanner message={banner.message} onClose={banner.close} closeMs={LOGIN_BANNER_MS} />
    </KeyboardAvoidingView>
  );
}

/**
 * `form` takes the free height and centres the fields, which pushes the version line to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.baseBlue },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { marginBottom: appPixelDen(30) },
  input: { marginBottom: 14 },
  button: { marginTop: 6, marginBottom: 18 },
  link: { color: appColors.white, fontSize: appFontSize(14) },
  linkAccent: { color: appColors.paleCyan },
  version: { color: appColors.white, fontSize: 12, textAlign: 'center', marginBottom: 16 },
});
