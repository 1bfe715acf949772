/*
 * Checks the status chosen at start-up from the stored values, and what is left in storage
 * afterwards, using an in-memory store.
 */
import type { KeyValueStorage } from '../platform/storage';
import { decideStartStatus } from './startup';

/**
 * With failRead set only reads throw; writes and removals still work, so the clean-up can be
 * checked after a failed read too.
 */
function storageWith(entries: Record<string, string>, failRead = false) {
  const values = new Map(Object.entries(entries));
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      if (failRead) throw new Error('storage unavailable');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { storage, values };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('start status', () => {
  // Only the exact lower-case value gives status 1 and router "2"; the upper-case variant falls
  // back to 2 and "1".
  it.each([
    ['the quick code on', { passCodeState2: 'fogetpasscode' }, false, 1, '2'],
    ['the quick code off', { passCodeState2: 'xxxxxxx' }, false, 2, '1'],
    ['any other value', { passCodeState2: 'FOGETPASSCODE' }, false, 2, '1'],
    ['no value', {}, false, 2, '1'],
    ['a failed read', { passCodeState2: 'fogetpasscode' }, true, 2, '1'],
  ])('%s', async (_label, entries, failRead, status, defaultRouter) => {
    // Both keys are seeded so that the removal and the overwriting of "x" can be seen.
    const { storage, values } = storageWith(
      { ...entries, passcode: '1234', defaultRouter: 'x' },
      failRead,
    );
    await expect(decideStartStatus(storage)).resolves.toBe(status);
    expect(values.has('passcode')).toBe(false);
    expect(values.get('defaultRouter')).toBe(defaultRouter);
  });
});
