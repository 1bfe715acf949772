/*
 * A full screen of other people's recent activity, built from the organisation record passed in
 * the route parameters. That record goes to useNotificationRows, whose null result shows the
 * skeleton and whose array fills the list. One shared moment is handed to the rows so that their
 * relative dates agree.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { commonStyles } from '../../kit/commonStyles';
import { ScreenHeader } from '../../kit/ScreenHeader';
import { Text } from '../../kit/Text';
import { isRecord, type ServerRecord } from '../../store/types';
import { NotificationListSkeleton } from './NotificationListSkeleton';
import { NotificationRow } from './NotificationRow';
import { useNotificationRows } from './useNotificationRows';

/**
 * The record sits at params.data.info. Any other shape gives undefined instead of throwing, so the
 * screen can open without parameters.
 */
function infoOf(params: unknown): unknown {
  return isRecord(params) && isRecord(params.data) ? params.data.info : undefined;
}

/** All notices of other people's activity in the last seven days, newest first. */
export function NotificationList({ route }: { route: { params?: unknown } }) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const info = infoOf(route.params);
  // Null until there is a usable answer; an empty array is an answer and shows the empty message.
  const rows = useNotificationRows(info);
  // One "now" per list received: rows re-render only when the list does.
  const now = useMemo(() => new Date(), [rows]); // eslint-disable-line react-hooks/exhaustive-deps

  const renderItem = useCallback(
    ({ item }: { item: ServerRecord }) => <NotificationRow notificationData={item} now={now} />,
    [now],
  );

  // Keys end in the index, so rows with a missing or repeated _id still get distinct keys. The
  // empty message takes two thirds of the window height, for example 600 of 900.
  return (
    <View style={commonStyles.container} testID="screen-NotificationList">
      <StatusBar backgroundColor={appColors.baseBlue} />
      <ScreenHeader title="NOTIFICATION" onBack={() => navigation.goBack()} />
      {rows === null ? (
        <NotificationListSkeleton />
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item, index) => `${String(item._id ?? '')}-${index}`}
          renderItem={renderItem}
          ListEmptyComponent={
            <View style={[styles.empty, { height: (height * 2) / 3 }]}>
              <Text>{' No Notifications '}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: appColors.white },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
