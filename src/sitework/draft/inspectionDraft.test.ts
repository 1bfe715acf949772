/*
 * Runs the draft store against an in-memory storage whose calls each wait for a timer, so
 * overlapping requests would show up as lost or misordered changes. Time is faked: a promise that
 * needs storage resolves only while the clock is being moved, which is what `settle` does. Most
 * tests seed the storage with a JSON text, call the API and compare what is stored afterwards. The
 * second half is about ownership: which inspection a stored draft belongs to, and what happens to
 * it when another one asks.
 */
import type { KeyValueStorage } from '../../platform/storage';
import type { ActivityRecord } from '../score/records';
import { createInspectionDraft, parseDraft } from './inspectionDraft';
import { DRAFT_KEY } from './types';

/** Storage whose every call takes a turn of the event loop, so queued work could interleave. */
function slowStorage(initial?: string) {
  // Returned to the tests as well, so they can tell a removed key from an empty draft.
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(DRAFT_KEY, initial);
  // Under fake timers this resolves only once the clock has moved by 1 ms.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  // Counted when a call starts, before its delay, so a write still under way is included.
  const calls = { get: 0, set: 0 };
  const store: KeyValueStorage = {
    getItem: async (key) => {
      calls.get += 1;
      await tick();
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      calls.set += 1;
      await tick();
      values.set(key, value);
    },
    removeItem: async (key) => {
      await tick();
      values.delete(key);
    },
  };
  // Parses the stored text afresh on each call, so it shows what a restart would read and not the
  // draft's copy in memory.
  const stored = () => {
    const text = values.get(DRAFT_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, stored, calls, values };
}

/**
 * Has no inspectionId, so the ownership check accepts it for whichever inspection asks.
 */
const EMPTY = '[{"activity":[],"eSignature":{}}]';
const log = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  log.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock in 5 ms steps until the promise resolves, at most 200 times, or 1000 ms.
 * Awaiting the promise directly would hang, because nothing else fires the storage timers. If the
 * limit is reached the result is undefined.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void promise.then((v) => {
    done = true;
    value = v;
  });
  for (let i = 0; i < 200 && !done; i++) await jest.advanceTimersByTimeAsync(5);
  return value as T;
}

