/*
 * Builds the comment-bar settings for one extra-work request: a post takes the request id from
 * `record` and the author from `org`, and `refetch` is handed on as the step after posting.
 */
import type { ServerRecord } from '../../store/types';
import { threadCommentBar, type CommentBarKind } from '@/threads/kit/view/CommentBar';
import { clearState, uploadExtraWorkComment } from './actions';
import { EXTRA_WORK_FILE_UPLOAD } from './reducer';

/** The extra-work comment bar: camera check, one picture at quality 0.5, its own slot. */
export function extraWorkCommentBox(options: {
  record: ServerRecord;
  org: ServerRecord;
  refetch: () => void;
}): CommentBarKind {
  const { record, org, refetch } = options;
  return threadCommentBar({
    slotType: EXTRA_WORK_FILE_UPLOAD,
    // A function, so the clearing action is made when the bar calls it, not when the box is built.
    clearSlot: () => clearState('fileUpload'),
    cameraCheck: true,
    quality: 0.5,
    sheetCloseLabel: 'X',
    post: (comment, attachments) =>
      uploadExtraWorkComment({
        extraWorkId: record.EXTRA_WORK_ID,
        COMMENTED_BY: org.LINK_SYSTEM_USER_ID,
        COMMENT: comment,
        ATTACHMENTS: attachments,
      }),
    afterPost: refetch,
  });
}
