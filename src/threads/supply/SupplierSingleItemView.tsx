/*
 * Fills the shared request view with what is particular to a supply request. The view gets the
 * request id from SUPPLY_ID and uses the fetchers given here; their replies land in the supplies
 * slice, from which the two selectors read the record and the comments. Supply's own blocks are
 * slotted around the shared ones: the site before the history, the items after the tags. The
 * comment bar is built by supplierCommentBox.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';
import { asList, isRecord, type ServerRecord } from '../../store/types';
import { supplyHistory } from '@/threads/kit/view/history';
import { text } from '../kit/people';
import {
  RequestView,
  requestViewStyles,
  type RequestViewKind,
} from '@/threads/kit/view/RequestView';
import { fetchSingleSupplyes, fetchSingleSupplyesComments } from './actions';
import { supplierCommentBox } from './SupplierComments';

/** The items of a request in the server's order; a quantity is shown as it came. */
export function itemLines(items: unknown): { name: string; quantity: string }[] {
  // Entries that are not records are dropped before their fields are read, so ['junk', { NAME:
  // 'Mop', QTY: 1 }] gives one line, "Mop" with "Quantity - 1".
  return asList(items)
    .filter(isRecord)
    .map((item) => ({ name: text(item.NAME), quantity: `Quantity - ${text(item.QTY)}` }));
}

/**
 * Memoised on the record's identity, so redraws of the view that pass the same record leave this
 * block alone.
 */
const SiteBlock = memo(function SiteBlock({ record }: { record: ServerRecord }) {
  // Trimmed once, so the address that is checked is also the one loaded. When the check fails no
  // image is drawn and the grey circle behind it stays as the placeholder.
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

const supplyView: RequestViewKind = {
  title: 'SUPPLIES',
  testID: 'screen-SupplierSingleItemView',
  idField: 'SUPPLY_ID',
  // Record and comments are held in separate fields and fetched by separate requests, so the
  // comments can be loaded again without the record.
  selectRecord: (state) => state.supplies.suppliesDetails,
  selectComments: (state) => state.supplies.suppliesCommentList,
  // The shared view speaks of a plain id; the supply actions expect it as supplyId. For org-1 and
  // sp1 the path becomes /inquiry/viewSupply/org-1/sp1.
  fetchRecord: ({ orgId, id }) => fetchSingleSupplyes({ orgId, supplyId: id }),
  fetchComments: ({ orgId, id }) => fetchSingleSupplyesComments({ orgId, supplyId: id }),
  module: 'supplier',
  history: supplyHistory,
  commentText: { size: 14, picture: 'loading' },
  // The refetch is handed on as the bar's afterPost step, which is how a posted comment gets into
  // the list: the post's own reply goes to another field.
  commentBar: ({ row, org, refetchComments }) =>
    supplierCommentBox({ row, org, refetch: refetchComments }),
  tagsRoute: 'FollowersListSupplier',
  tagsOpenWith: 'record',
  tagIconOnAnswer: false,
  barAfterComments: false,
  // The record can be absent, and then a plain rule stands in for the site block.
  beforeHistory: (record) =>
    record ? <SiteBlock record={record} /> : <View style={requestViewStyles.rule} />,
  // The items have no id of their own in what itemLines returns, so the position serves as key.
  // Without a record only the rule is drawn.
  afterTags: (record) => (
    <>
      <View style={requestViewStyles.rule} />
      {record
        ? itemLines(record.ITEMS).map((item, at) => (
            <View key={at} style={styles.item} testID="supply-item">
              <Text style={styles.itemName}>{item.name}</Text>
              <Text style={styles.quantity}>{item.quantity}</Text>
            </View>
          ))
        : null}
    </>
  ),
};

/** One supply request: site, history, tags, items, comments and the bar. */
export function SupplierSingleItemView() {
  return <RequestView kind={supplyView} />;
}

/**
 * Width, height and radius all derive from this one value; the radius must stay half of it for the
 * icon to remain round.
 */
const CIRCLE = appPixelDen(55);

const styles = StyleSheet.create({
  site: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: appPixelDen(15),
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey87,
  },
  icon: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: appColors.grey93,
  },
  siteTexts: { marginLeft: 12, flex: 1 },
  siteName: { fontWeight: 'bold', fontSize: appFontSize(18), color: appColors.grey20 },
  siteLine: { fontSize: appFontSize(13), color: appColors.grey40 },
  item: {
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(10),
    borderBottomWidth: 1,
    borderBottomColor: appColors.mistGrey,
  },
  itemName: { fontWeight: 'bold', fontSize: appFontSize(15), color: appColors.grey20 },
  quantity: {
    fontWeight: 'bold',
    fontSize: appFontSize(11),
    color: appColors.grey47,
    marginTop: 2,
  },
});
