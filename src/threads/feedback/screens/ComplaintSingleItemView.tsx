/*
 * Draws one feedback thread from two store values: the thread record and its comment list. The
 * route params supply the organization and feedback ids, which drive a refetch on opening; the
 * replies then arrive through the store. Without a record there is no header card and no comment
 * bar, though the shell and its comment list are drawn. The tag list and the resolving form are
 * reached from here and are handed the records they need as params.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { CardContainer } from '@/kit/cards/singleItem';
import { formatDate } from '../../../kit/formatDate';
import { ProfileHeaderCard } from '@/kit/cards/ProfileHeaderCard';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch, useStoreChange } from '../../../store/hooks';
import { isRecord, stringOf, type ServerRecord } from '../../../store/types';
import { shownPictures } from '@/threads/kit/attachments';
import { CommentBar } from '@/threads/kit/view/CommentBar';
import { CommentRow } from '@/threads/kit/view/CommentRow';
import { text } from '../../kit/people';
import { ThreadViewShell, useImageViewer, useThreadReply } from '@/threads/kit/view/ThreadView';
import { clearState } from '../actions';
import { commentBarKind, refetchThread } from '../kind';
import { readThreadParams } from '../params';
import { headerCardOf } from '../records';
import { selectComplaintComments, selectComplaintData } from '../selectors';
import { ThreadBlock } from './ThreadBlock';

const COMMENT_MASK = ' mmm dS, yyyy, h:MM:ss TT';

/**
 * Gives null unless both the reply and its data are records, so an empty or refused reply never
 * causes a read on undefined. It stands at module level to keep one identity between renders.
 */
const pickRecord = (reply: unknown): ServerRecord | null =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : null;
const idOfRecord = (record: ServerRecord) => record.complaint_id;

interface Props {
  route: { params?: unknown };
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>;
}

/** One feedback: header card, history, description, pictures, tags, resolve bar, comments. */
export function ComplaintSingleItemView({ route, navigation }: Props) {
  const { info, componentData } = readThreadParams(route.params);
  const complaintId = componentData.complaint_id;
  const orgId = info.LINK_ORGANIZATION_ID;
  const dispatch = useAppDispatch();
  const viewer = useImageViewer();
  const record = useThreadReply({
    select: selectComplaintData,
    pick: pickRecord,
    idOf: idOfRecord,
    openId: complaintId,
  });
  const [comments, setComments] = useState<ServerRecord[]>([]);

  // A store value that is not an array is ignored, so the comments already shown stay on screen.
  // Entries that are not records are dropped because renderComment reads fields from each item.
  useStoreChange(selectComplaintComments, (list) => {
    if (Array.isArray(list)) setComments(list.filter(isRecord));
  });

  // Runs on opening and again if the organization or feedback id changes.
  useEffect(() => {
    refetchThread(dispatch, orgId, complaintId);
  }, [dispatch, orgId, complaintId]);

  const back = () => {
    dispatch(clearState('fileUpload'));
    navigation.goBack();
  };

  // Kept while dispatch, info and complaintId keep their identity, so renders caused by arriving
  // comments can reuse the same kind.
  const barKind = useMemo(
    () => commentBarKind(dispatch, info, complaintId),
    [dispatch, info, complaintId],
  );

  const renderComment: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => (
      <CardContainer>
        <CommentRow
          name={`${stringOf(item.fname)} ${stringOf(item.lname)}`}
          photo={item.photo}
          seed={item._id}
          date={formatDate(item.dateTime, COMMENT_MASK)}
          pictures={shownPictures(item.attachement)}
          text={stringOf(item.comment)}
          textSize={14}
          avatarSize={40}
          avatarPicture="loading"
          onOpenPicture={viewer.open}
        />
      </CardContainer>
    ),
    [viewer.open],
  );

  // The tag list gets the record from the route, the resolving form the one ThreadBlock hands
  // back. The bar test goes through Number, so a status of "4" hides the bar just as 4 does, while
  // a missing status gives NaN and leaves it shown.
  return (
    <ThreadViewShell
      title="FEEDBACK"
      onBack={back}
      testID="screen-ComplaintSingleItemView"
      top={record ? <ProfileHeaderCard data={headerCardOf(record)} /> : null}
      header={
        <ThreadBlock
          record={record}
          onOpenPicture={viewer.open}
          onTags={() =>
            navigation.navigate('FollowersList', { org_data: info, com_data: componentData })
          }
          onResolve={(fetched) =>
            navigation.navigate('ResolvingMethod', { data: { com_data: fetched, org_data: info } })
          }
        />
      }
      comments={comments}
      keyOf={(comment) => text(comment._id)}
      renderComment={renderComment}
      bar={record && Number(record.status) !== 4 ? <CommentBar kind={barKind} /> : null}
      viewer={viewer.viewer}
    />
  );
}
