import { inspectionDraft, type DraftEntry, type DraftFile } from '../draft';

type Id = string | number;

/** What a box holds of its unsent comment. */
export interface HeldComment {
  text: string;
  file: DraftFile | null;
}

export interface BoxDraftOptions {
  /** What a new entry of this box holds for "no picture". */
  emptyImageUrl: '' | null;
}

const isFile = (value: unknown): value is DraftFile =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as DraftFile).uri === 'string' &&
  (value as DraftFile).uri !== '';

/** The held comment of a stored entry; none when the entry holds nothing to show. */
export function heldOf(entry: DraftEntry | undefined): HeldComment | null {
  if (!entry) return null;
  const file =
    typeof entry.imageUrl === 'string' && entry.imageUrl !== '' && isFile(entry.fileToUpload)
      ? entry.fileToUpload
      : null;
  if (entry.text === '' && !file) return null;
  return { text: entry.text, file };
}

/** The draft side of one comment box. */
export function boxDraft(id: Id, inspectionId: Id | undefined, options: BoxDraftOptions) {
  return {
    read: async (): Promise<HeldComment | null> =>
      heldOf(await inspectionDraft.readEntry(id, inspectionId)),

    /** Stores what the input holds, an emptied input included. */
    saveText: (text: string): Promise<void> =>
      text !== ''
        ? inspectionDraft.setEntryFields(id, { text }, options)
        : inspectionDraft.clearText(id, inspectionId),

    savePicture: (file: DraftFile): Promise<void> =>
      inspectionDraft.setEntryFields(id, { imageUrl: file.uri, fileToUpload: file }, options),

    clearPicture: (): Promise<void> => inspectionDraft.clearPicture(id),

    /**
     * After the server took the comment (or only its text): what was sent leaves the draft;
     * anything typed or picked since, and the rating, stay.
     */
    forgetSent: (sent: HeldComment, pictureToo: boolean): Promise<void> =>
      inspectionDraft.forgetPosted(
        id,
        { text: sent.text, fileUri: pictureToo && sent.file ? sent.file.uri : undefined },
        inspectionId,
      ),
  };
}

export type BoxDraft = ReturnType<typeof boxDraft>;
