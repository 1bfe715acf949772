import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { appColors } from '@/kit/appColors';
import { IconButton } from '@/kit/Button';
import { useShowMessage } from '@/kit/messaging';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text, TextInput } from '@/kit/Text';
import { useAppDispatch } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { AttachmentRecord } from '@/threads/kit/attachments';
import { succeeded, useOwnRequests } from '@/threads/kit/ownReply';
import { PictureSheet } from './PictureSheet';
import { usePictureUploads, type PictureUploadKind } from './usePictureUploads';

export const POST_FAILED = 'Your comment could not be sent';

/** What a kind's comment bar sends and does. */
export interface CommentBarKind {
  pictures: PictureUploadKind;
  /** The post of one comment: the text as typed (or `pictureOnlyText`) and the pictures. */
  post: (comment: string, attachments: AttachmentRecord[]) => RequestThunk;
  /** The text sent with a picture and nothing typed: chat "", the others "  ". */
  pictureOnlyText: string;
  /** "X" or "Cancel" under the picture sheet. */
  sheetCloseLabel?: 'X' | 'Cancel';
  /** Run after a confirmed post (the refetch of the thread or its comments). */
  afterPost: () => void;
  /** Told when a post fails; the app-wide message `POST_FAILED` when absent. */
  onPostFailed?: () => void;
}

/**
 * The bar under a thread: a text, at most `max` pictures, and Send. What was typed and picked
 * stays until the back end confirms the post; a failed post gives Send back; a double tap
 * posts once.
 */
export function CommentBar({ kind }: { kind: CommentBarKind }) {
  const dispatch = useAppDispatch();
  const showMessage = useShowMessage();
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  const sending = useRef(false);
  const requests = useOwnRequests();
  const uploads = usePictureUploads(kind.pictures);

  const hasPicture = uploads.attachments.length > 0;
  const canSend = (text.trim() !== '' || hasPicture) && !uploads.uploading && !posting;

  const send = async () => {
    if (sending.current || !canSend) return;
    sending.current = true;
    setPosting(true);
    const comment = text === '' && hasPicture ? kind.pictureOnlyText : text;
    const { promise, isCurrent } = requests.run(kind.post(comment, uploads.attachments), true);
    const outcome = await promise;
    sending.current = false;
    if (!isCurrent()) return;
    setPosting(false);
    if (succeeded(outcome)) {
      setText('');
      uploads.reset();
      const clear = kind.pictures.clearSlot();
      if (clear) dispatch(clear);
      kind.afterPost();
    } else if (kind.onPostFailed) {
      kind.onPostFailed();
    } else {
      // A failed post and a slow one must not look alike: the text stays, and the user is told.
      showMessage('error', 'Error', POST_FAILED);
    }
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {uploads.pictures.length > 0 ? (
        <View style={styles.previews}>
          {uploads.pictures.map((picture) => (
            <View key={picture.id} style={styles.preview}>
              <Image source={{ uri: picture.preview }} style={styles.thumb} />
              <IconButton
                label="Remove picture"
                onPress={() => uploads.remove(picture.id)}
                hitSlop={8}
                style={styles.remove}
              >
                <Ionicons name="close-circle" size={appFontSize(22)} color={appColors.grey27} />
              </IconButton>
              {picture.uploading ? <Text style={styles.uploading}>Uploading ...</Text> : null}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable
          onPress={() => void uploads.openSheet()}
          accessibilityRole="button"
          accessibilityLabel="Attach picture"
          hitSlop={8}
          disabled={posting}
        >
          <Ionicons name="attach" size={appFontSize(28)} color={appColors.grey40} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Type Your Comment"
          multiline
          editable={!posting}
          accessibilityLabel="Type Your Comment"
          style={styles.input}
        />
        {posting ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={appColors.royalBlue}
          />
        ) : null}
        {canSend ? (
          <Pressable
            onPress={() => void send()}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
          >
            <Text style={styles.send}>Send</Text>
          </Pressable>
        ) : null}
      </View>
      <PictureSheet
        visible={uploads.sheetOpen}
        onPick={(source) => void uploads.pick(source)}
        onClose={uploads.closeSheet}
        closeLabel={kind.sheetCloseLabel}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  previews: { flexDirection: 'row', paddingHorizontal: appPixelDen(15), paddingTop: 10 },
  preview: { marginRight: 15 },
  thumb: { width: 50, height: 50 },
  remove: { position: 'absolute', left: 60 - 25, top: -5 },
  uploading: { fontSize: appFontSize(10), color: appColors.grey40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: appColors.grey93,
    backgroundColor: appColors.white,
    paddingHorizontal: appPixelDen(10),
    paddingVertical: appPixelDen(6),
  },
  input: { flex: 1, marginHorizontal: 10, fontSize: appFontSize(14), maxHeight: 100 },
  send: { color: appColors.royalBlue, fontWeight: 'bold', fontSize: appFontSize(14) },
});

/**
 * The bar of a feedback or request thread: one picture from the front camera or the library, a
 * picture alone sent with "  ", the slot emptied when the picture is removed.
 */
export function threadCommentBar(options: {
  slotType: string;
  clearSlot: PictureUploadKind['clearSlot'];
  cameraCheck: boolean;
  quality?: number;
  sheetCloseLabel: 'X' | 'Cancel';
  post: CommentBarKind['post'];
  afterPost: () => void;
}): CommentBarKind {
  const { slotType, clearSlot, cameraCheck, quality } = options;
  return {
    pictures: {
      slotType,
      clearSlot,
      max: 1,
      cameraCheck,
      ...(quality === undefined ? {} : { quality }),
      cameraType: 'front',
      clearSlotOnRemove: true,
    },
    post: options.post,
    pictureOnlyText: '  ',
    sheetCloseLabel: options.sheetCloseLabel,
    afterPost: options.afterPost,
  };
}
