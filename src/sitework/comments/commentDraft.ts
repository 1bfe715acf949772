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

/**
 * Puts an entry back as it should be: the draft's upsert keeps an old text when given an empty
 * one, so an entry whose text must become empty is written afresh (its rating kept).
 */
async function rewrite(id: Id, entry: DraftEntry, held: HeldComment, options: BoxDraftOptions) {
  await inspectionDraft.removeEntry(id);
  const writes: Promise<void>[] = [];
  if (held.text !== '' || held.file) {
    writes.push(
      inspectionDraft.setEntryFields(
        id,
        held.file
          ? { text: held.text, imageUrl: held.file.uri, fileToUpload: held.file }
          : { text: held.text },
        options,
      ),
    );
  }
  if (entry.rating !== null) writes.push(inspectionDraft.setEntryRating(id, entry.rating));
  await Promise.all(writes);
}

/** The draft side of one comment box. */
export function boxDraft(id: Id, inspectionId: Id | undefined, options: BoxDraftOptions) {
  return {
    read: async (): Promise<HeldComment | null> =>
      heldOf(await inspectionDraft.readEntry(id, inspectionId)),

    /** Stores what the input holds, an emptied input included. */
    saveText: async (text: string): Promise<void> => {
      if (text !== '') return inspectionDraft.setEntryFields(id, { text }, options);
      const entry = await inspectionDraft.readEntry(id, inspectionId);
      if (!entry || entry.text === '') return undefined;
      const kept = heldOf(entry);
      return rewrite(id, entry, { text: '', file: kept?.file ?? null }, options);
    },

    savePicture: (file: DraftFile): Promise<void> =>
      inspectionDraft.setEntryFields(id, { imageUrl: file.uri, fileToUpload: file }, options),

    clearPicture: (): Promise<void> => inspectionDraft.clearPicture(id),

    /**
     * After the server took the comment (or only its text): what was sent leaves the draft;
     * anything typed or picked since, and the rating, stay.
     */
    forgetSent: async (sent: HeldComment, pictureToo: boolean): Promise<void> => {
      const entry = await inspectionDraft.readEntry(id, inspectionId);
      if (!entry) return;
      const held = heldOf(entry) ?? { text: '', file: null };
      const left: HeldComment = {
        text: held.text === sent.text ? '' : held.text,
        file:
          pictureToo && held.file && sent.file && held.file.uri === sent.file.uri
            ? null
            : held.file,
      };
      if (left.text === '' && !left.file && entry.rating === null) {
        await inspectionDraft.removeEntry(id);
        return;
      }
      await rewrite(id, entry, left, options);
    },
  };
}

export type BoxDraft = ReturnType<typeof boxDraft>;
