import { appendFile } from '../../platform/formFile';
import { outcomeThunk, type RequestOutcome } from '../../store/request';
import { isRecord } from '../../store/types';
import {
  failurePayload,
  formFailureText,
  formRequest,
  workerFlag,
  workerSegment,
  type CommentPost,
  type Id,
  type ShowMessage,
} from './shared';

/** The body of a comment post (the sub-activity one adds its id). */
export interface CommentBody {
  inspectionId: Id;
  activityId: Id;
  subActivityId?: Id;
  data: unknown;
  isWorker: boolean;
}

/** `commentStored`: the text was accepted, only its picture failed. */
export type CommentPostOutcome = RequestOutcome & { commentStored?: boolean };

/** The text first (with the picture's local path), then the picture keyed by the comment id. */
export function commentPost(
  path: string,
  types: { success: string; error: string },
  withSubActivity: boolean,
) {
  return (post: CommentPost & { subActivityId?: Id }, showMessage?: ShowMessage | null) => {
    const { inspectionId, activityId, commentId, data, file, subActivityId } = post;
    const isWorker = workerFlag(post.isWorker);
    const body: CommentBody = withSubActivity
      ? { inspectionId, activityId, subActivityId, data, isWorker }
      : { inspectionId, activityId, data, isWorker };
    return outcomeThunk<CommentPostOutcome>(
      { method: 'POST', path, body },
      async (posted, dispatch) => {
        if (!posted.ok) {
          if (posted.problem !== 'stale') {
            dispatch({ type: types.error, payload: failurePayload(posted) });
          }
          return posted;
        }
        if (posted.body.success !== true) {
          dispatch({ type: types.error, payload: posted.body });
          return posted;
        }
        const picture = isRecord(file) && typeof file.uri === 'string' && file.uri ? file : null;
        if (picture) {
          const form = new FormData();
          const added = await appendFile(form, 'file', {
            uri: picture.uri as string,
            type: picture.type ?? '',
            name: picture.name ?? '',
          }).then(
            () => true,
            () => false,
          );
          const uploaded = await formRequest(
            {
              method: 'POST',
              path: '/uploadAndUpdateCommentImage',
              params: [
                inspectionId,
                activityId,
                commentId,
                withSubActivity ? subActivityId : 'none',
                workerSegment(post.isWorker),
              ],
              form,
            },
            added,
          )(dispatch);
          if (!uploaded.ok) {
            // The text is stored either way: the caller keeps only the picture to send again.
            if (uploaded.problem === 'stale') return { ...uploaded, commentStored: true };
            const payload = { success: false, error: formFailureText(uploaded) };
            showMessage?.('error', 'Error', payload.error);
            dispatch({ type: types.error, payload });
            return { ...uploaded, commentStored: true };
          }
        }
        // One action per comment, after its picture: the overlay closes on it.
        dispatch({ type: types.success, payload: posted.body });
        return posted;
      },
    );
  };
}
