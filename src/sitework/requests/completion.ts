/*
 * Sends a finished inspection as one JSON request and turns the reply into a success or error
 * action. Once the reply is accepted, the record's photos start off as a separate multipart form
 * that is not awaited. The outcome returned to the caller is therefore that of the first request
 * alone, and the upload's result reaches the user only as a message.
 */
import { showAlert } from '../../platform/alert';
import { outcomeThunk, type Dispatch, type RequestThunk } from '../../store/request';
import { COMPLETE_INSPECTION_ERROR, COMPLETE_INSPECTION_SUCCESS } from '../specification';
import {
  formFailureText,
  formRequest,
  workerFlag,
  workerSegment,
  type InspectionCompletion,
  type InspectionPhoto,
  type ShowMessage,
} from './shared';

/** The completion alone accepts the looser forms of success. */
const completionAccepted = (success: unknown) =>
  success === true || success === 1 || success === '1';

function completionBody(record: InspectionCompletion) {
  const signatures: Record<string, { parentId: unknown; base64Image: unknown }> = {
    clientSignature: { parentId: record.user_id, base64Image: record.clientSignature },
  };
  // A null or empty inspector signature leaves its key out altogether. The two entries hang on
  // different parents: the client's on the user id, the inspector's on the inspection id.
  if (record.inspectorSignature) {
    signatures.inspectorSignature = {
      parentId: record.inspectionId,
      base64Image: record.inspectorSignature,
    };
  }
  const photos = Array.isArray(record.photos) ? record.photos : [];
  // Photos are cut down to name, type and uri here. Their base64Data goes only with the later
  // form, which keeps this body small.
  return {
    inspectionId: record.inspectionId,
    inspectorName: record.inspectorName,
    user_id: record.user_id,
    signatures,
    clientName: record.clientName,
    gpsLatitude: record.gpsLatitude,
    gpsLongitude: record.gpsLongitude,
    photos: photos.map(({ name, type, uri }) => ({ name, type, uri })),
    comment: record.comment,
    data: record.data,
    isWorker: workerFlag(record.isWorker),
    shareReport: record.shareReport,
    shareReportEmail: record.shareReportEmail,
  };
}

async function uploadCompletionPhotos(
  record: InspectionCompletion,
  photos: InspectionPhoto[],
  showMessage: ShowMessage | null | undefined,
  dispatch: Dispatch,
): Promise<void> {
  const form = new FormData();
  // The pictures travel as base64 inside this one JSON text.
  form.append('files', JSON.stringify(photos));
  const uploaded = await formRequest({
    method: 'POST',
    path: '/uploadAndUpdateInspectionPhotos',
    params: [record.inspectionId, workerSegment(record.isWorker)],
    form,
  })(dispatch);
  // A stale outcome ends without a message to the user.
  if (!uploaded.ok && uploaded.problem === 'stale') return;
  const [kind, title, text] = uploaded.ok
    ? (['success', 'Success', 'Image was successfully uploaded'] as const)
    : (['error', 'Error', formFailureText(uploaded)] as const);
  // Without showMessage the alert gets only the text; the kind and title are dropped.
  if (showMessage) showMessage(kind, title, text);
  else showAlert(text);
}

/**
 * Resolves with the completion's outcome; the photos follow on their own, so the screen can
 * go on while they travel.
 */
export function completeInspection(
  record: InspectionCompletion,
  showMessage?: ShowMessage | null,
): RequestThunk {
  return outcomeThunk(
    // Made when the thunk runs, so a malformed record is a failed outcome, not a throw here.
    async () => ({
      method: 'POST',
      path: '/v1.1/completeInspection',
      body: completionBody(record),
    }),
    (outcome, dispatch) => {
      // A failed request dispatches nothing here and starts no upload; the caller learns of it
      // from the outcome.
      if (!outcome.ok) return outcome;
      // A reply that is not accepted still returns an outcome with ok true, so the error action is
      // what marks the refusal. No photos are sent then.
      if (!completionAccepted(outcome.body.success)) {
        dispatch({ type: COMPLETE_INSPECTION_ERROR, payload: outcome.body });
        return outcome;
      }
      dispatch({ type: COMPLETE_INSPECTION_SUCCESS, payload: outcome.body });
      const photos = Array.isArray(record.photos) ? record.photos : [];
      if (photos.length > 0) {
        // Nothing awaits this promise, so without the catch an error thrown while reporting, for
        // example by showMessage, would become an unhandled rejection.
        uploadCompletionPhotos(record, photos, showMessage, dispatch).catch(() =>
          console.info('reporting the photo upload failed'),
        );
      }
      return outcome;
    },
  );
}
