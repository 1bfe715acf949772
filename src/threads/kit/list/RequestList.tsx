import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { images } from '@/images';
import { appColors } from '@/kit/appColors';
import { commonStyles } from '@/kit/commonStyles';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { ScreenHeader } from '@/kit/ScreenHeader';
import { Text } from '@/kit/Text';
import type { AppNavigation, RoutesTaking, ThreadRoute } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { RootState } from '@/store/state';
import type { ServerRecord } from '@/store/types';
import { ListRetry, MORE_FAILED } from './ListRetry';
import { usePagedList } from './pagedList';
import { infoOf, useNavigateOnce, useOnLeave } from '@/threads/kit/navigation';
import { StatusTabs } from './StatusTabs';

/** One status tab of a request list. */
export interface RequestTab {
  key: string;
  label: string;
  /** Absent for the tab of all requests. */
  statusType?: string;
  /** The slice field its pages land in (module level). */
  select: (state: RootState) => unknown;
}

/** How one request kind lists its requests by status. */
export interface RequestListKind {
  title: string;
  tabs: readonly RequestTab[];
  /** One page of one status (none: all) for the organisation record. */
  fetch: (info: ServerRecord, page: number, statusType?: string) => RequestThunk;
  keyOf: (record: ServerRecord) => string;
  /** The lines of one request's row; a line given as null is left out. */
  rowTexts: (record: ServerRecord) => RowTexts;
  viewRoute: ThreadRoute;
  /** The new-request form, opened with the organisation. */
  addRoute: RoutesTaking<{ info: ServerRecord }>;
  /** The extra-work picture, or supply's round blue button. */
  addButton: 'picture' | 'round';
  testID: string;
}

export const LIST_DATE_MASK = ' dS mmm, yyyy, h:MM:ss TT';

const WAIT_MS = 500;
// More than a screenful must be shown before the end of the list asks for another page.
const moreThanSeven = (rows: readonly ServerRecord[]) => rows.length > 7;

const ListTab = memo(function ListTab({
  kind,
  tab,
  info,
  onOpen,
}: {
  kind: RequestListKind;
  tab: RequestTab;
  info: ServerRecord;
  onOpen: (record: ServerRecord) => void;
}) {
  const list = usePagedList<ServerRecord>({
    fetch: (page) => kind.fetch(info, page, tab.statusType),
    select: tab.select,
    keyOf: kind.keyOf,
    waitMs: WAIT_MS,
    canLoadMore: moreThanSeven,
    otherReplies: 'replace',
  });
  const reload = useRef(list.reload);
  useEffect(() => {
    reload.current = list.reload;
  });
  // Every tab asks its first page as soon as it is built.
  useEffect(() => reload.current(), []);
  const refresh = useCallback(() => reload.current({ wait: true, refresh: true }), []);

  return (
    <View style={styles.tab} testID={`tab-${tab.key}`}>
      {Platform.OS === 'web' ? (
        // The web draws no pull-to-refresh: a plain control does the same.
        <Pressable
          onPress={refresh}
          accessibilityRole="button"
          accessibilityLabel={`Refresh ${tab.label}`}
          style={styles.refresh}
        >
          <Ionicons name="refresh" size={appFontSize(16)} color={appColors.grey40} />
          <Text style={styles.refreshText}>Refresh</Text>
        </Pressable>
      ) : null}
      <FlatList
        testID={`list-${tab.key}`}
        data={list.rows}
        keyExtractor={kind.keyOf}
        renderItem={({ item }) => <RequestListRow kind={kind} record={item} onOpen={onOpen} />}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        {...list.fillProps}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          list.failed && !list.busy ? (
            <ListRetry onRetry={list.retry} text={MORE_FAILED} />
          ) : (
            <View style={styles.footer}>
              {list.busy && !list.refreshing ? (
                <ActivityIndicator accessibilityLabel="Loading" color={appColors.grey60} />
              ) : null}
            </View>
          )
        }
      />
    </View>
  );
});

