/*
 * Draws a short preview of other people's activity with a button that leads to the full list. The
 * hook useNotificationRows supplies the rows from the organisation record, and their state picks
 * one of three bodies: placeholders, an empty message or the first few rows. Navigation is left to
 * the parent through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { Text } from '../../kit/Text';
import { NotificationListSkeleton } from './NotificationListSkeleton';
import { NotificationRow } from './NotificationRow';
import { useNotificationRows } from './useNotificationRows';

/**
 * A cap, not a minimum: with two rows the section shows two.
 */
const SHOWN = 3;

interface Props {
  /** The organisation record in use. */
  notificationData: unknown;
  routeToNotificationList: (request: { routeName: 'NotificationList' }) => void;
}

/** The feed's notification section: the three latest notices and a way to all of them. */
export function NotificationFeedSection({ notificationData, routeToNotificationList }: Props) {
  const rows = useNotificationRows(notificationData);
  const { height } = useWindowDimensions();
  // A new Date on each render also makes the memoised rows render again, which stays cheap because
  // at most SHOWN of them exist.
  const now = new Date();

  let body;
  // Null means no usable answer so far, which differs from an empty array. Testing it first also
  // lets the branches below read rows.length.
  if (rows === null) body = <NotificationListSkeleton />;
  else if (rows.length === 0) {
    // A seventh of the window height, so 840 gives a box 120 high.
    body = (
      <View style={[styles.empty, { height: height / 7 }]}>
        <Text>{' No Notifications '}</Text>
      </View>
    );
  } else {
    // The slice takes rows in the order the hook returns them, so it relies on them being sorted
    // and rid of the employee's own. A row without an _id falls back to its index as key.
    body = rows
      .slice(0, SHOWN)
      .map((row, index) => (
        <NotificationRow key={String(row._id ?? index)} notificationData={row} now={now} />
      ));
  }

  // The button sits outside the body, so the full list can be opened while loading or when there
  // is nothing to show.
  return (
    <View style={styles.section} testID="notification-feed-section">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
      </View>
      {body}
      <Pressable
        style={styles.viewAll}
        onPress={() => routeToNotificationList({ routeName: 'NotificationList' })}
        accessibilityRole="button"
        accessibilityLabel="View All Notifications"
      >
        <Text style={styles.viewAllText}>View All Notifications</Text>
        <Ionicons name="chevron-forward-circle-outline" size={20} color="rgba(37,110,211,0.7)" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: appColors.white },
  header: {
    height: 55,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: appColors.grey93,
    shadowColor: appColors.grey33,
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: appColors.slate },
  empty: { alignItems: 'center', justifyContent: 'center' },
  viewAll: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  viewAllText: { fontWeight: 'bold', fontSize: 12, color: 'rgba(37,110,211,0.7)' },
});
