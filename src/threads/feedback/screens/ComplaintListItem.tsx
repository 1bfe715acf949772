/*
 * Draws one pressable row of a feedback list from a raw server record. The texts come from the
 * helpers in `records`, so the row does not interpret the record's fields itself apart from
 * choosing the title, and a press passes the record on to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import type { ServerRecord } from '../../../store/types';
import { createdByText, placeLine, trimmed } from '../records';

interface Props {
  complaintData: ServerRecord;
  /**
   * The row is memoised and compares its props by identity. A callback created anew on each render
   * of the list would make every row draw again.
   */
  navigateProps: (route: 'ComplaintSingleItemView', record: ServerRecord) => void;
}

/** One feedback of a list: title, place and who created it when. */
export const ComplaintListItem = memo(function ComplaintListItem({
  complaintData,
  navigateProps,
}: Props) {
  // The title is read through `trimmed`, as the record's fields have no checked type.
  const title = trimmed(complaintData.complaint_title);
  return (
    <Pressable
      onPress={() => navigateProps('ComplaintSingleItemView', complaintData)}
      accessibilityRole="button"
      testID="complaint-row"
      style={styles.row}
    >
      <Text style={styles.title} testID="row-title">
        {title}
      </Text>
      <View style={styles.placeLine}>
        <Ionicons name="location" size={appFontSize(14)} color={appColors.grey61} />
        <Text style={styles.place}>{placeLine(complaintData)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.createdBy}>Created by</Text>
        <Text style={styles.creator}>{createdByText(complaintData)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `flexShrink` lets a long place wrap beside its pin instead of running out of the row, and
 * `flexWrap` moves a long creator text below its label.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: appPixelDen(20),
    paddingVertical: appPixelDen(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grey80,
    backgroundColor: appColors.white,
  },
  title: { fontWeight: 'bold', fontSize: appFontSize(15), color: appColors.navy },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  place: { marginLeft: 4, flexShrink: 1, fontSize: appFontSize(12), color: appColors.grey44 },
  // The pin stays beside the first line of a long place.
  placeLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  createdBy: { fontSize: appFontSize(12), color: appColors.baseBlue, marginRight: 4 },
  creator: { fontSize: appFontSize(12), color: appColors.grey44 },
});