/** A request kind's list screen: tabs by status, each a paged list, and the add button. */
export function RequestListScreen({ kind }: { kind: RequestListKind }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const navigateOnce = useNavigateOnce();
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params) ?? {}, [params]);
  const routes = useMemo(() => kind.tabs.map((t) => ({ key: t.key, title: t.label })), [kind]);

  useEffect(() => {
    void dispatch(kind.fetch(info, 0));
  }, [dispatch, kind, info]);
  // Whenever the screen is left, the first page of all requests is asked again (the feed's count).
  useOnLeave(() => void dispatch(kind.fetch(info, 0)));

  const open = useCallback(
    (record: ServerRecord) =>
      navigateOnce(kind.viewRoute, { data: { info, componentData: record } }),
    [navigateOnce, kind.viewRoute, info],
  );

  const renderTab = (key: string) => {
    const tab = kind.tabs.find((t) => t.key === key);
    return tab ? <ListTab kind={kind} tab={tab} info={info} onOpen={open} /> : null;
  };

  return (
    <View style={commonStyles.container} testID={kind.testID}>
      <ScreenHeader title={kind.title} onBack={() => navigation.goBack()} />
      <StatusTabs tabs={routes} renderTab={renderTab} look="page" />
      <Pressable
        onPress={() => navigateOnce(kind.addRoute, { info })}
        accessibilityRole="button"
        accessibilityLabel="Add new request"
        testID="add-request"
        style={({ pressed }) => [
          kind.addButton === 'round' ? styles.round : styles.addPicture,
          pressed && styles.pressed,
        ]}
      >
        {kind.addButton === 'round' ? (
          <Ionicons name="add" size={appFontSize(32)} color={appColors.white} />
        ) : (
          <Image source={images.new_footer.addInspectionIcon} style={styles.addIcon} />
        )}
      </Pressable>
    </View>
  );
}

export interface RowTexts {
  title: string | null;
  place: string | null;
  creator: string;
}

/** The three lines of a request's row; a press opens it. */
export const RequestListRow = memo(function RequestListRow({
  kind,
  record,
  onOpen,
}: {
  kind: Pick<RequestListKind, 'rowTexts'>;
  record: ServerRecord;
  onOpen: (record: ServerRecord) => void;
}) {
  const { title, place, creator } = kind.rowTexts(record);
  return (
    <Pressable
      onPress={() => onOpen(record)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID="request-row"
    >
      {title !== null ? (
        <Text style={styles.title} testID="row-title">
          {title}
        </Text>
      ) : null}
      {place !== null ? (
        <View style={styles.placeLine}>
          <Ionicons name="location" size={appFontSize(14)} color={appColors.grey60} />
          <Text style={styles.place}>{place}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.createdBy}>Created by</Text>
        <Text style={styles.creator}>{creator}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: appColors.white },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: appPixelDen(15),
    paddingVertical: 6,
  },
  refreshText: { marginLeft: 4, color: appColors.grey40, fontSize: appFontSize(12) },
  // A constant height, so the spinner coming and going does not move the end of the list.
  footer: { height: 40, justifyContent: 'center' },
  addPicture: { position: 'absolute', right: appPixelDen(20), bottom: appPixelDen(30) },
  addIcon: { width: appPixelDen(60), height: appPixelDen(60) },
  round: {
    position: 'absolute',
    right: appPixelDen(20),
    bottom: appPixelDen(30),
    width: appPixelDen(56),
    height: appPixelDen(56),
    borderRadius: appPixelDen(28),
    backgroundColor: appColors.brightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.6 },
  row: {
    paddingHorizontal: appPixelDen(20),
    paddingVertical: appPixelDen(12),
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey93,
  },
  rowPressed: { backgroundColor: appColors.grey95 },
  title: { fontWeight: 'bold', fontSize: appFontSize(15), color: appColors.grey20 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  place: { marginLeft: 4, flexShrink: 1, color: appColors.grey47, fontSize: appFontSize(12) },
  // The pin stays beside the first line of a long place.
  placeLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  createdBy: { color: appColors.grey60, fontSize: appFontSize(12), marginRight: 4 },
  creator: { color: appColors.grey33, fontSize: appFontSize(12), flexShrink: 1 },
});
