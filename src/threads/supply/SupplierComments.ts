import type { ServerRecord } from '../../store/types';
import { threadCommentBar, type CommentBarKind } from '@/threads/kit/view/CommentBar';
import { clearState, uploadSupplyComment } from './actions';
import { SUPPLY_FILE_UPLOAD } from './reducer';

/** The supply comment bar: the sheet at once, "Cancel", pictures as picked, its own slot. */
export function supplierCommentBox(options: {
  /** The list row the view was opened on. */
  row: ServerRecord;
  org: ServerRecord;
  refetch: () => void;
}): CommentBarKind {
  const { row, org, refetch } = options;
  return threadCommentBar({
    slotType: SUPPLY_FILE_UPLOAD,
    clearSlot: () => clearState('fileUpload'),
    cameraCheck: false,
    sheetCloseLabel: 'Cancel',
    post: (comment, attachments) =>
      uploadSupplyComment({
        supplyId: row.SUPPLY_ID,
        COMMENTED_BY: org.LINK_SYSTEM_USER_ID,
        COMMENT: comment,
        ATTACHMENTS: attachments,
      }),
    afterPost: refetch,
  });
}
