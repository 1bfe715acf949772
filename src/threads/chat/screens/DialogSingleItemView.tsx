/*
 * Shows one chat thread and lets the user reload it after a failure, open its tags, like its
 * comments and add a comment. The route's params supply the thread id and the organisation and
 * user ids; a request built from them fetches the thread, and useThreadReply hands back the record
 * that the header, the comment list and the comment bar are drawn from. Until there is a record,
 * the header shows only its tag row or a retry row, and the comment bar is absent. A posted
 * comment runs the same load again, while a like asks for the list of threads instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { formatDate } from '../../../kit/formatDate';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { getInitials, stringToColour } from '../../../kit/stringToColour';
import { Text } from '../../../kit/Text';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord } from '../../../store/types';
import { shownPictures } from '@/threads/kit/attachments';
import { Avatar } from '../../kit/Avatar';
import { CommentBar, type CommentBarKind } from '@/threads/kit/view/CommentBar';
import { useOwnRequests } from '../../kit/ownReply';
import { text } from '../../kit/people';
import { PicturesBlock } from '@/threads/kit/view/PicturesBlock';
import { TagAvatars } from '@/threads/kit/tags/TagAvatars';
import { TagButton } from '@/threads/kit/tags/TagButton';
import { ThreadViewShell, useImageViewer, useThreadReply } from '@/threads/kit/view/ThreadView';
import {
  clearState,
  fetchAllCommunication,
  singleCommunication,
  uploadActivityComment,
} from '../actions';
import { infoOf, rowOf } from '../params';
import { COMMUNICATION_FILE_UPLOAD } from '../reducer';
import type { DialogCommentRecord, DialogRecord } from '../records';
import { DialogCommentItem } from './DialogCommentItem';

/**
 * Kept at module level, like the two functions after it, so useThreadReply receives the same
 * function on every render.
 */
const selectThread = (state: RootState) => state.communication.communicationData;
/**
 * The cast checks only that data is a record and verifies no field, which is why names below go
 * through text and lists through Array.isArray.
 */
const pickThread = (reply: unknown): DialogRecord | null =>
  isRecord(reply) && isRecord(reply.data) ? (reply.data as DialogRecord) : null;
const idOfThread = (record: DialogRecord) => record._id;

/**
 * A null record or a comments field that is not an array gives an empty list, and entries that are
 * not records are dropped, so the rows can read fields without a check.
 */
const commentsOf = (record: DialogRecord | null): DialogCommentRecord[] =>
  record && Array.isArray(record.comments) ? record.comments.filter(isRecord) : [];
/**
 * A comment without a usable id is keyed by its position: the third one becomes "comment-2". Such
 * a key belongs to the place, not the comment, so it shifts if an earlier comment goes.
 */
const commentKey = (comment: DialogCommentRecord, at?: number) =>
  text(comment._id) || `comment-${at ?? 0}`;

/** One chat thread: the thread, its tags, its comments with likes, and the comment bar. */
export function DialogSingleItemView() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params), [params]);
  const row = useMemo(() => rowOf(params), [params]);
  const dispatch = useAppDispatch();
  const requests = useOwnRequests();
  // Set when a load fails and cleared by the retry row. The header looks at the record first, so a
  // failed reload does not hide a thread that is already on screen.
  const [failed, setFailed] = useState(false);
  const viewer = useImageViewer();
  const record = useThreadReply({
    select: selectThread,
    pick: pickThread,
    idOf: idOfThread,
    openId: row._id,
  });

  // Takes single fields of info and row as dependencies, so new objects holding the same ids do
  // not cause another request.
  const load = useCallback(() => {
    const { promise, isCurrent } = requests.run(
      singleCommunication({
        org_data: { LINK_ORGANIZATION_ID: info.LINK_ORGANIZATION_ID },
        com_data: { _id: row._id },
      }),
      true,
      'thread',
    );
    // Only the failure is handled here; a good reply reaches the screen through the store and
    // useThreadReply. The isCurrent test keeps the late failure of a request that no longer counts
    // from showing the retry row.
    void promise.then((outcome) => {
      if (isCurrent() && !outcome.ok) setFailed(true);
    });
  }, [info.LINK_ORGANIZATION_ID, requests, row._id]);

  // Runs on mount and again when load changes. load returns nothing, as an effect must unless it
  // returns a cleanup function.
  useEffect(load, [load]);

  // useRef takes its argument on the first render only, so liked can leave the ids out of its
  // dependencies.
  const query = useRef({ orgId: info.LINK_ORGANIZATION_ID, userId: info.LINK_SYSTEM_USER_ID });
  // Asks for the thread list from offset 0 and does not fetch this thread again.
  const liked = useCallback(() => {
    void dispatch(fetchAllCommunication(query.current, 0));
  }, [dispatch]);

  // Null until the thread is there, because post needs the record's own id. Once a comment is
  // posted, load fetches the thread again, and the new comment comes with that reply rather than
  // being added locally.
  const bar = useMemo<CommentBarKind | null>(() => {
    if (!record) return null;
    return {
      pictures: {
        slotType: COMMUNICATION_FILE_UPLOAD,
        // Only returns what clearState builds; dispatching it is left to the user of this object.
        clearSlot: () => clearState('fileUpload'),
        max: 1,
        cameraCheck: false,
        clearSlotOnRemove: false,
      },
      post: (comment, attachements) =>
        uploadActivityComment({
          commentedBy: info.LINK_SYSTEM_USER_ID,
          communicationId: record._id,
          comment,
          attachements,
        }),
      pictureOnlyText: '',
      afterPost: load,
    };
  }, [info.LINK_SYSTEM_USER_ID, load, record]);

  // Passes on the route's info and row, not the loaded record, so the tag screen can be opened
  // before the thread arrives or after it failed.
  const openTags = () =>
    navigation.navigate('DialogFollowersList', { org_data: info, com_data: row });

  const header = (
    <ThreadHeader
      record={record}
      failed={failed}
      onRetry={() => {
        // Clearing the flag first takes the retry row away while the new request runs; a second
        // failure brings it back.
        setFailed(false);
        load();
      }}
      onOpenPicture={viewer.open}
      onOpenTags={openTags}
    />
  );

  return (
    <ThreadViewShell
      title="CHAT"
      titleBesideBack
      onBack={() => navigation.goBack()}
      header={header}
      comments={commentsOf(record)}
      keyOf={commentKey}
      renderComment={({ item }) => (
        <DialogCommentItem
          data={item}
          userId={info.LINK_SYSTEM_USER_ID}
          communicationId={row._id}
          onOpenPicture={viewer.open}
          onLiked={liked}
        />
      )}
      bar={bar ? <CommentBar kind={bar} /> : null}
      viewer={viewer.viewer}
      testID="screen-DialogSingleItemView"
    />
  );
}

