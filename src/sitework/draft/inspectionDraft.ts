/*
 * Holds the unsent input of one inspection in memory and mirrors it to storage as JSON text. A
 * request becomes a task on a promise queue; the task loads the draft if needed, changes the held
 * copy in place, and then writes it at once or leaves it to a short timer. Reads use the same
 * queue, so they see every change requested before them, written or not. A draft may name its
 * inspection, and the methods that take an inspection id use that to keep one inspection's input
 * out of another's.
 */
import type { KeyValueStorage } from '../../platform/storage';
import { isRecord, sameId } from '../../store/types';
import { subActivitiesOf, type ActivityRecord } from '../score/records';
import {
  DRAFT_KEY,
  type DraftEntry,
  type DraftFile,
  type EntryChanges,
  type FinishingDraft,
  type InspectionDraft,
  type InspectionDraftApi,
  type PostedComment,
  type RestoreOptions,
} from './types';

type Id = string | number;

/**
 * The two failure kinds are kept apart because `change` drops its work on 'absent' but starts a
 * new draft on 'unreadable'.
 */
type Held = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'draft'; draft: InspectionDraft };

/**
 * Without an id the key is left out, and `ownedBy` then accepts the draft for every inspection.
 */
const emptyDraft = (inspectionId?: Id): InspectionDraft =>
  inspectionId === undefined
    ? { activity: [], eSignature: {} }
    : { activity: [], eSignature: {}, inspectionId };

/**
 * 0 passes; NaN and the infinities do not, since JSON would turn them into null.
 */
const isSetRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Repairs one stored entry field by field, and gives null only when it has no usable id. The id
 * becomes text (7 is held as '7'), which the map lookups in `applyRatings` depend on.
 */
function entryOf(value: unknown): DraftEntry | null {
  if (!isRecord(value) || !(typeof value.id === 'string' || typeof value.id === 'number')) {
    return null;
  }
  const { id, text, imageUrl, fileToUpload, rating } = value;
  return {
    id: String(id),
    text: typeof text === 'string' ? text : '',
    imageUrl: typeof imageUrl === 'string' ? imageUrl : null,
    fileToUpload: isRecord(fileToUpload)
      ? (fileToUpload as unknown as DraftFile)
      : fileToUpload === null
        ? null
        : '',
    rating: isSetRating(rating) ? rating : null,
  };
}

/** The stored text as a draft; null when it is not one (only the list's first object counts). */
export function parseDraft(text: string): InspectionDraft | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !isRecord(parsed[0])) return null;
  const head = parsed[0];
  // A damaged entry is dropped alone, and a missing list counts as empty, so the rest of the draft
  // survives.
  const activity = Array.isArray(head.activity)
    ? head.activity.map(entryOf).filter((e): e is DraftEntry => e !== null)
    : [];
  const draft: InspectionDraft = {
    activity,
    eSignature: isRecord(head.eSignature) ? (head.eSignature as FinishingDraft) : {},
  };
  // The check-out mark is read only together with an owner; without one it could be taken for any
  // inspection's.
  if (typeof head.inspectionId === 'string' || typeof head.inspectionId === 'number') {
    draft.inspectionId = head.inspectionId;
    if (head.checkedOut === true) draft.checkedOut = true;
  }
  return draft;
}

/**
 * The draft is wrapped in a list of one because `parseDraft` reads the first item of a list.
 */
export const serialiseDraft = (draft: InspectionDraft): string => JSON.stringify([draft]);

/** The uri of the entry's picture; null when it holds none that can be shown. */
function pictureOf(entry: DraftEntry): string | null {
  const file = entry.fileToUpload;
  if (typeof entry.imageUrl !== 'string' || entry.imageUrl === '' || !isRecord(file)) return null;
  return typeof file.uri === 'string' && file.uri !== '' ? file.uri : null;
}

/**
 * Returns the live entry of the draft, not a copy, so a caller may go on changing it.
 * `emptyImageUrl` matters only for a new entry.
 */
