/**
 * The draft of the inspection in progress, kept under 'ongoingDataSave' so that unsent input
 * survives leaving the screen and restarting the app.
 *
 * Use `inspectionDraft`:
 * - comment boxes: `setEntryFields(id, {text})` per keystroke (writes are coalesced),
 *   `setEntryFields(id, {imageUrl, fileToUpload}, {emptyImageUrl: ''})` for a picked picture
 *   (sub-activity box: `emptyImageUrl: ''`), `clearPicture(id)`, `readEntry(id, inspectionId)`
 *   when shown, `clearText(id, inspectionId)` for an emptied input, `forgetPosted(id, posted,
 *   inspectionId)` after posting;
 * - sub-activity panel: `setEntryRating(subId, value)`; a whole activity:
 *   `setEntryRating(ACTIVITY_ID, rating, subActivityIds(activity))`;
 * - finishing screen: `mergeFinishingData({clientName | comment | photos | clientSignature |
 *   inspectorSignature | inspectorName | shareReport | shareReportEmail})`,
 *   `readFinishingData(inspectionId)` when shown;
 * - inspection screen: `reset(inspectionId)` at a confirmed start, `restoreRatings`, `remove()`
 *   after a confirmed completion;
 * - shift timer: `markCheckedOut(inspectionId)` once the site sign-out was accepted,
 *   `isCheckedOut(inspectionId)` before signing out (a second sign-out would be refused).
 *
 * Every change runs on one queue over an in-memory copy; a change when nothing is stored is
 * dropped (logged), an unreadable draft is replaced by the empty one.
 */
import { AppState } from 'react-native';

import { storage } from '../../platform/storage';
import { createInspectionDraft } from './inspectionDraft';

export {
  createInspectionDraft,
  parseDraft,
  serialiseDraft,
  subActivityIds,
} from './inspectionDraft';
export * from './types';

export const inspectionDraft = createInspectionDraft(storage);

// Typed text waits up to 250 ms: write it before the app may be stopped.
AppState.addEventListener('change', (next) => {
  if (next !== 'active') void inspectionDraft.flush();
});
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => void inspectionDraft.flush());
}
