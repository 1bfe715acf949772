/*
 * Shows a short supply list for one organisation, either embedded in a parent or as a screen. On
 * mount the section dispatches a fetch for page 0; the reply is not read from the dispatch but
 * from the store's suppliesList, the field the full list's first tab also reads. Its first records
 * become rows drawn with the full list's row description. A press goes up through the callback,
 * which the screen version turns into a navigation.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { ListRowSkeleton } from '@/kit/loading/ListRowSkeleton';
import { Text } from '../../kit/Text';
import { useAppDispatch, useStoreChange } from '../../store/hooks';
import type { RootState } from '@/store/state';
import type { ServerRecord } from '../../store/types';
import { infoOf, useNavigateOnce } from '../kit/navigation';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import { feedRouteParams, type FeedRouteRequest } from '@/threads/kit/list/FeedCard';
import { rowsOfReply } from '@/threads/kit/list/pagedList';
import { RequestListRow } from '@/threads/kit/list/RequestList';
import { fetchAllSupplyes } from './actions';
import { supplyList } from './SupplierMain';

const selectAll = (state: RootState) => state.supplies.suppliesList;

interface Props {
  supReqData: ServerRecord;
  routeToSupplierRequest: (request: FeedRouteRequest) => void;
}

/** The first three supply requests of the organisation; a row opens its request. */
export function SupplierFeedSection({ supReqData, routeToSupplierRequest }: Props) {
  const dispatch = useAppDispatch();
  // Null means no reply has come yet and keeps the skeleton up; an empty array means the reply
  // held no rows and draws an empty view.
  const [rows, setRows] = useState<ServerRecord[] | null>(null);
  // Built once per mount, so the query keeps its identity and the effect below does not fetch
  // again on each render. New supReqData on a mounted section does not change it.
  const [query] = useState(() => statusListQuery(supReqData));
  // Ten records become three, two stay two, and a reply whose data is not a list gives none, which
  // still ends the skeleton.
  useStoreChange(selectAll, (reply) => setRows(rowsOfReply(reply).slice(0, 3)));
  useEffect(() => {
    void dispatch(fetchAllSupplyes(query, 0));
  }, [dispatch, query]);
  if (rows === null) return <ListRowSkeleton />;
  return (
    <View testID="supplier-feed-section">
      {rows.map((record, at) => (
        <RequestListRow
          kind={supplyList}
          key={`${at}`}
          record={record}
          onOpen={(row) =>
            routeToSupplierRequest({ Data: row, routeName: 'SupplierSingleItemView' })
          }
        />
      ))}
    </View>
  );
}

/** The feed section as a screen of its own. */
export function SupplierRequest() {
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params), [params]);
  // Called ahead of the early return so that the hooks run in the same order with and without an
  // organisation.
  const navigateOnce = useNavigateOnce();
  // Opened without an organisation, there is nothing to list: say so rather than wait.
  if (!info) {
    return (
      <View testID="screen-SupplierRequest" style={styles.empty}>
        <Text style={styles.emptyText}>
          No organisation chosen: open supply requests from its dashboard.
        </Text>
      </View>
    );
  }
  return (
    <View testID="screen-SupplierRequest">
      <SupplierFeedSection
        supReqData={info}
        routeToSupplierRequest={(request) =>
          navigateOnce(request.routeName, feedRouteParams(info, request))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { color: appColors.grey29, fontSize: 16, textAlign: 'center' },
});
