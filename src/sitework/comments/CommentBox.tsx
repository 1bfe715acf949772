/*
 * Draws the comment bar: a thumbnail when a picture is picked, the camera button, a growing text
 * field, the send button and the picture sheet. CommentBox first turns the record into a target
 * and draws nothing when it cannot. Box then takes text, file, sheet state and the actions from
 * useCommentBox and keeps only the input height itself. The two exported wrappers fix
 * comment_component, which selects the hook's variant and the keyboard handling.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import type { ShowMessage } from '../../kit/messaging';
import { appPixelDen } from '../../kit/scaleHelpers';
import { TextInput } from '../../kit/Text';
import { pictures } from '@/sitework/pictures/pictures';
import { PictureSheet } from './PictureSheet';
import {
  commentTargetOf,
  useCommentBox,
  type CommentComponent,
  type CommentTarget,
} from './useCommentBox';

export interface CommentBoxProps {
  /**
   * Decides how the ids are read from param, which variant the hook runs and, for 2 only, the
   * keyboard-avoiding wrapper.
   */
  comment_component: CommentComponent;
  /** The activity (1) or sub-activity (2) record the comment is about. */
  param: Record<string, unknown> | null | undefined;
  showMessage?: ShowMessage;
  /**
   * Passed on to the hook; the box does not call it itself.
   */
  pictureUploadingStart?: () => void;
  /**
   * Called without the native event, as is blurEvent.
   */
  focusEvent?: () => void;
  blurEvent?: () => void;
}

/**
 * One line of text: lineHeight 20 plus 5 of padding above and below. Change it together with the
 * input style. It is both the starting height and the lowest one.
 */
const MIN_INPUT = 30;

/** The comment input of an activity or a sub-activity: text, one picture, send. */
export function CommentBox(props: CommentBoxProps) {
  // The check sits outside Box because hooks may not be called conditionally; Box can then rely on
  // a target. When a target first appears, Box mounts fresh with new hook state.
  const target = commentTargetOf(props.comment_component, props.param);
  if (!target) return null;
  return <Box {...props} target={target} />;
}

function Box({
  comment_component,
  target,
  showMessage,
  pictureUploadingStart,
  focusEvent,
  blurEvent,
}: CommentBoxProps & { target: CommentTarget }) {
  const box = useCommentBox({
    variant: comment_component,
    target,
    showMessage,
    pictureUploadingStart,
  });
  // Follows the reported content height but never falls below the minimum: a content height of 20
  // gives 30, and 60 gives 60. Deleting lines shrinks the field again.
  const [height, setHeight] = useState(MIN_INPUT);

  const body = (
    <View style={styles.box}>
      {box.file ? (
        <View style={styles.thumbnailRow}>
          <View>
            <Image
              source={{ uri: box.file.uri }}
              style={styles.thumbnail}
              accessibilityRole="image"
              accessibilityLabel="Picked picture"
            />
            <Pressable
              onPress={box.removePicture}
              accessibilityRole="button"
              accessibilityLabel="Remove picture"
              style={styles.remove}
              hitSlop={8}
            >
              <Image source={pictures.close} style={styles.closeIcon} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable
          onPress={() => void box.openSheet()}
          accessibilityRole="button"
          accessibilityLabel="Add picture"
          style={styles.camera}
        >
          <FontAwesome name="camera" color={appColors.grey64} size={appPixelDen(25)} />
        </Pressable>
        <TextInput
          value={box.text}
          onChangeText={box.changeText}
          placeholder="Type Your Comment"
          multiline
          onFocus={() => focusEvent?.()}
          onBlur={() => blurEvent?.()}
          onContentSizeChange={(event) =>
            setHeight(Math.max(MIN_INPUT, event.nativeEvent.contentSize.height))
          }
          style={[styles.input, { height }]}
          accessibilityLabel="Comment"
        />
        {box.showSend ? (
          <Pressable
            onPress={() => void box.send()}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            style={styles.send}
          >
            <Ionicons name="send" color={appColors.white} size={appPixelDen(18)} />
          </Pressable>
        ) : null}
      </View>
      <PictureSheet
        visible={box.sheetOpen}
        onTakePhoto={() => void box.takePhoto()}
        onUploadFile={() => void box.uploadFile()}
        onCancel={box.closeSheet}
      />
    </View>
  );
  // The root element differs between the two kinds, so changing comment_component on a mounted box
  // would remount the input and lose its focus. The wrappers below keep it constant.
  return comment_component === 2 ? <KeyboardAware>{body}</KeyboardAware> : body;
}

function KeyboardAware({ children }: { children: ReactNode }) {
  // The browser gets a plain View. On iOS the wrapper adds padding for the keyboard, elsewhere it
  // reduces its height.
  if (Platform.OS === 'web') return <View>{children}</View>;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** The activity's comment box (comment_component 1). */
export function ActivityCommentBox(props: Omit<CommentBoxProps, 'comment_component'>) {
  // The constant comes after the spread, so a stray comment_component in the props cannot override
  // it.
  return <CommentBox {...props} comment_component={1} />;
}

/** A sub-activity's comment box (comment_component 2). */
export function SubActivityCommentBox(props: Omit<CommentBoxProps, 'comment_component'>) {
  return <CommentBox {...props} comment_component={2} />;
}

/**
 * The send button is round because its radius is half its side, 18 of 36; change them together.
 * The remove button hangs 6 over the thumbnail's corner, and its hitSlop makes the small icon
 * easier to hit.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 6 },
  thumbnailRow: { flexDirection: 'row', paddingBottom: 6 },
  thumbnail: { width: 50, height: 50, borderRadius: 4 },
  remove: { position: 'absolute', top: -6, right: -6 },
  closeIcon: { width: appPixelDen(20), height: appPixelDen(20) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.grey91,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  camera: { paddingRight: 8 },
  // One line sits in the middle of the bar: its height is the line plus equal padding.
  input: {
    flex: 1,
    minHeight: MIN_INPUT,
    color: appColors.grey27,
    fontSize: 14,
    lineHeight: 20,
    paddingTop: 5,
    paddingBottom: 5,
    textAlignVertical: 'center',
  },
  send: {
    width: appPixelDen(36),
    height: appPixelDen(36),
    borderRadius: appPixelDen(18),
    backgroundColor: appColors.baseBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
