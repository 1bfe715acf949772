import type { PickedPicture } from '../../platform/picturePicker';
import { hasStrokes, parseStrokes, type Strokes } from '../../platform/signature';
import { isRecord, stringOf } from '../../store/types';
import { joinAddress } from '@/sitework/days/dayCards';
import type { DraftPhoto, FinishingDraft } from '../draft';
import { newCommentId } from '../comments/commentId';
import { ratingOf, subActivitiesOf, type ActivityRecord } from '../score/records';

/** What a worker's finishing hands back for the client's signature. */
export const WORKER_SIGNATURE = 'somevalue';
export const INSPECTOR_SIGNATURE_MISSING = 'Please put Inspectors Signature';

/** The site's line: its address parts, then ", " and the level, trimmed. */
export function siteLine(inspection: Record<string, unknown>): string {
  if (!isRecord(inspection.LOCATION_ADDRESS)) return '';
  const level = stringOf(inspection.LEVEL_NAME).trim();
  const address = joinAddress(inspection.LOCATION_ADDRESS);
  return (level === '' ? address : `${address}, ${level}`).trim();
}

const isPhoto = (value: unknown): value is DraftPhoto =>
  isRecord(value) && typeof value.uri === 'string' && value.uri !== '';

/** The finishing data read back; anything malformed counts as not there. */
export interface RestoredFinishing {
  clientName: string;
  comment: string;
  photos: DraftPhoto[];
  clientStrokes: Strokes | null;
  inspectorStrokes: Strokes | null;
  /** Absent when never typed: the employee's own name stands. */
  inspectorName?: string;
  shareReport: boolean;
  shareReportEmail: string;
}

export function restoredFinishing(
  stored: FinishingDraft | null | undefined,
  log: (line: string) => void = (line) => console.info(line),
): RestoredFinishing {
  const data: Record<string, unknown> = isRecord(stored) ? stored : {};
  const strokes = (value: unknown, name: string) => {
    if (value === undefined || value === null) return null;
    const parsed = parseStrokes(value);
    if (!parsed) log(`the stored ${name} is no signature`);
    return parsed;
  };
  return {
    clientName: stringOf(data.clientName),
    comment: stringOf(data.comment),
    photos: Array.isArray(data.photos) ? data.photos.filter(isPhoto) : [],
    clientStrokes: strokes(data.clientSignature, 'client signature'),
    inspectorStrokes: strokes(data.inspectorSignature, 'inspector signature'),
    ...(typeof data.inspectorName === 'string' ? { inspectorName: data.inspectorName } : {}),
    shareReport: data.shareReport === true,
    shareReportEmail: stringOf(data.shareReportEmail),
  };
}

/**
 * A finishing photo from a picked picture. In the browser the picture lives in its base64
 * alone, so its address is a short name of its own rather than a second copy of the data.
 */
export function photoOf(picture: PickedPicture): DraftPhoto {
  const uri = picture.uri.startsWith('data:')
    ? `local-photo://${newCommentId()}/${picture.name}`
    : picture.uri;
  return { uri, base64Data: picture.base64 ?? '', type: picture.mimeType, name: picture.name };
}

/** What a thumbnail shows: the photo's own data when it has it. */
export const thumbnailOf = (photo: DraftPhoto): string =>
  photo.base64Data ? `data:${photo.type || 'image/jpeg'};base64,${photo.base64Data}` : photo.uri;

/** Every photo with that address goes. */
export const withoutPhoto = (photos: readonly DraftPhoto[], uri: string): DraftPhoto[] =>
  photos.filter((photo) => photo.uri !== uri);

/** The finishing result, keys in the order the inspection screen takes them. */
export interface SignatureResultRecord {
  clientSignature: string;
  clientName: string;
  inspectorSignature?: string;
  inspectorName: string;
  comment: string;
  photos: DraftPhoto[];
  shareReport: boolean;
  shareReportEmail: string;
}

export function signatureResult(fields: SignatureResultRecord): SignatureResultRecord {
  return {
    clientSignature: fields.clientSignature,
    clientName: fields.clientName,
    inspectorSignature: fields.inspectorSignature,
    inspectorName: fields.inspectorName,
    comment: fields.comment,
    photos: fields.photos,
    shareReport: fields.shareReport,
    shareReportEmail: fields.shareReportEmail,
  };
}

export type SavePlan =
  | { kind: 'worker' }
  | { kind: 'client-and-inspector' }
  | { kind: 'client-only' }
  | { kind: 'inspector-missing' };

/**
 * What "Yes" saves: a worker hands back at once; an inspector's strokes (drawn or restored)
 * go with the client's; an open inspector panel without strokes stops the save.
 */
export function savePlan(state: {
  isWorker: boolean;
  inspectorStrokes: Strokes | null;
  inspectorPanelOpen: boolean;
}): SavePlan {
  if (state.isWorker) return { kind: 'worker' };
  if (hasStrokes(state.inspectorStrokes)) return { kind: 'client-and-inspector' };
  if (!state.inspectorPanelOpen) return { kind: 'client-only' };
  return { kind: 'inspector-missing' };
}

/** "CONFIRM" is enabled for a worker, and for an inspector once the client has signed. */
export const canConfirm = (isWorker: boolean, clientStrokes: Strokes | null): boolean =>
  isWorker || hasStrokes(clientStrokes);

/** The whole inspection's percentage over five stars: 0 without sub-activities. */
export function inspectionPercentage(list: readonly ActivityRecord[]): number {
  let sum = 0;
  let count = 0;
  for (const activity of list) {
    for (const sub of subActivitiesOf(activity)) {
      sum += ratingOf(sub.RATING);
      count += 1;
    }
  }
  return count === 0 ? 0 : Math.round((100 * sum) / (5 * count));
}
