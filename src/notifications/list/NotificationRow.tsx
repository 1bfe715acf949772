/*
 * Draws a single activity row for both the full list and the feed section: a picture or initials,
 * a sentence, a place and a relative date. It holds no state; the text comes from the record and
 * the moment passed in. Being memoised, it renders again only when a prop changes identity, so a
 * caller that wants to save renders must pass the same Date object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { ImageWithPlaceholder } from '@/kit/images/ImageWithPlaceholder';
import { stringToColour } from '../../kit/stringToColour';
import { Text } from '../../kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';
import { textOf, type ServerRecord } from '../../store/types';
import { notificationInitials, relativeDate } from './notificationRows';

interface Props {
  /**
   * A raw server record: its fields are unchecked, so each goes through a helper before it is
   * shown.
   */
  notificationData: ServerRecord;
  /** Accepted for the callers; a row ignores presses. */
  navigateProps?: unknown;
  /** The moment the relative date is worked out against. */
  now: Date;
}

/** One notice of someone's activity: who, what, where and when. */
export const NotificationRow = memo(function NotificationRow({
  notificationData: row,
  now,
}: Props) {
  const photo = row.PHOTO;
  // With now on 14 January 2027, "2027-01-14 01:30 PM" gives "01:30 PM" and "2027-01-13 11:00 AM"
  // gives "Yesterday".
  const when = relativeDate(row.CREATE_DATETIME, now);
  // Without a web picture the circle shows the initials of the name, on a colour worked out from
  // the employee id. The spaces around the texts are part of what the tests match, as in " Task
  // afternoon by ". The " | " between place and level is fixed text and stays even if one side is
  // blank.
  return (
    <View style={styles.row} testID="activity-notification-row">
      <View style={styles.left}>
        {isWebPicture(photo) ? (
          <ImageWithPlaceholder source={{ uri: photo }} style={styles.circle} />
        ) : (
          <View
            style={[
              styles.circle,
              styles.initialsCircle,
              { backgroundColor: stringToColour(row.EMPLOYEE_ID) },
            ]}
          >
            <Text style={styles.initials}>{notificationInitials(row.EMPLOYEE_NAME)}</Text>
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <Text>
          <Text style={styles.what}>{` ${textOf(row.DESCRIPTION)} by `}</Text>
          <Text style={styles.who}>{` ${textOf(row.EMPLOYEE_NAME)}`}</Text>
        </Text>
        <Text
          style={styles.where}
        >{`${textOf(row.LOCATION_NAME)} | ${textOf(row.LEVEL_NAME)}`}</Text>
      </View>
      <Text style={styles.when} testID="activity-notification-when">
        {when}
      </Text>
    </View>
  );
});

// Fixed sizes, unscaled.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 15,
    borderBottomColor: 'rgba(37,110,211,0.3)',
    borderBottomWidth: 0.5,
  },
  left: { width: 70, paddingLeft: 20 },
  circle: { width: 50, height: 50, borderRadius: 25 },
  initialsCircle: {
    borderColor: appColors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: appColors.white, fontSize: 14 },
  middle: { flex: 1, marginLeft: 10 },
  what: { fontWeight: 'bold', fontSize: 14, color: 'rgba(31,37,50,0.7)' },
  who: { fontWeight: 'normal', fontSize: 14, color: 'rgba(31,37,50,0.5)' },
  where: { fontSize: 12, color: 'rgba(31,37,50,0.5)', marginLeft: 15, marginTop: 4 },
  when: { fontSize: 12, color: 'rgba(31,37,50,0.5)' },
});