function upsert(
  draft: InspectionDraft,
  id: Id,
  changes: EntryChanges & { rating?: number | null },
  emptyImageUrl: '' | null,
): DraftEntry {
  const found = draft.activity.find((entry) => sameId(entry.id, id));
  if (found) {
    // An empty text is ignored here, which is why emptying an input needs `clearText`.
    if (typeof changes.text === 'string' && changes.text !== '') found.text = changes.text;
    if (changes.imageUrl !== undefined && changes.imageUrl !== null) {
      found.imageUrl = changes.imageUrl;
    }
    if (changes.fileToUpload !== undefined && changes.fileToUpload !== null) {
      found.fileToUpload = changes.fileToUpload;
    }
    if (isSetRating(changes.rating)) found.rating = changes.rating;
    return found;
  }
  const entry: DraftEntry = {
    id: String(id),
    text: typeof changes.text === 'string' && changes.text !== '' ? changes.text : '',
    imageUrl:
      typeof changes.imageUrl === 'string' && changes.imageUrl !== ''
        ? changes.imageUrl
        : emptyImageUrl,
    fileToUpload: isRecord(changes.fileToUpload) ? changes.fileToUpload : '',
    rating: isSetRating(changes.rating) ? changes.rating : null,
  };
  draft.activity.push(entry);
  return entry;
}

/**
 * Applies the stored ratings to a list. With `exactOnly` only a sub-activity's own entry
 * counts: the activity entry's rating may be older than what the list already holds.
 */
export function applyRatings(
  list: readonly ActivityRecord[],
  draft: InspectionDraft,
  exactOnly: boolean,
): ActivityRecord[] {
  const byId = new Map<string, DraftEntry>();
  // With duplicate ids the first entry counts, as it does for the `find` calls elsewhere.
  for (const entry of draft.activity) if (!byId.has(entry.id)) byId.set(entry.id, entry);
  return list.map((activity) => {
    const own = byId.get(String(activity.ACTIVITY_ID));
    // The activity's rating stands in for sub-activities without their own. With 4 on the activity
    // and 2 on the second of three, the result is 4, 2, 4.
    const fallback = !exactOnly && own && isSetRating(own.rating) ? own.rating : null;
    const subs = subActivitiesOf(activity);
    let changed = false;
    const restored = subs.map((sub) => {
      const entry = byId.get(String(sub._id));
      const rating = entry && isSetRating(entry.rating) ? entry.rating : fallback;
      // An unchanged item is returned as the same object. An activity with no changed sub-activity
      // is then returned whole, so a SUB_ACTIVITIES value that is not a list is not overwritten.
      if (rating === null || sub.RATING === rating) return sub;
      changed = true;
      return { ...sub, RATING: rating };
    });
    return changed ? { ...activity, SUB_ACTIVITIES: restored } : activity;
  });
}

// Finishing fields typed key by key: written at most every 250 ms.
const TYPED_FIELDS = new Set(['clientName', 'comment', 'inspectorName', 'shareReportEmail']);

interface DraftOptions {
  /** How long typed text may wait before it is written. */
  coalesceMs?: number;
  log?: (line: string) => void;
}

/**
 * One draft per device, held in memory after the first read; every change runs on one queue,
 * so no two read-modify-writes interleave.
 */
