import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { appColors } from '../../../kit/appColors';
import { ListRowSkeleton } from '@/kit/loading/ListRowSkeleton';
import { appFontSize } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import { useStoreChange } from '../../../store/hooks';
import type { RootState } from '@/store/state';
import type { ServerRecord } from '../../../store/types';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import { ListRetry, MORE_FAILED } from '@/threads/kit/list/ListRetry';
import { usePagedList } from '@/threads/kit/list/pagedList';
import { text } from '../../kit/people';
import { fetchAllComplaints } from '../actions';
import { replyRows } from '../records';
import {
  selectComplaintInProgressList,
  selectComplaintList,
  selectComplaintOpenList,
} from '../selectors';
import { ComplaintListItem } from './ComplaintListItem';
import { RefreshAction } from './RefreshAction';

export interface ComplaintTabKind {
  statusType?: number;
  select: (state: RootState) => unknown;
  emptyText: string;
  /** Whether the tab asks for its first page when built (the screen asks for the first tab). */
  asksOnBuild: boolean;
  label: string;
}

export const COMPLAINT_TABS = {
  all: {
    select: selectComplaintList,
    emptyText: ' No Feedback ',
    asksOnBuild: false,
    label: 'ALL REQUESTS',
  },
  open: {
    statusType: 1,
    select: selectComplaintOpenList,
    emptyText: ' No Open Feedback ',
    asksOnBuild: true,
    label: 'OPEN',
  },
  inProgress: {
    statusType: 2,
    select: selectComplaintInProgressList,
    emptyText: ' No InProgress Feedback ',
    asksOnBuild: true,
    label: 'IN PROGRESS',
  },
} satisfies Record<string, ComplaintTabKind>;

/** The rows of one client only, when the lists were opened from an inspection. */
export function rowsForClient(rows: readonly ServerRecord[], clientId: unknown): ServerRecord[] {
  const narrowed = clientId !== undefined && clientId !== null && clientId !== '';
  return narrowed ? rows.filter((row) => row.client_id === clientId) : [...rows];
}

interface Props {
  kind: ComplaintTabKind;
  info: ServerRecord;
  clientId?: unknown;
  onOpen: (route: 'ComplaintSingleItemView', record: ServerRecord) => void;
}

/** One status of feedback: a paged list with pull-to-refresh. */
export function ComplaintTab({ kind, info, clientId, onOpen }: Props) {
  const { height } = useWindowDimensions();
  const [answered, setAnswered] = useState(false);
  const shown = useRef<ServerRecord[]>([]);
  // The end of the list asks for more only after the user scrolled; a list too short to scroll
  // asks by itself after a whole page (the list's fill rule), never again and again.
  const mayAskMore = useRef(false);
  // The list sends its end signal once per content height: one that came before any scroll
  // (the rows end just inside the threshold) is kept for the next scroll that reaches the end.
  const endUnanswered = useRef(false);
  const lastOffset = useRef(0);

  const list = usePagedList<ServerRecord>({
    fetch: (page) => fetchAllComplaints(statusListQuery(info, kind.statusType), page),
    select: kind.select,
    keyOf: (row) => text(row.complaint_id),
    // A reply without a list keeps what is shown.
    rowsOf: (reply) => {
      const rows = replyRows(reply);
      return rows === null ? shown.current : rowsForClient(rows, clientId);
    },
    // A page is whole by what the back end sent, before other clients' rows were left out.
    sizeOf: (reply) => replyRows(reply)?.length ?? 0,
    waitMs: 500,
    canLoadMore: (rows) => rows.length > 7,
    stopOnShortPage: false,
  });

  useStoreChange(kind.select, (reply) => {
    if (replyRows(reply) !== null) setAnswered(true);
  });

  useEffect(() => {
    shown.current = list.rows;
  }, [list.rows]);

  const { reload } = list;
  useEffect(() => {
    if (kind.asksOnBuild) reload();
  }, [kind.asksOnBuild, reload]);

  const refresh = useCallback(() => {
    if (list.busy) return;
    reload({ wait: true, refresh: true });
  }, [list.busy, reload]);

  const onEndReached = () => {
    if (!mayAskMore.current) {
      endUnanswered.current = true;
      return;
    }
    endUnanswered.current = false;
    mayAskMore.current = false;
    list.loadMore();
  };

  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => <ComplaintListItem complaintData={item} navigateProps={onOpen} />,
    [onOpen],
  );

  if (!answered && list.rows.length === 0) return <ListRowSkeleton />;
  if (list.rows.length === 0) {
    return (
      <View style={[styles.empty, { height: (height * 2) / 3 }]} testID="complaint-tab-empty">
        <RefreshAction onRefresh={refresh} label={`Refresh ${kind.label}`} />
        <Text style={styles.emptyText}>{kind.emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.tab}>
      <RefreshAction onRefresh={refresh} label={`Refresh ${kind.label}`} />
      <FlatList
        data={list.rows}
        keyExtractor={(row) => text(row.complaint_id)}
        renderItem={renderItem}
        onEndReached={list.rows.length > 7 ? onEndReached : undefined}
        onEndReachedThreshold={0.1}
        {...list.fillProps}
        onScroll={(event) => {
          mayAskMore.current = true;
          list.fillProps.onScroll();
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          // Only a scroll that moved is an arrival: a list standing at its end asks nothing.
          const moved = contentOffset.y !== lastOffset.current;
          lastOffset.current = contentOffset.y;
          const seen = contentOffset.y + layoutMeasurement.height;
          const atEnd = seen >= contentSize.height - layoutMeasurement.height * 0.1;
          if (endUnanswered.current && moved && atEnd) onEndReached();
        }}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          list.busy ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" style={styles.foot} />
          ) : list.failed ? (
            <ListRetry onRetry={list.retry} text={MORE_FAILED} />
          ) : null
        }
        testID={`complaint-list-${kind.label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: appFontSize(16), color: appColors.grey44 },
  foot: { marginVertical: 15 },
});
