import type { LocalFile } from '../../platform/formFile';
import {
  PROBLEM_TEXT,
  sendRequest,
  uploadPicture,
  type Dispatch,
  type RequestOutcome,
} from '../../store/request';
import { FILE_UPLOAD_ERROR, FILE_UPLOAD_SUCCESS, FILE_UPLOAD_SUCCESS2 } from '../specification';
import { failurePayload, type Id } from './shared';

function pictureUpload(file: LocalFile, successType: string) {
  return async (dispatch: Dispatch): Promise<RequestOutcome<string>> => {
    const outcome = await uploadPicture(file);
    if (!outcome.ok && outcome.problem === 'stale') return outcome;
    dispatch(
      outcome.ok
        ? { type: successType, payload: outcome.body }
        : { type: FILE_UPLOAD_ERROR, payload: failurePayload(outcome) },
    );
    return outcome;
  };
}

export const fileUpload = (file: LocalFile) => pictureUpload(file, FILE_UPLOAD_SUCCESS);

export const fileUpload2 = (file: LocalFile) => pictureUpload(file, FILE_UPLOAD_SUCCESS2);

/** No action: resolves true once the signature is stored, rejects otherwise. */
export async function saveSignature({
  base64Image,
  user_id,
}: {
  base64Image: string;
  user_id: Id;
}) {
  const outcome = await sendRequest({
    method: 'POST',
    path: '/upload_signature',
    body: { user_id, base64Image },
    reply: 'text',
  });
  // Only the status counts; an empty answer is still a stored signature.
  if (outcome.ok || outcome.problem === 'bad-data') return true;
  throw new Error(PROBLEM_TEXT[outcome.problem]);
}
