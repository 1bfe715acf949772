import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { formatDate } from '@/kit/formatDate';
import type { ProcessEntryRecord } from '@/kit/loading/ProcessLine';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { CardContainer } from '@/kit/cards/singleItem';
import { Text } from '@/kit/Text';
import type { AppNavigation, TagsRoute } from '@/navigation/routes';
import { useAppDispatch, useStoreChange } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { RootState } from '@/store/state';
import { isRecord, type ServerRecord } from '@/store/types';
import { shownPictures } from '@/threads/kit/attachments';
import { CommentBar, type CommentBarKind } from './CommentBar';
import { CommentRow } from './CommentRow';
import type { HistoryModule } from './history';
import { HistoryLines } from './HistoryLines';
import { componentDataOf, infoOf, useNavigateOnce } from '@/threads/kit/navigation';
import { text } from '@/threads/kit/people';
import { requestStatus, tagFaces } from '@/threads/kit/requestRecords';
import { TagAvatars } from '@/threads/kit/tags/TagAvatars';
import { TagButton } from '@/threads/kit/tags/TagButton';
import { ThreadViewShell, useImageViewer, useThreadReply } from './ThreadView';

export const COMMENT_DATE_MASK = ' mmm dS, yyyy, h:MM:ss TT';

/** One comment of a request. */
export const RequestCommentItem = memo(function RequestCommentItem({
  data,
  textSize,
  avatarPicture,
  onOpenPicture,
}: {
  data: ServerRecord;
  textSize: number;
  avatarPicture: 'plain' | 'loading';
  onOpenPicture: (picture: string) => void;
}) {
  return (
    <CardContainer>
      <CommentRow
        name={`${text(data.FIRST_NAME)} ${text(data.LAST_NAME)}`}
        photo={data.PHOTO_URL}
        seed={data.COMMENTED_BY}
        date={formatDate(data.COMMENTED_DATETIME, COMMENT_DATE_MASK)}
        pictures={shownPictures(data.ATTACHMENTS)}
        text={text(data.COMMENT)}
        textSize={textSize}
        avatarSize={40}
        avatarPicture={avatarPicture}
        onOpenPicture={onOpenPicture}
      />
    </CardContainer>
  );
});

/** The request and its comments, asked by the organisation and the request's id. */
export interface RequestRef {
  orgId: unknown;
  id: unknown;
}

/** How one request kind's view differs. */
export interface RequestViewKind {
  title: string;
  testID: string;
  /** The id field of the list row and of the record. */
  idField: string;
  /** Module level. */
  selectRecord: (state: RootState) => unknown;
  selectComments: (state: RootState) => unknown;
  fetchRecord: (ref: RequestRef) => RequestThunk;
  fetchComments: (ref: RequestRef) => RequestThunk;
  module: HistoryModule;
  history: (process: unknown) => ProcessEntryRecord[];
  commentText: { size: number; picture: 'plain' | 'loading' };
  /** The bar, from the list row and the record; `refetch` asks both again, `refetchComments` one. */
  commentBar: (options: {
    row: ServerRecord;
    record: ServerRecord;
    org: ServerRecord;
    refetch: () => void;
    refetchComments: () => void;
  }) => CommentBarKind;
  tagsRoute: TagsRoute;
  /** What the tag screen is opened with: the list row or the fetched record. */
  tagsOpenWith: 'row' | 'record';
  /** Whether the tag icon shows on any answer to the record's request, or with the record only. */
  tagIconOnAnswer: boolean;
  /** Whether the bar waits for the comments as well as the record. */
  barAfterComments: boolean;
  /** A fixed card above the list. */
  above?: (record: ServerRecord) => ReactNode;
  /** Blocks of the thread before its history (null while the record is awaited). */
  beforeHistory?: (record: ServerRecord | null) => ReactNode;
  /** Blocks between the history and the tag line. */
  afterHistory?: (record: ServerRecord | null, openPicture: (picture: string) => void) => ReactNode;
  /** Blocks after the tag line. */
  afterTags?: (record: ServerRecord | null) => ReactNode;
}

const pickRecord = (reply: unknown) =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : null;

