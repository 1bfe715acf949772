import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { ProfileHeaderCard } from '../../kit/ProfileHeaderCard';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { useAppDispatch, useStoreChange } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isRecord, type ServerRecord } from '../../store/types';
import { shownPictures } from '../kit/attachments';
import { CommentBar } from '../kit/CommentBar';
import { text } from '../kit/people';
import { PicturesBlock } from '../kit/PicturesBlock';
import { TagAvatars } from '../kit/TagAvatars';
import { threadImages } from '../kit/threadImages';
import { ThreadViewShell, useImageViewer, useThreadReply } from '../kit/ThreadView';
import { fetchSingleExtraWork, fetchSingleExtraWorkComments } from './actions';
import { extraWorkCommentBox, RequestCommentItem } from './ExtraWorkComments';
import { extraWorkHistory } from './history';
import { HistoryLines } from './HistoryLines';
import { componentDataOf, infoOf, useNavigateOnce, useRequestNavigation } from './navigation';

const selectRecord = (state: RootState) => state.extraWorks.extraWorkData;
const selectComments = (state: RootState) => state.extraWorks.extraWorkComment;
const pickRecord = (reply: unknown) =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : null;
const idOfRecord = (record: ServerRecord) => record.EXTRA_WORK_ID;

/** A request's state: `STATUS`, or `status` where the back end sends only that one. */
export const requestStatus = (record: ServerRecord): unknown =>
  record.STATUS !== undefined && record.STATUS !== null ? record.STATUS : record.status;

/** The first three tagged people of a request, by `FNAME` and `LNAME`. */
export function tagFaces(followers: unknown) {
  return (Array.isArray(followers) ? followers : [])
    .filter(isRecord)
    .map((f) => ({ name: `${text(f.FNAME)} ${text(f.LNAME)}`, photo: f.PHOTO }));
}

export function extraWorkCard(record: ServerRecord) {
  return {
    // No picture: the circle stays empty (the card draws initials only for a "" picture).
    pic: undefined as unknown as string,
    userName: text(record.SUBJECT),
    userProfile: `Created by ${text(record.CREATOR_FNAME)} ${text(record.CREATOR_LNAME)}`,
    locationName: text(record.CLIENT_NAME),
    addressLocation: `${text(record.SITE_NAME)} | Level${text(record.LEVEL_NAME)}`,
  };
}

/** One extra-work request: card, history, description, pictures, tags, comments and the bar. */
export function ExtraWorkSingleItemView() {
  const dispatch = useAppDispatch();
  const navigation = useRequestNavigation();
  const navigateOnce = useNavigateOnce();
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params) ?? {}, [params]);
  const row = useMemo(() => componentDataOf(params), [params]);
  const openId = row?.EXTRA_WORK_ID;
  const query = useMemo(
    () => ({ orgId: info.LINK_ORGANIZATION_ID, extraWorkId: openId }),
    [info, openId],
  );

  const record = useThreadReply({
    select: selectRecord,
    pick: pickRecord,
    idOf: idOfRecord,
    openId,
  });
  // The tag icon needs only that an answer came, whatever it held.
  const [answered, setAnswered] = useState(false);
  useStoreChange(selectRecord, (reply) => {
    const found = pickRecord(reply);
    if (!found || text(found.EXTRA_WORK_ID) === text(openId)) setAnswered(true);
  });
  const [comments, setComments] = useState<ServerRecord[] | null>(null);
  useStoreChange(selectComments, (list) => {
    setComments(Array.isArray(list) ? list.filter(isRecord) : []);
  });

  const refetch = useCallback(() => {
    void dispatch(fetchSingleExtraWork(query));
    void dispatch(fetchSingleExtraWorkComments(query));
  }, [dispatch, query]);
  useEffect(() => {
    // Without the request's id nothing is asked: an empty segment would ask another path.
    if (openId !== undefined) refetch();
  }, [openId, refetch]);

  const viewer = useImageViewer();
  const barKind = useMemo(
    () => (record ? extraWorkCommentBox({ record, org: info, refetch }) : null),
    [record, info, refetch],
  );

  const header = (
    <View>
      {record ? (
        <HistoryLines entries={extraWorkHistory(record.PROCESS)} module="extrawork" />
      ) : null}
      <View style={styles.separator} />
      <Text style={styles.heading}>Detailed Description</Text>
      {record ? <Text style={styles.details}>{text(record.DETAILS).trim()}</Text> : null}
      {record ? (
        <PicturesBlock
          pictures={shownPictures(record.ATTACHMENTS)}
          layout="single"
          onOpen={viewer.open}
        />
      ) : null}
      <View style={styles.tagRow}>
        <Ionicons name="notifications" size={appFontSize(20)} color="#666" />
        <Text style={styles.tag}>Tag</Text>
        {record ? <TagAvatars people={tagFaces(record.FOLLOWERS)} /> : null}
        {answered ? (
          <Pressable
            onPress={() =>
              navigateOnce('FollowersListExtraWork', { org_data: info, com_data: row })
            }
            accessibilityRole="button"
            accessibilityLabel="Tag people"
            hitSlop={8}
            style={styles.tagIcon}
          >
            <Image source={threadImages.tagPeople} style={styles.tagImage} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  const showBar = record !== null && comments !== null && text(requestStatus(record)) !== '4';

  return (
    <ThreadViewShell
      title="EXTRA WORK REQUEST"
      onBack={() => navigation.goBack()}
      above={record ? <ProfileHeaderCard data={extraWorkCard(record)} /> : null}
      header={header}
      comments={comments ?? []}
      keyOf={(comment) => text(comment._id)}
      renderComment={({ item }) => (
        <RequestCommentItem
          data={item}
          textSize={12}
          avatarPicture="plain"
          onOpenPicture={viewer.open}
        />
      )}
      bar={showBar && barKind ? <CommentBar kind={barKind} /> : null}
      viewer={viewer.viewer}
      testID="screen-ExtraWorkSingleItemView"
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#ddd', marginVertical: 10, marginHorizontal: 15 },
  heading: {
    fontWeight: 'bold',
    fontSize: appFontSize(15),
    color: '#333',
    marginHorizontal: appPixelDen(15),
  },
  details: {
    fontSize: appFontSize(13),
    color: '#555',
    marginHorizontal: appPixelDen(15),
    marginTop: 6,
    textAlign: 'justify',
  },
  tagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(12),
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  tag: { marginLeft: 6, marginRight: 10, fontWeight: 'bold', color: '#444' },
  tagIcon: { marginLeft: 'auto' },
  tagImage: { width: 25, height: 25 },
});
