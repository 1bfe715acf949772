/*
 * Draws one inspection comment as a row, with an avatar on the left and the name, date, text and
 * pictures on the right. The server record goes through the helpers of commentRecords first, so
 * the markup only tests for an empty string, null or an empty list and leaves out what has nothing
 * to show. The one piece of state is which picture is open: tapping a picture sets it, and the
 * viewer's back handler clears it.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { AutoSizeImage } from '@/kit/images/AutoSizeImage';
import { formatDate } from '../../kit/formatDate';
import { SingleImageViewer } from '@/kit/modals/SingleImageViewer';
import { getInitials, stringToColour } from '../../kit/stringToColour';
import { Text } from '../../kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';
import {
  commenterPhoto,
  commentName,
  commentText,
  picturesOf,
  type InspectionCommentRecord,
} from './commentRecords';

const DATE_MASK = '  mmm dS, yyyy, h:MM:ss TT';

interface InspectionCommentRowProps {
  param: InspectionCommentRecord;
}

/** One comment: who, when, the text and its pictures (each opens full screen). */
export const InspectionCommentRow = memo(function InspectionCommentRow({
  param,
}: InspectionCommentRowProps) {
  // Holds an index, so 0 means the first picture is open; the viewer below therefore tests against
  // null and not for truthiness. If the record changes and has fewer pictures, `pictures[open]` is
  // undefined and no viewer is drawn.
  const [open, setOpen] = useState<number | null>(null);
  const name = commentName(param);
  const photo = commenterPhoto(param);
  const date = formatDate(param.TIME, DATE_MASK);
  const text = commentText(param);
  const pictures = picturesOf(param);
  // An id that is not a string, a number included, becomes "", so such commenters all hand the
  // same text to stringToColour.
  const commenterId = typeof param.COMMENTER_ID === 'string' ? param.COMMENTER_ID : '';

  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.avatarCell}>
        {isWebPicture(photo) ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            accessibilityRole="image"
            accessibilityLabel={name}
          />
        ) : (
          <View
            style={[styles.initialsCircle, { backgroundColor: stringToColour(commenterId) }]}
            accessibilityRole="image"
            accessibilityLabel={name}
          >
            <Text style={styles.initials}>{getInitials(name)}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.name}>{name}</Text>
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
        {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            {pictures.map((uri, index) => (
              <AutoSizeImage
                key={`${index}-${uri}`}
                source={{ uri }}
                style={styles.picture}
                onPress={() => setOpen(index)}
                accessibilityLabel={`Open picture ${index + 1}`}
              />
            ))}
          </View>
        ) : null}
      </View>
      {open !== null && pictures[open] ? (
        <SingleImageViewer image={pictures[open]} onPressBack={() => setOpen(null)} />
      ) : null}
    </View>
  );
});

/**
 * `details` takes the width that the 48-wide avatar cell leaves. The picture column is 40% of
 * that, and each picture fills the column without a height here.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey87,
  },
  avatarCell: { width: 48, alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20 },
  initialsCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: appColors.white, textAlign: 'center', lineHeight: 28 },
  details: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: appColors.grey27 },
  date: { fontSize: 12, color: appColors.grey27 },
  text: { fontSize: 10, color: appColors.grey27, lineHeight: 15 },
  pictures: { width: '40%', marginTop: 4, gap: 4 },
  picture: { width: '100%' },
});
