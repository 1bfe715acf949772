/*
 * Draws the header bell and keeps its unread badge current by polling while the screen has focus.
 * Each poll reads the organisation from the store and dispatches a fetch; the badge is derived
 * from the notification list in the store, so the component holds no copy of the list. Losing
 * focus stops the timer, and regaining it polls at once and starts a new one.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '../images';
import { appColors } from '../kit/appColors';
import { Text } from '../kit/Text';
import type { AppNavigation } from '../navigation/routes';
import { organizationInUse } from '../store/currentOrganization';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '@/store/state';
import { fetchAllNotificationsStore } from './actions';
import { badgeCount } from './notificationDays';

/**
 * In milliseconds, so one poll a minute.
 */
export const BELL_POLL_MS = 60000;

/** The header bell: polls the notification list while its screen is shown and badges unread ones. */
export function NotificationBell() {
  const dispatch = useAppDispatch();
  // The store itself is needed because the poll reads state when the timer fires; a selected value
  // would be frozen in the callback or force the timer to restart on each change.
  const store = useStore<RootState>();
  const navigation = useNavigation<AppNavigation>();
  const list = useAppSelector((state) => state.notificationStore.notificationList);
  // A null count means no badge at all, and the accessibility label then leaves the number out.
  const count = badgeCount(list);

  // useFocusEffect reruns its effect whenever the callback changes, so it must be memoised.
  // Without that, each render would poll again, and a poll that updates the list causes another
  // render.
  useFocusEffect(
    useCallback(() => {
      const poll = () => {
        // The organisation in use at each tick; none known yet: skip this tick.
        const organisation = organizationInUse(store.getState());
        if (!organisation) return;
        void dispatch(
          fetchAllNotificationsStore(
            organisation.LINK_EMPLOYEE_ID,
            organisation.LINK_ORGANIZATION_ID,
          ),
        );
      };
      // setInterval waits a full period before its first call, so this immediate poll keeps the
      // badge from being a minute late.
      poll();
      const timer = setInterval(poll, BELL_POLL_MS);
      // Runs on blur as well as on unmount, so a screen left open in the background does not keep
      // polling.
      return () => clearInterval(timer);
    }, [dispatch, store]),
  );

  return (
    <Pressable
      onPress={() => navigation.navigate('NotificationTopContainer')}
      accessibilityRole="button"
      accessibilityLabel={count ? `Notifications, ${count} unread` : 'Notifications'}
      testID="notification-bell"
    >
      <Image source={images.new_footer.notificationicon} style={styles.bell} resizeMode="contain" />
      {count !== null ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { width: 25, height: 29 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.baseBlue, fontSize: 10, fontWeight: 'bold' },
});
