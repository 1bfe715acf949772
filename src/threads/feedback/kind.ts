/*
 * Supplies the comment bar's feedback settings and the reload that follows a change. A posted
 * comment goes out through uploadComplaintComment, and afterPost then calls refetchThread with the
 * same complaint id.
 */
import type { AppDispatch } from '@/store/state';
import type { ServerRecord } from '../../store/types';
import { threadCommentBar, type CommentBarKind } from '@/threads/kit/view/CommentBar';
import {
  fetchSingleComplaints,
  fetchSingleComplaintsComments,
  uploadComplaintComment,
} from './actions';
import { COMPLAINT_FILE_UPLOAD } from './reducer';

// The thread kit configured for feedback.

/** The record and its comments, asked again after a change made on top of the thread. */
export function refetchThread(dispatch: AppDispatch, orgId: unknown, complaintId: unknown) {
  // Neither request waits for the other, so the replies may land in either order.
  void dispatch(fetchSingleComplaints({ orgId, complaintId }));
  void dispatch(fetchSingleComplaintsComments({ orgId, complaintId }));
}

export function commentBarKind(
  dispatch: AppDispatch,
  info: ServerRecord,
  complaintId: unknown,
): CommentBarKind {
  return threadCommentBar({
    slotType: COMPLAINT_FILE_UPLOAD,
    // Uses the same action type as the upload slot, so a null payload empties complaintUpload.
    clearSlot: () => ({ type: COMPLAINT_FILE_UPLOAD, payload: null }),
    cameraCheck: true,
    quality: 0.5,
    sheetCloseLabel: 'X',
    post: (comment, attachments) =>
      uploadComplaintComment({
        commentedBy: info.LINK_SYSTEM_USER_ID,
        complaintId,
        comment,
        attachements: attachments,
      }),
    afterPost: () => refetchThread(dispatch, info.LINK_ORGANIZATION_ID, complaintId),
  });
}
