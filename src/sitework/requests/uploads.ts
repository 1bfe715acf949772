/*
 * Sends pictures and signatures to the server through outcomeThunk. Both picture uploads share one
 * helper and differ only in the action type dispatched on success; the signature dispatches
 * nothing and reports through its promise.
 */
import type { LocalFile } from '../../platform/formFile';
import {
  outcomeThunk,
  pictureUploadSpec,
  PROBLEM_TEXT,
  type RequestOutcome,
} from '../../store/request';
import { FILE_UPLOAD_ERROR, FILE_UPLOAD_SUCCESS, FILE_UPLOAD_SUCCESS2 } from '../specification';
import { failurePayload, type Id } from './shared';

function pictureUpload(file: LocalFile, successType: string) {
  return outcomeThunk(pictureUploadSpec(file), (outcome, dispatch) => {
    // A stale outcome goes back to the caller without a dispatch, so neither a success nor an
    // error for it reaches the store.
    if (!outcome.ok && outcome.problem === 'stale') return outcome;
    dispatch(
      outcome.ok
        ? { type: successType, payload: outcome.body }
        : { type: FILE_UPLOAD_ERROR, payload: failurePayload(outcome) },
    );
    return outcome;
  });
}

export const fileUpload = (file: LocalFile) => pictureUpload(file, FILE_UPLOAD_SUCCESS);

export const fileUpload2 = (file: LocalFile) => pictureUpload(file, FILE_UPLOAD_SUCCESS2);

/** The body of POST "/upload_signature". */
export interface SignatureBody {
  user_id: Id;
  base64Image: string;
}

/** No action: resolves true once the signature is stored, rejects otherwise. */
export async function saveSignature({ base64Image, user_id }: SignatureBody) {
  // Picks the two fields by name, so extra properties on the caller's object stay out of the
  // request.
  const body: SignatureBody = { user_id, base64Image };
  const outcome: RequestOutcome<string> = await outcomeThunk(
    { method: 'POST', path: '/upload_signature', body, reply: 'text' },
    (sent) => sent,
  )(() => undefined);
  // Only the status counts; an empty answer is still a stored signature.
  if (outcome.ok || outcome.problem === 'bad-data') return true;
  // A 'stale' outcome rejects here too, unlike in the picture uploads.
  throw new Error(PROBLEM_TEXT[outcome.problem]);
}
