/*
 * Runs the store's saving and restoring against an in-memory storage under fake timers. Each test
 * gets its store from restoredStore, which lets the clock run past the restoring phase and forgets
 * the writes recorded until then, so that later counts cover only what the test dispatches. The
 * listener the store registers for app state changes is kept in a shared variable, and a test
 * sends the app to the background by calling it.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { KeyValueStorage } from '@/platform/storage';
import { configureStore, SAVE_THROTTLE_MS } from './configureStore';

function memoryStorage() {
  const values = new Map<string, string>();
  const storage: KeyValueStorage & { writes: jest.Mock } = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes(key, value);
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    writes: jest.fn(),
  };
  return storage;
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function restoredStore(storage = memoryStorage()) {
  const made = configureStore({ storage });
  // 40 times 500 ms is 20 seconds of fake time, past the default 10000 ms limit on waiting for the
  // saved state.
  await act(() => jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS * 40));
  storage.writes.mockClear();
  return { ...made, storage };
}

describe('saving the state', () => {
  it('a burst of changes is serialised and written at most once per throttle interval', async () => {
    const { store, storage, stopFlushing } = await restoredStore();
    for (let i = 0; i < 20; i += 1) store.dispatch({ type: 'SET_INDEX', payload: i });
    await act(() => jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS / 2));
    expect(storage.writes).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS * 4));
    // Twenty actions end in one write, since slices become text only when the storage writes, not
    // on every action.
    expect(storage.writes).toHaveBeenCalledTimes(1);
    // Parsed twice: the saved text is an object whose `list` entry is itself JSON text. Payloads
    // run from 0 to 19, so 19 proves the last change won.
    expect(JSON.parse(JSON.parse(storage.writes.mock.calls[0][1]).list).selectedIndex).toBe(19);
    stopFlushing();
  });

  it('going to the background writes what is pending at once', async () => {
    const { store, storage, stopFlushing } = await restoredStore();
    store.dispatch({ type: 'SET_INDEX', payload: 7 });
    act(() => appStateListener?.('background'));
    // Advancing by zero lets promise callbacks run without the 500 ms throttle passing, so the
    // write can only come from the background flush.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(storage.writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.parse(storage.writes.mock.calls[0][1]).list).selectedIndex).toBe(7);
    stopFlushing();
    expect(appStateListener).toBeUndefined();
  });

  it('a later start reads the saved state back', async () => {
    const first = await restoredStore();
    first.store.dispatch({ type: 'SET_INDEX', payload: 4 });
    act(() => appStateListener?.('background'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    first.stopFlushing();
    // Reuses the first store's storage: mockClear forgets recorded calls, but the saved values
    // stay in the map.
    const second = await restoredStore(first.storage);
    expect(second.store.getState().list.selectedIndex).toBe(4);
    second.stopFlushing();
  });
});