describe('inspection draft', () => {
  // Covers both halves of the upsert: an empty text or a null rating leaves an existing entry's
  // value as it was, while an unknown id appends an entry with defaults. The defaults differ by
  // caller: 'a1' gets imageUrl null, 's2' asks for '' and 's3' is created by clearing a picture it
  // did not have.
  it('keeps entry keys in order and applies the upsert rules', async () => {
    const { store, stored } = slowStorage(EMPTY);
    const draft = createInspectionDraft(store, { log });
    // These calls are not awaited; the expected entry order relies on the queue running them in
    // call order.
    void draft.setEntryFields('a1', { text: 'hello' });
    void draft.setEntryFields('a1', { text: '' });
    void draft.setEntryFields('s1', {
      imageUrl: 'file:///p.jpg',
      fileToUpload: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' },
    });
    // 0 is a real rating and is stored; the null that follows must not erase it.
    void draft.setEntryRating('s1', 0);
    void draft.setEntryRating('s1', null as unknown as number);
    void draft.setEntryFields('s2', { text: 'x' }, { emptyImageUrl: '' });
    await settle(draft.clearPicture('s3'));
    await settle(draft.flush());
    const [head] = stored();
    expect(head.activity).toEqual([
      { id: 'a1', text: 'hello', imageUrl: null, fileToUpload: '', rating: null },
      {
        id: 's1',
        text: '',
        imageUrl: 'file:///p.jpg',
        fileToUpload: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' },
        rating: 0,
      },
      { id: 's2', text: 'x', imageUrl: '', fileToUpload: '', rating: null },
      { id: 's3', text: '', imageUrl: '', fileToUpload: null, rating: null },
    ]);
    // `toEqual` ignores key order, so the order in which the fields are serialised is checked
    // separately.
    expect(Object.keys(head.activity[0])).toEqual([
      'id',
      'text',
      'imageUrl',
      'fileToUpload',
      'rating',
    ]);
  });

  // 's1' is first rated 4, then the rating of 'a1' is spread over it and leaves 3. 's9' is in the
  // spread list too but has no entry, and the spread does not create one. Both finishing changes
  // survive because each is merged into the result of the one before.
  it('applies interleaved writes from several writers one after another, none lost', async () => {
    const { store, stored, calls } = slowStorage(EMPTY);
    const draft = createInspectionDraft(store, { log });
    const writes = [
      draft.setEntryFields('a1', { text: 'typing' }),
      draft.setEntryRating('s1', 4),
      draft.mergeFinishingData({ clientName: 'Ann' }),
      draft.setEntryRating('a1', 3, ['s1', 's9']),
      draft.mergeFinishingData({ photos: [{ uri: 'u', type: 'image/png', name: 'n' }] }),
      draft.removeEntry('nobody'),
    ];
    await settle(Promise.all(writes));
    await settle(draft.flush());
    const [head] = stored();
    expect(head.activity).toEqual([
      { id: 'a1', text: 'typing', imageUrl: null, fileToUpload: '', rating: 3 },
      { id: 's1', text: '', imageUrl: null, fileToUpload: '', rating: 3 },
    ]);
    expect(head.eSignature).toEqual({
      clientName: 'Ann',
      photos: [{ uri: 'u', type: 'image/png', name: 'n' }],
    });
    // Storage is read once; the copy in memory serves the rest.
    expect(calls.get).toBe(1);
  });

  it('writes typed text at most once per 250 ms', async () => {
    const { store, stored, calls } = slowStorage(EMPTY);
    const draft = createInspectionDraft(store, { log });
    // Loads the draft first, so the storage delay plays no part in the timing below.
    await settle(draft.readEntry('a1'));
    // Five keystrokes 40 ms apart take 200 ms, which is still inside the 250 ms window opened by
    // the first one.
    for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
      void draft.setEntryFields('a1', { text });
      await jest.advanceTimersByTimeAsync(40);
    }
    expect(calls.set).toBe(0);
    // The window ends during this wait. The single write carries 'hello', because the draft is
    // serialised when the timer fires and not when it is set.
    await jest.advanceTimersByTimeAsync(300);
    expect(calls.set).toBe(1);
    expect(stored()[0].activity[0].text).toBe('hello');
  });

  it('writes waiting text on flush, as when the app goes to the background', async () => {
    const { store, stored } = slowStorage(EMPTY);
    // Ten seconds is longer than `settle` can advance, so the text can have reached storage only
    // through `flush`.
    const draft = createInspectionDraft(store, { log, coalesceMs: 10_000 });
    void draft.setEntryFields('a1', { text: 'kept' });
    await settle(draft.flush());
    expect(stored()[0].activity[0].text).toBe('kept');
  });

  // A late change must not bring a draft into being; starting one is left to `reset`,
  // `restoreRatings` and `markCheckedOut`.
  it('drops a change when nothing is stored', async () => {
    const { store, stored } = slowStorage();
    const draft = createInspectionDraft(store, { log });
    await settle(draft.setEntryRating('s1', 5));
    expect(stored()).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('ongoingDataSave setRating'));
  });

  // Each text fails a different check: invalid JSON, not a list, an empty list, and a list whose
  // first item is no object. Unlike an absent draft, these are replaced and the change is kept.
  it.each(['garbage', '{}', '[]', '[1]'])(
    'replaces the unreadable draft %s and applies',
    async (text) => {
      const { store, stored } = slowStorage(text);
      const draft = createInspectionDraft(store, { log });
      await settle(draft.setEntryRating('s1', 2));
      expect(stored()).toEqual([
        {
          activity: [{ id: 's1', text: '', imageUrl: null, fileToUpload: '', rating: 2 }],
          eSignature: {},
        },
      ]);
    },
  );

  // Every sub-activity starts at 1, so a 1 in an expected result means the list's own rating was
  // kept. 'a3' has no usable list of sub-activities and must come back as it was.
  const list = (): ActivityRecord[] => [
    {
      ACTIVITY_ID: 'a1',
      SUB_ACTIVITIES: [
        { _id: 's1', RATING: 1 },
        { _id: 's2', RATING: 1 },
        { _id: 's3', RATING: 1 },
      ],
    },
    { ACTIVITY_ID: 'a2', SUB_ACTIVITIES: [{ _id: 's4', RATING: 1 }] },
    { ACTIVITY_ID: 'a3', SUB_ACTIVITIES: 'odd' },
  ];
  // Leaves the inspectionId key out when none is given, which is how a draft without an owner
  // looks.
  const stored = (activity: unknown[], inspectionId?: string) =>
    JSON.stringify([{ activity, eSignature: {}, ...(inspectionId ? { inspectionId } : {}) }]);
  // Has the defaults of an entry created by a rating: imageUrl null and fileToUpload ''.
  const entry = (id: string, rating: number | null, text = '') => ({
    id,
    text,
    imageUrl: null,
    fileToUpload: '',
    rating,
  });
  // Reduces each activity to its ratings, passing a SUB_ACTIVITIES value that is not a list
  // straight through.
  const ratingsOf = (restored: ActivityRecord[]) =>
    restored.map((a) =>
      Array.isArray(a.SUB_ACTIVITIES)
        ? (a.SUB_ACTIVITIES as { RATING: unknown }[]).map((s) => s.RATING)
        : a.SUB_ACTIVITIES,
    );

  // With 'a1' rated 4 and 's2' rated 2, the result is 4, 2, 4: the sub-activity's own entry comes
  // first and the activity's rating fills the gaps. With `exactOnly` the gaps keep the list's
  // value, giving 1, 2, 1. An entry holding just a comment has rating null and counts as a gap.
  // 's4' belongs to 'a2', so the rating of 'a1' does not reach it.
  it.each([
    ['a sub-activity rated 0 keeps 0', [entry('s1', 0)], false, [[0, 1, 1], [1], 'odd']],
    [
      'an entry with only a comment keeps the own rating',
      [entry('a1', null, 'c'), entry('s2', null, 'c')],
      false,
      [[1, 1, 1], [1], 'odd'],
    ],
    [
      'the activity rating fills the sub-activities without one',
      [entry('a1', 4), entry('s2', null, 'c')],
      false,
      [[4, 4, 4], [1], 'odd'],
    ],
    [
      'the later sub rating wins over the activity rating',
      [entry('a1', 4), entry('s2', 2)],
      false,
      [[4, 2, 4], [1], 'odd'],
    ],
    [
      'on the working copy only exact entries apply',
      [entry('a1', 4), entry('s2', 2)],
      true,
      [[1, 2, 1], [1], 'odd'],
    ],
    ['no activity entry: exact entries only', [entry('s4', 3)], false, [[1, 1, 1], [3], 'odd']],
  ])('restores ratings: %s', async (_name, activity, exactOnly, expected) => {
    const { store } = slowStorage(stored(activity, 'i1'));
    const draft = createInspectionDraft(store, { log });
    const restored = await settle(draft.restoreRatings(list(), { inspectionId: 'i1', exactOnly }));
    expect(ratingsOf(restored)).toEqual(expected);
  });

  // All three starting points must end in a stored draft that names 'i1'; otherwise later changes
  // would be dropped or would land in the other inspection's draft.
  it.each([
    ['nothing stored', undefined],
    ['an unreadable draft', 'garbage'],
    ['another inspection’s draft', stored([entry('s1', 5)], 'other')],
  ])('restoring onto %s writes the empty draft and keeps the list', async (_name, initial) => {
    const { store, stored: read } = slowStorage(initial);
    const draft = createInspectionDraft(store, { log });
    const restored = await settle(draft.restoreRatings(list(), { inspectionId: 'i1' }));
    expect(ratingsOf(restored)).toEqual([[1, 1, 1], [1], 'odd']);
    expect(read()).toEqual([{ activity: [], eSignature: {}, inspectionId: 'i1' }]);
  });

  // Asking for 'i2' hides the data without deleting it, as the later reads for 'i1' show.
  it('hides another inspection’s entries and finishing data from readers', async () => {
    const text = JSON.stringify([
      { activity: [entry('s1', 5, 'hi')], eSignature: { clientName: 'A' }, inspectionId: 'i1' },
    ]);
    const { store } = slowStorage(text);
    const draft = createInspectionDraft(store, { log });
    expect(await settle(draft.readEntry('s1', 'i2'))).toBeUndefined();
    expect(await settle(draft.readFinishingData('i2'))).toEqual({});
    expect(await settle(draft.readEntry('s1', 'i1'))).toMatchObject({ text: 'hi' });
    expect(await settle(draft.readFinishingData('i1'))).toEqual({ clientName: 'A' });
  });

  // A draft without an owner is accepted: its ratings are applied and it is stored again under
  // 'i1', so other inspections no longer match it.
  it('adopts a draft written before drafts named their inspection', async () => {
    const { store, stored: read } = slowStorage(stored([entry('s1', 2)]));
    const draft = createInspectionDraft(store, { log });
    const restored = await settle(draft.restoreRatings(list(), { inspectionId: 'i1' }));
    expect(ratingsOf(restored)[0]).toEqual([2, 1, 1]);
    expect(read()[0].inspectionId).toBe('i1');
  });

  // The text leaves a write waiting on the 250 ms timer. Moving the clock by 500 ms proves that
  // `remove` cancelled it, since a late write would put the key back.
  it('after remove, later changes are dropped and nothing is re-created', async () => {
    const { store, values } = slowStorage(EMPTY);
    const draft = createInspectionDraft(store, { log });
    void draft.setEntryFields('a1', { text: 'x' });
    await settle(draft.remove());
    await settle(draft.setEntryRating('a1', 3));
    await jest.advanceTimersByTimeAsync(500);
    expect(values.has(DRAFT_KEY)).toBe(false);
  });

  // Both changes are requested before either has run. Each touches one field of the same entry, so
  // the order does not matter. Clearing an unknown id adds no entry, unlike the upserting methods.
  it('clears the text in place, keeping a rating written at the same moment', async () => {
    const { store, stored: read } = slowStorage(
      stored([entry('a1', null, 'typed'), entry('s1', 1)]),
    );
    const draft = createInspectionDraft(store, { log });
    const writes = [draft.clearText('a1', 'i1'), draft.setEntryRating('a1', 4)];
    await settle(Promise.all(writes));
    expect(read()[0].activity).toEqual([entry('a1', 4), entry('s1', 1)]);
    await settle(draft.clearText('nobody'));
    expect(read()[0].activity).toHaveLength(2);
  });

  // Even a matching id and matching text are not enough when the draft names another inspection.
  it('leaves another inspection’s entry alone', async () => {
    const { store, stored: read } = slowStorage(stored([entry('a1', null, 'typed')], 'other'));
    const draft = createInspectionDraft(store, { log });
    await settle(draft.clearText('a1', 'i1'));
    await settle(draft.forgetPosted('a1', { text: 'typed' }, 'i1'));
    expect(read()[0].activity).toEqual([entry('a1', null, 'typed')]);
  });

  const file = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
  // Sets both picture fields, because an entry counts as holding a picture only when imageUrl and
  // the file's uri are both filled.
  const withPicture = (id: string, rating: number | null, text: string) => ({
    ...entry(id, rating, text),
    imageUrl: file.uri,
    fileToUpload: file,
  });
  // A cleared picture is stored as '' and null, whereas an entry that had none holds null and ''.
  const noPicture = { imageUrl: '', fileToUpload: null };

  // The post is compared with what the entry holds now: a text or picture that differs was entered
  // after sending and must stay. The entry itself goes only when text, picture and rating are all
  // gone, so a rating of 3 or an unposted picture keeps it with an empty text.
  it.each([
    [
      'the posted text goes, a rating keeps the entry',
      [entry('a1', 3, 'sent')],
      { text: 'sent' },
      [entry('a1', 3)],
    ],
    [
      'an entry left empty is dropped',
      [entry('a1', null, 'sent'), entry('s1', 1)],
      { text: 'sent' },
      [entry('s1', 1)],
    ],
    [
      'text typed since stays',
      [entry('a1', null, 'newer')],
      { text: 'sent' },
      [entry('a1', null, 'newer')],
    ],
    [
      'the posted picture goes with its text',
      [withPicture('a1', 2, 'sent')],
      { text: 'sent', fileUri: file.uri },
      [{ ...entry('a1', 2), ...noPicture }],
    ],
    [
      'a picture not posted stays',
      [withPicture('a1', null, 'sent')],
      { text: 'sent' },
      [withPicture('a1', null, '')],
    ],
    [
      'a picture picked since stays',
      [withPicture('a1', null, 'sent')],
      { text: 'sent', fileUri: 'file:///older.jpg' },
      [withPicture('a1', null, '')],
    ],
  ])('forgetting a post: %s', async (_name, activity, posted, expected) => {
    const { store, stored: read } = slowStorage(stored(activity, 'i1'));
    const draft = createInspectionDraft(store, { log });
    await settle(draft.forgetPosted('a1', posted, 'i1'));
    expect(read()[0].activity).toEqual(expected);
  });

  // No ownership check applies here: the entries of 'old' are discarded.
  it('reset writes the empty draft with its owner', async () => {
    const { store, stored: read } = slowStorage(stored([entry('s1', 2)], 'old'));
    const draft = createInspectionDraft(store, { log });
    await settle(draft.reset('new'));
    expect(read()).toEqual([{ activity: [], eSignature: {}, inspectionId: 'new' }]);
    expect(parseDraft(EMPTY)).toEqual({ activity: [], eSignature: {} });
  });
  describe('the check-out record', () => {
    const owned = (id: string) =>
      JSON.stringify([{ activity: [], eSignature: {}, inspectionId: id }]);

    // The second draft object starts with nothing in memory, so its answer proves that the mark
    // reached storage. Marking must also leave the finishing data in place.
    it('is kept for its inspection, beside its draft, across a restart', async () => {
      const { store, stored: read } = slowStorage(owned('i1'));
      const draft = createInspectionDraft(store, { log });
      await settle(draft.mergeFinishingData({ comment: 'done', shareReport: true }));
      await settle(draft.markCheckedOut('i1'));
      expect(read()[0]).toMatchObject({ inspectionId: 'i1', checkedOut: true });
      expect(read()[0].eSignature).toEqual({ comment: 'done', shareReport: true });
      const restarted = createInspectionDraft(store, { log });
      expect(await settle(restarted.isCheckedOut('i1'))).toBe(true);
      expect(await settle(restarted.isCheckedOut('i2'))).toBe(false);
    });

    // Ordinary changes are dropped when nothing is stored, but this one creates the draft it
    // needs. Another inspection's draft is replaced whole, so the mark cannot be read as belonging
    // to it.
    it.each([
      ['another inspection', owned('i2')],
      ['nothing', undefined],
      ['an unreadable draft', 'garbage'],
    ])('over %s, is written for this inspection alone', async (_name, initial) => {
      const { store, stored: read } = slowStorage(initial);
      const draft = createInspectionDraft(store, { log });
      await settle(draft.markCheckedOut('i1'));
      expect(read()).toEqual([
        { activity: [], eSignature: {}, inspectionId: 'i1', checkedOut: true },
      ]);
    });

    // `reset` and `remove` are the two ways a mark ends; after either, the inspection marked
    // before reads as not checked out.
    it('of another inspection is ignored, and a new start or a completion drops it', async () => {
      const { store, values } = slowStorage(owned('i1'));
      const draft = createInspectionDraft(store, { log });
      await settle(draft.markCheckedOut('i1'));
      expect(await settle(draft.isCheckedOut('i2'))).toBe(false);
      await settle(draft.reset('i2'));
      expect(await settle(draft.isCheckedOut('i1'))).toBe(false);
      await settle(draft.markCheckedOut('i2'));
      await settle(draft.remove());
      expect(values.has(DRAFT_KEY)).toBe(false);
      expect(await settle(draft.isCheckedOut('i2'))).toBe(false);
      // A record without its inspection's id is no record.
      const loose = slowStorage('[{"activity":[],"eSignature":{},"checkedOut":true}]');
      expect(await settle(createInspectionDraft(loose.store, { log }).isCheckedOut('i1'))).toBe(
        false,
      );
    });
  });
});
