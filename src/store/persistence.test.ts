/*
 * Checks when batched writes reach the storage below, how saved slices are merged into the current
 * state, and that tokens stay out of the saved copy. An in-memory storage logs its writes in
 * order, and fake timers let a test stop one millisecond before a write is due. The restoring and
 * token tests call their functions directly and use neither.
 */
import type { KeyValueStorage } from '../platform/storage';
import { createBatchedStorage, reconcileSavedState, stripTokens } from './persistence';

/**
 * The map answers reads while the log keeps repeated writes of one key apart, so a test can tell
 * one write from two. Each call makes a fresh pair, so tests share nothing.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  const writes: [string, string][] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { storage, writes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('batched saving', () => {
  it('writes a burst once, with the last value, 100 ms after it starts', async () => {
    const { storage, writes } = memoryStorage();
    const batched = createBatchedStorage(storage);
    // Only the first of the twenty calls starts a timer. The others just replace the pending
    // value, so a steady burst cannot put the write off.
    for (let i = 1; i <= 20; i += 1) await batched.setItem('root', `state ${i}`);
    jest.advanceTimersByTime(99);
    expect(writes).toEqual([]);
    // The timer's flush calls the base setItem before it first waits, so the write is in the log
    // without awaiting anything.
    jest.advanceTimersByTime(1);
    expect(writes).toEqual([['root', 'state 20']]);
  });

  it('never writes twice within 100 ms', async () => {
    const { storage, writes } = memoryStorage();
    const batched = createBatchedStorage(storage);
    await batched.setItem('root', 'a');
    jest.advanceTimersByTime(100);
    await batched.setItem('root', 'b');
    // 'b' starts a second interval at 100 ms and 'c' joins it at 160 ms, so the write falls due at
    // 200 ms and 'b' is never written.
    jest.advanceTimersByTime(60);
    await batched.setItem('root', 'c');
    expect(writes).toHaveLength(1);
    jest.advanceTimersByTime(40);
    expect(writes).toEqual([
      ['root', 'a'],
      ['root', 'c'],
    ]);
  });

  it('flush writes what is pending at once and reads see pending values', async () => {
    const { storage, writes } = memoryStorage();
    const batched = createBatchedStorage(storage);
    await batched.setItem('root', 'pending');
    // The base storage holds nothing yet, so this value can come only from the pending map.
    await expect(batched.getItem('root')).resolves.toBe('pending');
    await batched.flush();
    expect(writes).toEqual([['root', 'pending']]);
    // flush also cleared the timer, so passing the interval adds no second write.
    jest.advanceTimersByTime(200);
    expect(writes).toHaveLength(1);
  });

  it('turns the state handed over into text only when it writes, as it was when handed over', async () => {
    const { storage, writes } = memoryStorage();
    const batched = createBatchedStorage(storage);
    const staged: Record<string, unknown> = { list: { selectedIndex: 1 } };
    const stringify = jest.spyOn(JSON, 'stringify');
    await batched.setItem('root', staged as unknown as string);
    // setItem took a shallow copy, so replacing a slice on the same object afterwards must not
    // reach the pending value: the write below has index 2, not 3.
    staged.list = { selectedIndex: 2 };
    await batched.setItem('root', staged as unknown as string);
    staged.list = { selectedIndex: 3 };
    expect(stringify).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(writes).toEqual([['root', JSON.stringify({ list: '{"selectedIndex":2}' })]]);
  });
});

describe('restoring the saved state', () => {
  const initial = { attendance: { attendance: false }, organization: { currentRoute: '' } };

  it('puts each saved slice in place of its initial value', () => {
    // Passing the same object as original and reduced state means that no slice changed during the
    // read. The `_persist` entry must not turn up among the slices.
    const restored = reconcileSavedState(
      { attendance: { attendance: true }, _persist: { version: -1 } },
      initial,
      initial,
    );
    expect(restored).toEqual({ ...initial, attendance: { attendance: true } });
  });

  it.each([
    ['a saved copy that is not a record', 'garbage'],
    ['a slice that is not a record', { attendance: 'x', organization: null }],
    ['a slice the app does not have', { unknown: { a: 1 } }],
  ])('ignores %s', (_label, inbound) => {
    expect(reconcileSavedState(inbound, initial, initial)).toEqual(initial);
  });

  it('keeps a slice that changed while the copy was read', () => {
    // Changes are found by comparing references: only organization is a new object here, so its
    // saved 'Old' is passed over.
    const changed = { ...initial, organization: { currentRoute: 'Login' } };
    const restored = reconcileSavedState(
      { organization: { currentRoute: 'Old' } },
      initial,
      changed,
    );
    expect(restored.organization).toEqual({ currentRoute: 'Login' });
  });
});

describe('saved copy of the sign-in', () => {
  it('leaves the tokens out and keeps everything else', () => {
    const authentication = {
      name: '',
      logedin: { success: true, data: { TOKEN: 'secret-1', USER_ID: 'u-1', EMAIL: 'a@b.c' } },
      codeLogedin: { success: true, data: { TOKEN: 'secret-2', USER_ID: 'u-1' } },
      logoutUser: 'false',
    };
    const saved = stripTokens(authentication);
    expect(JSON.stringify(saved)).not.toMatch(/secret/);
    expect(saved).toEqual({
      name: '',
      logedin: { success: true, data: { USER_ID: 'u-1', EMAIL: 'a@b.c' } },
      codeLogedin: { success: true, data: { USER_ID: 'u-1' } },
      logoutUser: 'false',
    });
    // redux-persist hands the transform the live slice, so removing the token in place would take
    // it from the running app too.
    expect(authentication.logedin.data.TOKEN).toBe('secret-1');
  });

  // The outer brackets are argument rows, so the values tried are an empty list, a record without
  // replies, and a reply without data.
  it.each([[[]], [{ name: '' }], [{ logedin: [] }]])('leaves %p as it is', (value) => {
    expect(stripTokens(value)).toEqual(value);
  });
});
