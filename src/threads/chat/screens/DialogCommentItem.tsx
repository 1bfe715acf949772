/*
 * Renders a chat comment through the shared comment row and gives it a footer with like and
 * dislike buttons. A tap changes the local counts first and then sends the request; the outcome
 * either informs the parent or restores the counts from before the tap. One flag covers both
 * buttons, so a single request per comment is open at a time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { formatDate } from '../../../kit/formatDate';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import { useAppDispatch } from '../../../store/hooks';
import { shownPictures } from '@/threads/kit/attachments';
import { CommentRow } from '@/threads/kit/view/CommentRow';
import { succeeded } from '../../kit/ownReply';
import { text } from '../../kit/people';
import { commentLike } from '../actions';
import { initialLikes, toggleLike, type LikeState } from '../likes';
import type { DialogCommentRecord } from '../records';

interface Props {
  data: DialogCommentRecord;
  userId: unknown;
  communicationId: unknown;
  onOpenPicture: (picture: string) => void;
  /** After a like or dislike the back end took. */
  onLiked: () => void;
}

/** One chat comment with its like bar. A tap shows at once and is taken back if it fails. */
export const DialogCommentItem = memo(function DialogCommentItem(props: Props) {
  // memo compares the props shallowly, so the parent's callbacks need a stable identity for a
  // render to be skipped.
  const { data, userId, communicationId } = props;
  const dispatch = useAppDispatch();
  // The initialiser runs on mount only. From then on the counts change through taps, and a new
  // record passed in does not reset them.
  const [likes, setLikes] = useState<LikeState>(() => initialLikes(data, userId));
  // A ref changes at once, without a render, so a second tap that comes before the next render
  // already sees it. Such a tap is dropped, not queued.
  const pending = useRef(false);
  const name = `${text(data.fname)} ${text(data.lname)}`;

  const tap = async (kind: 'like' | 'disLike') => {
    if (pending.current) return;
    pending.current = true;
    // The whole state is kept, as one tap may alter both counts. Putting it back is sound because
    // no other tap can get in while the request is open.
    const before = likes;
    setLikes(toggleLike(before, kind));
    const outcome = await dispatch(
      commentLike({ userId, commentId: data._id, communicationId }, kind),
    );
    // Released before the outcome is handled, so the buttons work again after a failure as after a
    // success.
    pending.current = false;
    if (succeeded(outcome)) props.onLiked();
    else setLikes(before);
  };

  const footer = (
    <View style={styles.likes}>
      <Thumb
        label="Like"
        icon="thumbs-up"
        count={likes.likes}
        on={likes.liked}
        onPress={() => void tap('like')}
      />
      <Thumb
        label="Dislike"
        icon="thumbs-down"
        count={likes.dislikes}
        on={likes.disliked}
        onPress={() => void tap('disLike')}
      />
    </View>
  );

  return (
    <CommentRow
      name={name}
      photo={data.photo}
      seed={text(data.userId)}
      date={formatDate(data.dateTime, ' mmm dS, yyyy, h:MM:ss TT')}
      pictures={shownPictures(data.attachement)}
      text={text(data.comment)}
      textSize={12}
      avatarSize={35}
      footer={footer}
      onOpenPicture={props.onOpenPicture}
    />
  );
});

/**
 * The button holds no state of its own: count and colour follow from what the comment passes in.
 */
interface ThumbProps {
  label: 'Like' | 'Dislike';
  icon: 'thumbs-up' | 'thumbs-down';
  count: number;
  on: boolean;
  onPress: () => void;
}

/** One of the two like buttons: its count, and the thumb coloured when it is the user's. */
function Thumb({ label, icon, count, on, onPress }: ThumbProps) {
  // The count is part of the accessibility label, for example 'Like 3', so a screen reader hears
  // it with the button, and the selected state tells what the colour shows.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count}`}
      accessibilityState={{ selected: on }}
      style={styles.thumb}
    >
      <Text style={styles.count}>{count}</Text>
      <Ionicons
        name={icon}
        size={appFontSize(16)}
        color={on ? appColors.royalBlue : appColors.grey61}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  likes: { flexDirection: 'row', marginLeft: appPixelDen(45), marginTop: 6 },
  thumb: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  count: { marginRight: 4, fontSize: appFontSize(12), color: appColors.grey40 },
});