export function createInspectionDraft(
  store: KeyValueStorage,
  { coalesceMs = 250, log = (line) => console.info(line) }: DraftOptions = {},
): InspectionDraftApi {
  // Null means storage has not been read successfully yet, which differs from a known 'absent'.
  let held: Held | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  // True while the held copy has typed text that no write has picked up.
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  // The caller receives the task's own outcome, while the queue continues from a version that
  // cannot reject, so one failure does not block later tasks. A task must not await another
  // `enqueue`: that one waits for the current task to end and both would hang.
  const enqueue = <T>(task: () => Promise<T> | T): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  // Meant to be called from inside a queued task, so that two first reads cannot overlap.
  async function load(): Promise<Held> {
    if (held) return held;
    let text: string | null;
    try {
      text = await store.getItem(DRAFT_KEY);
    } catch {
      log('ongoingDataSave read failed');
      // This result is not stored in `held`, so the next task tries the read again.
      return { kind: 'absent' };
    }
    if (text === null) held = { kind: 'absent' };
    else {
      const draft = parseDraft(text);
      held = draft ? { kind: 'draft', draft } : { kind: 'unreadable' };
    }
    return held;
  }

  function cancelTimer() {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  async function writeNow() {
    cancelTimer();
    // Cleared before the await: the whole draft is serialised now, including text that was waiting
    // for the timer.
    dirty = false;
    if (held?.kind !== 'draft') return;
    try {
      await store.setItem(DRAFT_KEY, serialiseDraft(held.draft));
    } catch {
      // A full storage drops the write; the copy in memory still serves this run.
      log('ongoingDataSave write failed');
    }
  }

  function writeSoon() {
    dirty = true;
    // A running timer is not restarted, so steady typing is still saved once per interval instead
    // of being put off until a pause.
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      // The write joins the queue instead of running between the steps of another task. `dirty` is
      // tested again when its turn comes, because an earlier task may have written or removed the
      // draft.
      void enqueue(() => (dirty ? writeNow() : undefined));
    }, coalesceMs);
  }

  /** A change of an existing draft; dropped when nothing is stored. */
  function change(
    operation: string,
    apply: (draft: InspectionDraft) => void,
    when: 'now' | 'soon' = 'now',
  ): Promise<void> {
    return enqueue(async () => {
      const current = await load();
      if (current.kind === 'absent') {
        log(`ongoingDataSave ${operation}: no draft`);
        return;
      }
      if (current.kind === 'unreadable') {
        log(`ongoingDataSave ${operation}: unreadable draft replaced`);
        held = { kind: 'draft', draft: emptyDraft() };
      }
      // Reads `held` and not `current`, which still describes the unreadable state after a
      // replacement.
      apply((held as { draft: InspectionDraft }).draft);
      // With 'soon' the caller's promise resolves once the change is in memory, before it is
      // stored.
      if (when === 'soon') writeSoon();
      else await writeNow();
    });
  }

  // A missing id on either side counts as a match; only two ids that differ shut a caller out.
  const ownedBy = (draft: InspectionDraft, inspectionId: Id | undefined) =>
    inspectionId === undefined ||
    draft.inspectionId === undefined ||
    sameId(draft.inspectionId, inspectionId);

  /** A change of an existing entry, in place, so that a rating written meanwhile stays. */
  function changeEntry(
    id: Id,
    inspectionId: Id | undefined,
    apply: (entry: DraftEntry, draft: InspectionDraft) => void,
  ): Promise<void> {
    return enqueue(async () => {
      const current = await load();
      if (current.kind !== 'draft' || !ownedBy(current.draft, inspectionId)) return;
      const entry = current.draft.activity.find((e) => sameId(e.id, id));
      // Unlike `change` with an upsert, an unknown entry is left uncreated and nothing is written.
      if (!entry) return;
      apply(entry, current.draft);
      await writeNow();
    });
  }

  // Keeps a reader from changing the held entry's fields; the file object inside is still shared.
  const copyEntry = (entry: DraftEntry): DraftEntry => ({ ...entry });

  return {
    reset: (inspectionId) =>
      enqueue(async () => {
        // Set without loading first, so whatever was held or stored before is given up, including
        // text still waiting.
        held = { kind: 'draft', draft: emptyDraft(inspectionId) };
        await writeNow();
      }),

    setEntryFields: (id, changes, options) =>
      change(
        'Set',
        (draft) => upsert(draft, id, changes, options?.emptyImageUrl ?? null),
        changes.imageUrl === undefined && changes.fileToUpload === undefined ? 'soon' : 'now',
      ),

    clearPicture: (id) =>
      change('clearPicture', (draft) => {
        const entry = upsert(draft, id, {}, '');
        // Set directly, because `upsert` skips a null fileToUpload.
        entry.imageUrl = '';
        entry.fileToUpload = null;
      }),

    setEntryRating: (id, rating, spreadTo) =>
      change('setRating', (draft) => {
        upsert(draft, id, { rating }, null);
        // A value that is no finite number may still have created the entry above, but it is not
        // spread.
        if (!spreadTo || !isSetRating(rating)) return;
        const subIds = new Set(spreadTo.map(String));
        // Older sub-activity ratings must be overwritten, or `applyRatings` would prefer them: a 4
        // on 's1' would beat a later 3 on its activity. Sub-activities without an entry need none,
        // since the activity's rating reaches them as the fallback.
        for (const entry of draft.activity) if (subIds.has(entry.id)) entry.rating = rating;
      }),

    removeEntry: (id) =>
      change('remove', (draft) => {
        draft.activity = draft.activity.filter((entry) => !sameId(entry.id, id));
      }),

    clearText: (id, inspectionId) =>
      changeEntry(id, inspectionId, (entry) => {
        entry.text = '';
      }),

    forgetPosted: (id, posted: PostedComment, inspectionId) =>
      changeEntry(id, inspectionId, (entry, draft) => {
        // Text typed while the post was under way differs from the posted text and is kept.
        if (entry.text === posted.text) entry.text = '';
        if (posted.fileUri !== undefined && pictureOf(entry) === posted.fileUri) {
          entry.imageUrl = '';
          entry.fileToUpload = null;
        }
        // Must follow the two clearing steps, as it judges what they left. A rating of 0 is not
        // null and keeps the entry.
        if (entry.text === '' && pictureOf(entry) === null && entry.rating === null) {
          draft.activity = draft.activity.filter((e) => !sameId(e.id, id));
        }
      }),

    mergeFinishingData: (changes) =>
      change(
        'eSignature',
        (draft) => {
          // The merge is one level deep: a new `photos` list replaces the stored one.
          draft.eSignature = { ...draft.eSignature, ...changes };
        },
        Object.keys(changes).every((key) => TYPED_FIELDS.has(key)) ? 'soon' : 'now',
      ),

    readEntry: (id, inspectionId) =>
      enqueue(async () => {
        const current = await load();
        if (current.kind !== 'draft' || !ownedBy(current.draft, inspectionId)) return undefined;
        const entry = current.draft.activity.find((e) => sameId(e.id, id));
        return entry ? copyEntry(entry) : undefined;
      }),

    readFinishingData: (inspectionId) =>
      enqueue(async () => {
        const current = await load();
        if (current.kind !== 'draft' || !ownedBy(current.draft, inspectionId)) return {};
        return { ...current.draft.eSignature };
      }),

    restoreRatings: (list, { inspectionId, exactOnly = false }: RestoreOptions) =>
      enqueue(async () => {
        const current = await load();
        if (current.kind !== 'draft' || !ownedBy(current.draft, inspectionId)) {
          if (current.kind !== 'absent') log('ongoingDataSave restore: draft of no use, reset');
          held = { kind: 'draft', draft: emptyDraft(inspectionId) };
          // Storing the empty draft at once gives later changes something to apply to; with
          // nothing held they would be dropped.
          await writeNow();
          return [...list];
        }
        if (current.draft.inspectionId === undefined) {
          // A draft from before drafts named their inspection: it belongs to this one.
          current.draft.inspectionId = inspectionId;
          await writeNow();
        }
        return applyRatings(list, current.draft, exactOnly);
      }),

    remove: () =>
      enqueue(async () => {
        cancelTimer();
        dirty = false;
        // Set before storage is touched, so even if the removal fails, later changes in this run
        // find no draft and cannot write it back.
        held = { kind: 'absent' };
        try {
          await store.removeItem(DRAFT_KEY);
        } catch {
          log('ongoingDataSave remove failed');
        }
      }),

    // Runs after the changes already queued, so text requested just before is included.
    flush: () => enqueue(() => (dirty ? writeNow() : undefined)),

    ownerId: () =>
      enqueue(async () => {
        const current = await load();
        return current.kind === 'draft' ? current.draft.inspectionId : undefined;
      }),

    markCheckedOut: (inspectionId) =>
      enqueue(async () => {
        const current = await load();
        // Stricter than `ownedBy`: a draft without an owner does not count as this inspection's
        // here and is given its id below.
        if (current.kind === 'draft' && sameId(current.draft.inspectionId, inspectionId)) {
          current.draft.checkedOut = true;
        } else {
          // The record must outlive whatever was stored: a draft of no use is replaced.
          if (current.kind === 'draft' && current.draft.inspectionId === undefined) {
            current.draft.inspectionId = inspectionId;
            current.draft.checkedOut = true;
          } else {
            // Entries and finishing data of the replaced draft are lost; keeping them would file
            // them under this inspection.
            held = { kind: 'draft', draft: { ...emptyDraft(inspectionId), checkedOut: true } };
          }
        }
        await writeNow();
      }),

    isCheckedOut: (inspectionId) =>
      enqueue(async () => {
        const current = await load();
        return (
          current.kind === 'draft' &&
          current.draft.checkedOut === true &&
          sameId(current.draft.inspectionId, inspectionId)
        );
      }),
  };
}

/** The sub-activity ids of an activity, for a rating spread over their entries. */
export const subActivityIds = (activity: ActivityRecord): Id[] =>
  subActivitiesOf(activity).map((sub) => sub._id);
