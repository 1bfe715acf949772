/*
 * Decides what the app shows first and connects push messages to the rest of it. On mount it reads
 * the start status from storage, asks for push permission and wires the push handlers, while the
 * splash stays up. Once the status is known, the splash gives way to the navigator, or to a
 * problem text if the settings report one. Push messages and screens share one `showMessage`,
 * whose banner is drawn here above whichever of the two is showing.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { images } from '../images';
import { BRAND_CYAN } from '../kit/appColors';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { MessagingContext } from '../kit/messaging';
import { Text } from '../kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { setRegistrationToken } from '../signin/user';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { settings } from '../store/settings';
import { isRecord } from '../store/types';
import { NavigatorHost } from './NavigatorHost';
import { ensurePushPermission, setUpPush } from './pushSetup';
import { decideStartStatus } from './startup';

/** 0 while the splash shows; then 1 (quick code on) or 2 (off), set once. */
type InitialStatus = 0 | 1 | 2;

/**
 * The sign-in answer is stored untyped, so each level is checked before it is read; any other
 * shape gives undefined, meaning no user id.
 */
function signedInUserId(logedin: unknown): unknown {
  return isRecord(logedin) && isRecord(logedin.data) ? logedin.data.USER_ID : undefined;
}

/** The frame around every screen: splash, then the navigator under the app-wide banner. */
export function AppShell() {
  const dispatch = useAppDispatch();
  const [initialStatus, setInitialStatus] = useState<InitialStatus>(0);
  const { message: banner, show: showMessage, close: closeBanner } = useBanner();
  const userId = useAppSelector((state) => signedInUserId(state.authentication.logedin));
  // Token refreshes arrive long after set-up; they register under the user signed in then.
  const userIdRef = useRef(userId);
  // Copying the id into a ref lets the push handler read the latest one without `userId` being a
  // dependency below. Otherwise each sign-in would unwire and rewire push and read the start
  // status again.
  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  useEffect(() => {
    // Cleared on cleanup, so a storage read that finishes late does not set state for an effect
    // that has ended.
    let live = true;
    decideStartStatus(storage).then((status) => {
      if (live) setInitialStatus(status);
    });
    ensurePushPermission(push);
    // Depends on `showMessage` keeping its identity between renders; a new function would run the
    // cleanup and repeat this whole set-up.
    const unwire = setUpPush(push, {
      onMessage: (message) => showMessage('success', message.title, message.body),
      onToken: (token) => dispatch(setRegistrationToken(token, userIdRef.current)),
    });
    return () => {
      live = false;
      unwire();
    };
  }, [dispatch, showMessage]);

  // The navigator must not mount before the status is known, since it takes its first route from
  // `type` when it mounts.
  if (initialStatus === 0) {
    return (
      <View style={styles.splash} testID="splash">
        <StatusBar backgroundColor={BRAND_CYAN} hidden={Platform.OS === 'ios'} />
        <Image
          source={images.launchImage.flashicon}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Vostrella"
        />
      </View>
    );
  }

  // The two numberings run opposite ways: status 1 (quick code on) becomes `type` 2, which starts
  // on `PasscodeLogin`, and status 2 becomes `type` 1, which starts on `Login`. The banner comes
  // last so that it is drawn over the content.
  return (
    <View style={styles.frame}>
      <StatusBar backgroundColor={BRAND_CYAN} hidden={Platform.OS === 'ios'} />
      {settings.problem ? (
        <View style={styles.problem} testID="settings-problem">
          <Text style={styles.problemTitle}>Vostrella cannot start</Text>
          <Text style={styles.problemText}>{settings.problem}</Text>
        </View>
      ) : (
        <MessagingContext.Provider value={showMessage}>
          <NavigatorHost showMessage={showMessage} type={initialStatus === 1 ? 2 : 1} />
        </MessagingContext.Provider>
      )}
      <DropdownBanner message={banner} onClose={closeBanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: BRAND_CYAN, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 130 },
  frame: { flex: 1 },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  problemText: { fontSize: 16, textAlign: 'center' },
});