/**
 * Draws one of three states above the tag row: the thread when there is a record, the retry row
 * when there is none and the load failed, and nothing while the first reply is awaited. The tag
 * row shows in each of them, with no faces when there is no record.
 */
function ThreadHeader({
  record,
  failed,
  onRetry,
  onOpenPicture,
  onOpenTags,
}: {
  record: DialogRecord | null;
  failed: boolean;
  onRetry: () => void;
  onOpenPicture: (picture: string) => void;
  onOpenTags: () => void;
}) {
  // Anything but an array counts as no followers, and the next line also drops entries that are
  // not records.
  const followers = record && Array.isArray(record.followers) ? record.followers : [];
  const faces = followers.filter(isRecord).map((f) => ({ name: text(f.NAME), photo: f.PHOTO }));
  const creator = text(record?.creator_name);
  return (
    <View style={styles.block}>
      {record ? (
        <>
          <Text style={styles.subject}>{text(record.subject).trim()}</Text>
          <View style={styles.creator}>
            <Avatar
              size={appPixelDen(40)}
              photo={record.creator_photo}
              initials={getInitials(creator)}
              colour={stringToColour(text(record.creator_id))}
              ring
            />
            <Text style={styles.grey}>
              {`${creator.trim()},${formatDate(record.dateTime, ' dS mmm, yyyy, h:MM:ss TT')}`}
            </Text>
          </View>
          <PicturesBlock
            pictures={shownPictures(record.attachements)}
            layout="single"
            onOpen={onOpenPicture}
          />
          <Text style={[styles.grey, styles.details]}>{text(record.details).trim()}</Text>
        </>
      ) : failed ? (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.failed}>
          <Ionicons name="refresh" size={appFontSize(18)} color={appColors.grey40} />
          <Text style={styles.grey}>Could not load this chat. Tap to try again.</Text>
        </Pressable>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.tags}>
        <Ionicons name="notifications" size={appFontSize(18)} color={appColors.grey40} />
        <Text style={styles.tagText}>Tag</Text>
        <TagAvatars people={faces} />
        <TagButton onPress={onOpenTags} label="Tags" style={styles.tagIcon} />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Order matters where styles are combined: details comes after grey in the array, so its
 * marginLeft of 0 replaces grey's 8. The auto margin of tagIcon pushes the tag button to the far
 * end of its row.
 */
const styles = StyleSheet.create({
  block: { padding: appPixelDen(15) },
  subject: { fontWeight: 'bold', fontSize: appFontSize(16), color: appColors.grey13 },
  creator: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  grey: { color: appColors.grey53, fontSize: appFontSize(13), marginLeft: 8 },
  details: { marginLeft: 0, marginTop: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  separator: { height: 1, backgroundColor: appColors.grey90, marginVertical: 10 },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tagText: { marginHorizontal: 8, fontSize: appFontSize(14), color: appColors.grey27 },
  tagIcon: { marginLeft: 'auto' },
});
