/*
 * Draws one feedback record from top to bottom: history, description, pictures, the row of tagged
 * people and, while the record is unresolved, a red bar with the resolve button. Everything shown
 * is derived from the record passed in, and no state is kept here, so presses leave through the
 * caller's callbacks. Without a record the heading and an empty tag row are still drawn, which
 * keeps the frame of the block in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import { asList, stringOf, type ServerRecord } from '../../../store/types';
import { shownPictures } from '@/threads/kit/attachments';
import { HistoryLines } from '@/threads/kit/view/HistoryLines';
import { PicturesBlock } from '@/threads/kit/view/PicturesBlock';
import { TagAvatars, type TagFace } from '@/threads/kit/tags/TagAvatars';
import { TagButton } from '@/threads/kit/tags/TagButton';
import { historyOf, isUnresolved, recordOf, trimmed } from '../records';

/**
 * Follower order and duplicates are kept as they come. NAME goes through `stringOf`, while PHOTO
 * is passed on unchecked.
 */
export const facesOf = (record: ServerRecord): TagFace[] =>
  asList(record.followers).map((entry) => {
    const follower = recordOf(entry);
    return { name: stringOf(follower.NAME), photo: follower.PHOTO };
  });

/** The bell, "Tag" and the first three tagged people; `action` is what follows them. */
export function TagLine({ record, action }: { record: ServerRecord; action?: React.ReactNode }) {
  // Recomputed only when `record` is another object, so followers changed in place would leave the
  // old faces showing.
  const faces = useMemo(() => facesOf(record), [record]);
  return (
    <View style={styles.tagLine}>
      <Ionicons name="notifications" size={appFontSize(20)} color={appColors.grey61} />
      <Text style={styles.tagWord}>Tag</Text>
      <TagAvatars people={faces} />
      <View style={styles.spacer} />
      {action}
    </View>
  );
}

interface Props {
  /**
   * Null means there is nothing to show yet: history, message, pictures and both buttons are left
   * out.
   */
  record: ServerRecord | null;
  onOpenPicture: (picture: string) => void;
  onTags: () => void;
  /**
   * Called for both wordings of the button, with the record alone, so the receiver has to read the
   * step from `complaint_status`. Status 1 or "1" reads START RESOLVING, since `Number` turns both
   * into 1; other unresolved statuses read MARK AS RESOLVED.
   */
  onResolve: (record: ServerRecord) => void;
}

/** The feedback itself, above its comments. */
export function ThreadBlock({ record, onOpenPicture, onTags, onResolve }: Props) {
  // Both hooks run before the null checks in the markup, so their order is the same with and
  // without a record. A null record gives an empty list here.
  const pictures = useMemo(() => shownPictures(record?.attachments), [record]);
  const history = useMemo(() => (record ? historyOf(record) : null), [record]);
  // Decides both the tag button and the resolve bar, so the two appear and disappear together.
  const open = record !== null && isUnresolved(record);
  return (
    <View style={styles.block}>
      {history ? <HistoryLines entries={history} module="complaint" /> : null}
      <View style={styles.separator} />
      <Text style={styles.heading}>Detailed Description</Text>
      {record ? <Text style={styles.message}>{trimmed(record.complaint_message)}</Text> : null}
      {record ? <PicturesBlock pictures={pictures} layout="pairs" onOpen={onOpenPicture} /> : null}
      {record ? (
        <TagLine
          record={record}
          action={open ? <TagButton onPress={onTags} label="Tagged people" /> : null}
        />
      ) : (
        <TagLine record={{}} />
      )}
      {record && open ? (
        <View style={styles.resolveBar}>
          <Pressable
            onPress={() => onResolve(record)}
            accessibilityRole="button"
            style={styles.resolveButton}
          >
            <Text style={styles.resolveText}>
              {Number(record.complaint_status) === 1 ? 'START RESOLVING' : 'MARK AS RESOLVED'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the tag row, `spacer` takes the free width and so pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, paddingBottom: 10 },
  separator: { height: 1, backgroundColor: appColors.grey87, marginVertical: 10 },
  heading: {
    fontWeight: 'bold',
    fontSize: appFontSize(14),
    marginHorizontal: 15,
    color: appColors.navy,
  },
  message: {
    fontSize: appFontSize(13),
    color: appColors.grey27,
    textAlign: 'justify',
    marginHorizontal: 15,
    marginTop: 6,
  },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 12 },
  tagWord: { marginHorizontal: 8, color: appColors.grey61, fontSize: appFontSize(14) },
  spacer: { flex: 1 },
  resolveBar: {
    backgroundColor: appColors.brightRed,
    padding: 12,
    marginTop: 12,
    alignItems: 'center',
  },
  resolveButton: {
    borderWidth: 1,
    borderColor: appColors.white,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  resolveText: { color: appColors.white, fontWeight: 'bold', fontSize: appFontSize(14) },
});
