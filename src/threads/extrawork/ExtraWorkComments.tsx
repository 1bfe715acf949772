/*
 * Draws one comment as a card and builds the comment-bar settings for an extra-work request. The
 * drawing half turns the raw server fields into the props of `CommentRow`; the settings half
 * passes what the user typed to `uploadExtraWorkComment`. The two share no state and do not call
 * each other.
 */
import { memo } from 'react';

import { formatDate } from '../../kit/formatDate';
import type { ServerRecord } from '../../store/types';
import { shownPictures } from '../kit/attachments';
import type { CommentBarKind } from '../kit/CommentBar';
import { CommentRow } from '../kit/CommentRow';
import { text } from '../kit/people';
import { CardContainer } from '../../kit/singleItem';
import type { RequestThunk } from '../../store/request';
import { clearState, uploadExtraWorkComment } from './actions';
import { EXTRA_WORK_FILE_UPLOAD } from './reducer';

/**
 * The leading space belongs to the mask handed to `formatDate`.
 */
export const COMMENT_DATE_MASK = ' mmm dS, yyyy, h:MM:ss TT';

/** One comment of an extra-work or supply request. */
export const RequestCommentItem = memo(function RequestCommentItem({
  data,
  textSize,
  avatarPicture,
  onOpenPicture,
}: {
  data: ServerRecord;
  textSize: number;
  avatarPicture: 'plain' | 'loading';
  /**
   * `memo` compares props by identity, so the row is spared a redraw only if the parent passes the
   * same function each time.
   */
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

/** The extra-work comment bar: camera check, one picture at quality 0.5, its own slot. */
export function extraWorkCommentBox(options: {
  record: ServerRecord;
  org: ServerRecord;
  refetch: () => void;
}): CommentBarKind {
  const { record, org, refetch } = options;
  return {
    pictures: {
      slotType: EXTRA_WORK_FILE_UPLOAD,
      clearSlot: () => clearState('fileUpload'),
      max: 1,
      cameraCheck: true,
      quality: 0.5,
      cameraType: 'front',
      clearSlotOnRemove: true,
    },
    // `record` and `org` are those captured when the box was built, so another request needs a new
    // box, or its comments would go to the earlier id.
    post: (comment, attachments): RequestThunk =>
      uploadExtraWorkComment({
        extraWorkId: record.EXTRA_WORK_ID,
        COMMENTED_BY: org.LINK_SYSTEM_USER_ID,
        COMMENT: comment,
        ATTACHMENTS: attachments,
      }),
    pictureOnlyText: '  ',
    sheetCloseLabel: 'X',
    afterPost: refetch,
  };
}
