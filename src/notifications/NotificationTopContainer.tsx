/*
 * Shows the stored push notifications as a single scrolling list in which day headings and notices
 * are mixed. Mounting sends no request: the list comes from the Redux notificationStore slice, and
 * withDayHeadings turns it into tagged items that renderItem draws as a heading or a pressable
 * row. A tap on an unread row and the Clear All button both look up the current organisation, then
 * dispatch thunks whose replies bring the next list. Without an organisation neither sends
 * anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../kit/appColors';
import { commonStyles } from '../kit/commonStyles';
import { formatDate } from '../kit/formatDate';
import { appFontSize, appPixelDen } from '../kit/scaleHelpers';
import { ScreenHeader } from '../kit/ScreenHeader';
import { Text } from '../kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';
import { organizationInUse } from '../store/currentOrganization';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '@/store/state';
import { stringOf } from '../store/types';
import {
  clearAllNotificationsStore,
  fetchAllNotificationsStore,
  readNotificationsStore,
} from './actions';
import { TIME_MASK, withDayHeadings, type NotificationItem } from './notificationDays';

/** The notifications behind the bell, under day headings. */
export function NotificationTopContainer() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector((state) => state.notificationStore.notificationList);
  // Anything but an array means there is no list yet, and the screen then stays blank below the
  // header instead of claiming there are no notifications. The headings are worked out again on
  // each render, against the time of that render.
  const items = Array.isArray(list) ? withDayHeadings(list, new Date()) : [];

  // Read from the store at the moment of a press, not through a selector, so a change of
  // organisation does not re-render the screen and a press still uses the latest one.
  const organisation = () => organizationInUse(store.getState());

  const clearAll = async () => {
    // Taken once before the await, so the clear and the fetch after it use the same employee even
    // if the organisation changes in between.
    const org = organisation();
    if (!org) return;
    // The fetch waits for the clear's answer, so the cleared list cannot come back.
    await dispatch(clearAllNotificationsStore(org.LINK_EMPLOYEE_ID));
    void dispatch(fetchAllNotificationsStore(org.LINK_EMPLOYEE_ID, org.LINK_ORGANIZATION_ID));
  };

  const markRead = (record: Record<string, unknown>) => {
    const org = organisation();
    // Only a strict false counts as unread. A record with the flag missing or already true sends
    // no request, so tapping a read row does nothing.
    if (record.IS_NOTIFICATION_READ !== false || !org) return;
    // The row is not changed here. It loses its bold title when the reply's list reaches the
    // store; a reply with an empty list dispatches nothing and leaves the row as it is.
    void dispatch(readNotificationsStore(org.LINK_EMPLOYEE_ID, record._id, true));
  };

  const renderItem = ({ item }: { item: NotificationItem }) => {
    // Checking kind first narrows the item: past this branch it is a notice and carries a record.
    if (item.kind === 'heading') {
      return (
        <Text style={styles.heading} accessibilityRole="header">
          {item.text}
        </Text>
      );
    }
    const { record } = item;
    // The same strict test as in markRead, so the rows drawn bold are the ones a tap can mark as
    // read.
    const unread = record.IS_NOTIFICATION_READ === false;
    const photo = record.PHOTO_URL;
    return (
      <Pressable
        style={styles.row}
        onPress={() => markRead(record)}
        accessibilityRole="button"
        accessibilityHint={unread ? 'Unread' : undefined}
        testID="notification-row"
      >
        {isWebPicture(photo) ? (
          <Image source={{ uri: photo as string }} style={styles.photo} />
        ) : (
          <Ionicons name="notifications" size={30} color={appColors.grey40} style={styles.icon} />
        )}
        <View style={styles.texts}>
          <Text style={[styles.title, unread ? styles.unread : styles.read]}>
            {stringOf(record.TITLE)}
          </Text>
          <Text style={styles.description}>{stringOf(record.DESCRIPTION)}</Text>
        </View>
        <Text style={styles.time}>{formatDate(record.CREATE_DATETIME, TIME_MASK)}</Text>
      </Pressable>
    );
  };

  // The empty text depends on list, not items, because items is also empty while no array has
  // arrived.
  return (
    <View style={commonStyles.container} testID="screen-NotificationTopContainer">
      <ScreenHeader
        title="Notifications"
        onBack={() => navigation.goBack()}
        sideWidth={appPixelDen(110)}
        right={
          <Pressable onPress={clearAll} accessibilityRole="button" accessibilityLabel="Clear All">
            <Text style={styles.clearAll} numberOfLines={1}>
              Clear All
            </Text>
          </Pressable>
        }
      />
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListEmptyComponent={
          Array.isArray(list) ? (
            <View style={styles.empty}>
              <Text>No Notification</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The icon is as wide as the photo, 40, so the texts line up whichever of the two a row shows.
 */
const styles = StyleSheet.create({
  clearAll: { color: appColors.white, fontSize: appFontSize(16) },
  heading: {
    fontSize: 18,
    fontWeight: '600',
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  photo: { width: 40, height: 40, borderRadius: 20 },
  icon: { width: 40, textAlign: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, color: appColors.grey13 },
  unread: { fontWeight: '700' },
  read: { fontWeight: '400' },
  description: { color: appColors.grey40, fontSize: 13, marginTop: 2 },
  time: { color: appColors.grey60, fontSize: 12 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
});
