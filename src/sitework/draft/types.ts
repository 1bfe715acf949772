import type { ActivityRecord } from '../score/records';

type Id = string | number;

/** Storage key of the draft of the inspection in progress. */
export const DRAFT_KEY = 'ongoingDataSave';

/** A picked picture as the comment upload expects it. */
export interface DraftFile {
  uri: string;
  type: string;
  name: string;
}

/** Unsent input of one activity (`ACTIVITY_ID`) or sub-activity (`_id`); keys in stored order. */
export interface DraftEntry {
  id: string;
  /** Comment text being typed; "" when none. */
  text: string;
  /** Local path of the picked picture; null or "" when none. */
  imageUrl: string | null;
  fileToUpload: DraftFile | null | '';
  /** Rating given on the device; null when none. */
  rating: number | null;
}

/** A finishing photo as the finishing screen keeps it. */
export interface DraftPhoto {
  uri: string;
  base64Data?: string;
  type: string;
  name: string;
}

/** The finishing screen's input; each key is present once written. */
export interface FinishingDraft {
  clientName?: string;
  comment?: string;
  photos?: DraftPhoto[];
  /** The canvas's strokes as it exports them; null after clearing. */
  clientSignature?: unknown[] | null;
  inspectorSignature?: unknown[] | null;
  /** The inspector's name as typed. */
  inspectorName?: string;
  /** "Send report to your client" ticked, and where to. */
  shareReport?: boolean;
  shareReportEmail?: string;
}

/** The stored object (the first and only element of the stored list). */
export interface InspectionDraft {
  activity: DraftEntry[];
  eSignature: FinishingDraft;
  /** The inspection the draft belongs to; older drafts lack it. */
  inspectionId?: Id;
  /** The site sign-out of this inspection was accepted: its shift is over. */
  checkedOut?: boolean;
}

export interface EntryChanges {
  text?: string;
  imageUrl?: string | null;
  fileToUpload?: DraftFile | null | '';
}

export interface EntryOptions {
  /** What a new entry holds for "no picture": the sub-activity box writes "". */
  emptyImageUrl?: '' | null;
}

export interface PostedComment {
  text: string;
  /** The posted picture's file; none when the picture stays. */
  fileUri?: string;
}

export interface RestoreOptions {
  inspectionId: Id;
  /**
   * True when the list is the device's own working copy: only a sub-activity's own entry is
   * applied, never its activity's rating.
   */
  exactOnly?: boolean;
}

export interface InspectionDraftApi {
  /** Writes the empty draft, owned by the given inspection. */
  reset(inspectionId?: Id): Promise<void>;
  /** Upserts `text`, `imageUrl`, `fileToUpload`; typed text is written at most every 250 ms. */
  setEntryFields(id: Id, changes: EntryChanges, options?: EntryOptions): Promise<void>;
  /** `imageUrl` "" and `fileToUpload` null. */
  clearPicture(id: Id): Promise<void>;
  /** Upserts the rating; with `spreadTo` (sub-activity ids) also sets it on their entries. */
  setEntryRating(id: Id, rating: number, spreadTo?: readonly Id[]): Promise<void>;
  /** Drops every entry with that id (after its comment was posted). */
  removeEntry(id: Id): Promise<void>;
  /** Empties the entry's text, its rating and picture kept; nothing when the draft is another's. */
  clearText(id: Id, inspectionId?: Id): Promise<void>;
  /**
   * Takes out what was posted: the text while it still is `text`, the picture while it still is
   * `fileUri`. An entry left with no text, picture or rating is dropped.
   */
  forgetPosted(id: Id, posted: PostedComment, inspectionId?: Id): Promise<void>;
  /** `eSignature` = the old keys overlaid with these. */
  mergeFinishingData(changes: FinishingDraft): Promise<void>;
  /** The first entry with that id; none when the draft belongs to another inspection. */
  readEntry(id: Id, inspectionId?: Id): Promise<DraftEntry | undefined>;
  /** The finishing data; {} when none or when the draft belongs to another inspection. */
  readFinishingData(inspectionId?: Id): Promise<FinishingDraft>;
  /** The list with stored ratings applied; a missing, unreadable or foreign draft is reset. */
  restoreRatings(
    list: readonly ActivityRecord[],
    options: RestoreOptions,
  ): Promise<ActivityRecord[]>;
  /** Deletes the key (after a confirmed completion). */
  remove(): Promise<void>;
  /** Writes typed text still waiting (the app goes to the background). */
  flush(): Promise<void>;
  /** The inspection the draft belongs to, if it says. */
  ownerId(): Promise<Id | undefined>;
  /** Records that this inspection's site sign-out was accepted; it goes with the draft. */
  markCheckedOut(inspectionId: Id): Promise<void>;
  /** Whether this inspection's site sign-out was accepted (another inspection's record is not). */
  isCheckedOut(inspectionId: Id): Promise<boolean>;
}
