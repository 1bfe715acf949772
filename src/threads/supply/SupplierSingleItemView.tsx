import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { isWebPicture } from '../../kit/UserAvatar';
import { useAppDispatch, useStoreChange } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isRecord, type ServerRecord } from '../../store/types';
import { RequestCommentItem } from '../extrawork/ExtraWorkComments';
import { requestStatus, tagFaces } from '../extrawork/ExtraWorkSingleItemView';
import { supplyHistory } from '../extrawork/history';
import { HistoryLines } from '../extrawork/HistoryLines';
import {
  componentDataOf,
  infoOf,
  useNavigateOnce,
  useRequestNavigation,
} from '../extrawork/navigation';
import { CommentBar } from '../kit/CommentBar';
import { text } from '../kit/people';
import { TagAvatars } from '../kit/TagAvatars';
import { threadImages } from '../kit/threadImages';
import { ThreadViewShell, useImageViewer, useThreadReply } from '../kit/ThreadView';
import { fetchSingleSupplyes, fetchSingleSupplyesComments } from './actions';
import { supplierCommentBox } from './SupplierComments';

const selectRecord = (state: RootState) => state.supplies.suppliesDetails;
const selectComments = (state: RootState) => state.supplies.suppliesCommentList;
const pickRecord = (reply: unknown) =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : null;
const idOfRecord = (record: ServerRecord) => record.SUPPLY_ID;

/** The items of a request in the server's order; a quantity is shown as it came. */
export function itemLines(items: unknown): { name: string; quantity: string }[] {
  return (Array.isArray(items) ? items : [])
    .filter(isRecord)
    .map((item) => ({ name: text(item.NAME), quantity: `Quantity - ${text(item.QTY)}` }));
}

const SiteBlock = memo(function SiteBlock({ record }: { record: ServerRecord }) {
  const icon = text(record.CLIENT_ICON).trim();
  return (
    <View style={styles.site}>
      <View style={styles.icon}>
        {isWebPicture(icon) ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      </View>
      <View style={styles.siteTexts}>
        <Text style={styles.siteName}>{text(record.SITE_NAME).trim()}</Text>
        <Text style={styles.siteLine}>{text(record.CLIENT_NAME).trim()}</Text>
        <Text style={styles.siteLine}>{text(record.LEVEL_NAME).trim()}</Text>
      </View>
    </View>
  );
});

/** One supply request: site, history, tags, items, comments and the bar. */
export function SupplierSingleItemView() {
  const dispatch = useAppDispatch();
  const navigation = useRequestNavigation();
  const navigateOnce = useNavigateOnce();
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params) ?? {}, [params]);
  const row = useMemo(() => componentDataOf(params), [params]);
  const openId = row?.SUPPLY_ID;
  const query = useMemo(
    () => ({ orgId: info.LINK_ORGANIZATION_ID, supplyId: openId }),
    [info, openId],
  );

  const record = useThreadReply({
    select: selectRecord,
    pick: pickRecord,
    idOf: idOfRecord,
    openId,
  });
  const [comments, setComments] = useState<ServerRecord[] | null>(null);
  useStoreChange(selectComments, (list) => {
    setComments(Array.isArray(list) ? list.filter(isRecord) : []);
  });
  useEffect(() => {
    // Without the request's id nothing is asked: an empty segment would ask another path.
    if (openId === undefined) return;
    void dispatch(fetchSingleSupplyes(query));
    void dispatch(fetchSingleSupplyesComments(query));
  }, [dispatch, openId, query]);

  const refetchComments = useCallback(
    () => void dispatch(fetchSingleSupplyesComments(query)),
    [dispatch, query],
  );
  const viewer = useImageViewer();
  const barKind = useMemo(
    () => (row ? supplierCommentBox({ row, org: info, refetch: refetchComments }) : null),
    [row, info, refetchComments],
  );

  const header = (
    <View>
      {record ? <SiteBlock record={record} /> : <View style={styles.rule} />}
      {record ? <HistoryLines entries={supplyHistory(record.PROCESS)} module="supplier" /> : null}
      <View style={styles.tagRow}>
        <Ionicons name="notifications" size={appFontSize(20)} color="#666" />
        <Text style={styles.tag}>Tag</Text>
        {record ? <TagAvatars people={tagFaces(record.FOLLOWERS)} /> : null}
        {record ? (
          <Pressable
            onPress={() =>
              navigateOnce('FollowersListSupplier', { org_data: info, com_data: record })
            }
            accessibilityRole="button"
            accessibilityLabel="Tag people"
            hitSlop={8}
            style={styles.tagIcon}
          >
            <Image source={threadImages.tagPeople} style={styles.tagImage} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rule} />
      {record
        ? itemLines(record.ITEMS).map((item, at) => (
            <View key={at} style={styles.item} testID="supply-item">
              <Text style={styles.itemName}>{item.name}</Text>
              <Text style={styles.quantity}>{item.quantity}</Text>
            </View>
          ))
        : null}
    </View>
  );

  const showBar = record !== null && text(requestStatus(record)) !== '4';

  return (
    <ThreadViewShell
      title="SUPPLIES"
      onBack={() => navigation.goBack()}
      header={header}
      comments={comments ?? []}
      keyOf={(comment) => text(comment._id)}
      renderComment={({ item }) => (
        <RequestCommentItem
          data={item}
          textSize={14}
          avatarPicture="loading"
          onOpenPicture={viewer.open}
        />
      )}
      bar={showBar && barKind ? <CommentBar kind={barKind} /> : null}
      viewer={viewer.viewer}
      testID="screen-SupplierSingleItemView"
    />
  );
}

const CIRCLE = appPixelDen(55);

const styles = StyleSheet.create({
  site: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: appPixelDen(15),
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  icon: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: '#eee' },
  siteTexts: { marginLeft: 12, flex: 1 },
  siteName: { fontWeight: 'bold', fontSize: appFontSize(18), color: '#333' },
  siteLine: { fontSize: appFontSize(13), color: '#666' },
  rule: { height: 1, backgroundColor: '#ddd' },
  tagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(12),
  },
  tag: { marginLeft: 6, marginRight: 10, fontWeight: 'bold', color: '#444' },
  tagIcon: { marginLeft: 'auto' },
  tagImage: { width: 25, height: 25 },
  item: {
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(10),
    borderBottomWidth: 1,
    borderBottomColor: '#e4e5e7',
  },
  itemName: { fontWeight: 'bold', fontSize: appFontSize(15), color: '#333' },
  quantity: { fontWeight: 'bold', fontSize: appFontSize(11), color: '#777', marginTop: 2 },
});
