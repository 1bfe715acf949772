/*
 * Draws a single comment of a thread from props alone: it keeps no state and fetches nothing. The
 * name supplies the initials and the seed their colour, both handed to the avatar along with the
 * photo. Pictures, text and an optional footer follow below, and a press on a picture goes back to
 * the owner through a callback.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { Avatar } from '@/threads/kit/Avatar';
import { PicturesBlock } from './PicturesBlock';

export interface CommentRowProps {
  name: string;
  photo?: unknown;
  /** Colour seed of the initials circle (chat: `userId`; feedback: `_id`; requests: `COMMENTED_BY`). */
  seed: unknown;
  /** The date as shown. */
  date: string;
  /** Addresses as shown. */
  pictures: readonly string[];
  text: string;
  /** Unscaled sizes: chat 12, feedback 14. */
  textSize: number;
  /**
   * Unscaled like `textSize`, but scaled by `appPixelDen`, whereas the text size goes through
   * `appFontSize`.
   */
  avatarSize: number;
  avatarPicture?: 'plain' | 'loading';
  /** Below the text: chat's like bar. */
  footer?: ReactNode;
  /**
   * The row is memoised with a shallow comparison, so a new function, `pictures` array or `footer`
   * element on each parent render makes it draw again.
   */
  onOpenPicture: (picture: string) => void;
}

/** One comment: who and when, its pictures, its text, and what a kind adds below. */
export const CommentRow = memo(function CommentRow(props: CommentRowProps) {
  const { name, photo, seed, date, pictures, text, textSize, avatarSize, footer } = props;
  // The scaled avatar size also sets the left indent of the pictures and the text, so changing
  // `avatarSize` moves all three together.
  const size = appPixelDen(avatarSize);
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.head}>
        <Avatar
          size={size}
          photo={photo}
          initials={getInitials(name)}
          colour={stringToColour(seed)}
          ring
          picture={props.avatarPicture}
        />
        <View style={styles.who}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
      <PicturesBlock
        pictures={pictures}
        layout="single"
        onOpen={props.onOpenPicture}
        indent={size + appPixelDen(10)}
      />
      <Text style={[styles.text, { fontSize: appFontSize(textSize), marginLeft: size + 10 }]}>
        {text}
      </Text>
      {footer}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: appPixelDen(15), paddingVertical: appPixelDen(10) },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: 10, flex: 1 },
  name: { fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.grey27 },
  date: { fontSize: appFontSize(12), color: appColors.grey61 },
  text: { color: appColors.grey27, marginTop: 4 },
});