/** One request: its blocks, history, tags, comments and the comment bar. */
export function RequestView({ kind }: { kind: RequestViewKind }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const navigateOnce = useNavigateOnce();
  const params = useRoute().params;
  const info = useMemo(() => infoOf(params) ?? {}, [params]);
  const row = useMemo(() => componentDataOf(params), [params]);
  const openId = row?.[kind.idField];
  const ref = useMemo(() => ({ orgId: info.LINK_ORGANIZATION_ID, id: openId }), [info, openId]);

  const idOf = useCallback((record: ServerRecord) => record[kind.idField], [kind.idField]);
  const record = useThreadReply({ select: kind.selectRecord, pick: pickRecord, idOf, openId });
  // The tag icon may need only that an answer came, whatever it held.
  const [answered, setAnswered] = useState(false);
  useStoreChange(kind.selectRecord, (reply) => {
    const found = pickRecord(reply);
    if (!found || text(found[kind.idField]) === text(openId)) setAnswered(true);
  });
  const [comments, setComments] = useState<ServerRecord[] | null>(null);
  useStoreChange(kind.selectComments, (list) => {
    setComments(Array.isArray(list) ? list.filter(isRecord) : []);
  });

  const refetchComments = useCallback(
    () => void dispatch(kind.fetchComments(ref)),
    [dispatch, kind, ref],
  );
  const refetch = useCallback(() => {
    void dispatch(kind.fetchRecord(ref));
    refetchComments();
  }, [dispatch, kind, ref, refetchComments]);
  useEffect(() => {
    // Without the request's id nothing is asked: an empty segment would ask another path.
    if (openId !== undefined) refetch();
  }, [openId, refetch]);

  const viewer = useImageViewer();
  const barKind = useMemo(
    () =>
      record && row ? kind.commentBar({ row, record, org: info, refetch, refetchComments }) : null,
    [kind, row, record, info, refetch, refetchComments],
  );

  const history = useMemo(() => (record ? kind.history(record.PROCESS) : null), [kind, record]);
  const tagIcon = kind.tagIconOnAnswer ? answered : record !== null;
  const header = (
    <View>
      {kind.beforeHistory?.(record)}
      {history ? <HistoryLines entries={history} module={kind.module} /> : null}
      {kind.afterHistory?.(record, viewer.open)}
      <View style={styles.tagRow}>
        <Ionicons name="notifications" size={appFontSize(20)} color={appColors.grey40} />
        <Text style={styles.tag}>Tag</Text>
        {record ? <TagAvatars people={tagFaces(record.FOLLOWERS)} /> : null}
        {tagIcon ? (
          <TagButton
            onPress={() =>
              navigateOnce(kind.tagsRoute, {
                org_data: info,
                com_data: kind.tagsOpenWith === 'row' ? row : record,
              })
            }
            style={styles.tagIcon}
          />
        ) : null}
      </View>
      {kind.afterTags?.(record)}
    </View>
  );

  const showBar =
    record !== null &&
    (!kind.barAfterComments || comments !== null) &&
    text(requestStatus(record)) !== '4';

  return (
    <ThreadViewShell
      title={kind.title}
      onBack={() => navigation.goBack()}
      top={record && kind.above ? kind.above(record) : null}
      header={header}
      comments={comments ?? []}
      keyOf={(comment) => text(comment._id)}
      renderComment={({ item }) => (
        <RequestCommentItem
          data={item}
          textSize={kind.commentText.size}
          avatarPicture={kind.commentText.picture}
          onOpenPicture={viewer.open}
        />
      )}
      bar={showBar && barKind ? <CommentBar kind={barKind} /> : null}
      viewer={viewer.viewer}
      testID={kind.testID}
    />
  );
}

export const requestViewStyles = StyleSheet.create({
  rule: { height: 1, backgroundColor: appColors.grey87 },
  lightRule: { height: 1, backgroundColor: appColors.grey93 },
});

const styles = StyleSheet.create({
  tagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(12),
  },
  tag: { marginLeft: 6, marginRight: 10, fontWeight: 'bold', color: appColors.grey27 },
  tagIcon: { marginLeft: 'auto' },
});
