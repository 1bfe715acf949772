/*
 * Draws one row of the chat thread list, and the placeholder rows that stand in before there is
 * anything to show. A row puts the subject and date above a round picture and a short preview,
 * with the record's fields passed through helpers that make them fit to draw. Pressing it hands
 * the whole record to the callback it was given, so the row itself does no navigation. Rows and
 * placeholders share their container styles, which gives both the same padding and border.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { stringToColour } from '../../../kit/stringToColour';
import { Text } from '../../../kit/Text';
import { SkeletonFrame, SkeletonShape, useSkeletonFade } from '@/kit/loading/SkeletonFade';
import { isWebPicture } from '@/kit/images/webPicture';
import { text } from '../../kit/people';
import { dateCheck, profileImage, rowDetails, rowName } from '../listRow';
import type { DialogSummaryRecord } from '../records';

interface Props {
  dialogData: DialogSummaryRecord;
  /**
   * Pass a function that stays the same between renders: a new one each time would make `memo`
   * redraw the row although its record is unchanged.
   */
  navigateProps: (route: 'DialogSingleItemView', record: DialogSummaryRecord) => void;
}

/** One thread of the chat list. */
export const DialogListItem = memo(function DialogListItem({ dialogData, navigateProps }: Props) {
  // `text` comes first because the subject may be something other than a string, and `trim` exists
  // only on strings.
  const subject = text(dialogData.SUBJECT).trim();
  const name = rowName(dialogData.NAME);
  // The photo and the letters share this size, and half of it as the radius makes either one a
  // circle: 40 gives a radius of 20.
  const size = appPixelDen(40);
  // Without a web picture the circle shows letters made from NAME on a colour made from CREATOR.
  // The bold name is nested inside the details text, so both wrap as one paragraph and the name
  // counts towards the three lines.
  return (
    <Pressable
      onPress={() => navigateProps('DialogSingleItemView', dialogData)}
      accessibilityRole="button"
      style={styles.row}
      testID="dialog-row"
    >
      <View style={styles.top}>
        <Text style={styles.subject} numberOfLines={1} testID="row-title">
          {subject}
        </Text>
        <Text style={styles.date}>{dateCheck(dialogData.UPDATED_DATETIME)}</Text>
      </View>
      <View style={styles.bottom}>
        {isWebPicture(dialogData.PHOTO) ? (
          <Image
            source={{ uri: dialogData.PHOTO }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <View
            style={[
              styles.letters,
              { width: size, height: size, borderRadius: size / 2 },
              { backgroundColor: stringToColour(text(dialogData.CREATOR)) },
            ]}
          >
            <Text style={styles.lettersText}>{profileImage(dialogData.NAME)}</Text>
          </View>
        )}
        <Text style={styles.details} numberOfLines={3}>
          <Text style={styles.name}>{`${name} : `}</Text>
          {rowDetails(dialogData.DETAILS)}
        </Text>
      </View>
    </Pressable>
  );
});

/** Two placeholder rows while the first page loads. */
export function DialogListSkeleton() {
  // The shapes share this one opacity value, so they fade in step.
  const opacity = useSkeletonFade();
  // The bar widths 200, 150 and 100 also serve as keys, so they must stay different from each
  // other.
  return (
    <SkeletonFrame testID="dialog-list-skeleton">
      {[0, 1].map((at) => (
        <View key={at} style={styles.row}>
          <View style={styles.top}>
            <SkeletonShape opacity={opacity} style={[styles.bar, { width: appPixelDen(150) }]} />
            <SkeletonShape opacity={opacity} style={[styles.bar, { width: appPixelDen(75) }]} />
          </View>
          <View style={styles.bottom}>
            <SkeletonShape
              opacity={opacity}
              style={[
                styles.circle,
                { width: appPixelDen(45), height: appPixelDen(45), borderRadius: appPixelDen(23) },
              ]}
            />
            <View style={styles.bars}>
              {[200, 150, 100].map((width) => (
                <SkeletonShape
                  key={width}
                  opacity={opacity}
                  style={[styles.bar, { width: appPixelDen(width), marginTop: 5 }]}
                />
              ))}
            </View>
          </View>
        </View>
      ))}
    </SkeletonFrame>
  );
}

/**
 * The sizes are scaled once, when the module loads, so a later change of window size does not
 * reach them. `flex: 1` on the subject makes it give way to the date: a long subject is cut to one
 * line instead of pushing the date out of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grey87,
    backgroundColor: appColors.white,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subject: { flex: 1, fontWeight: 'bold', fontSize: appFontSize(15), color: appColors.grey13 },
  date: { fontSize: appFontSize(12), color: appColors.grey53, marginLeft: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  letters: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.white,
  },
  lettersText: { color: appColors.white, fontWeight: 'bold' },
  details: { flex: 1, marginLeft: 10, fontSize: appFontSize(13), color: appColors.grey27 },
  name: { fontWeight: 'bold' },
  bar: { height: appPixelDen(10), backgroundColor: appColors.placeholder, borderRadius: 5 },
  circle: { backgroundColor: appColors.placeholder },
  bars: { marginLeft: 10 },
});
