/*
 * Tests the web credential store on a small imitation of browser storage with real WebCrypto from
 * Node. A profile stands for what tabs share, and each opened tab loads the module afresh with its
 * own memory. Values written in one tab and read in another therefore show what really reached
 * storage, and calls left unawaited show the order kept on one key.
 */
import { webcrypto } from 'node:crypto';

import type { CredentialStorage } from './types';

type Request = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void };

/** A browser profile: localStorage and an IndexedDB key store shared by every tab. */
function profile() {
  const keys = new Map<string, unknown>();
  const local = new Map<string, string>();
  const answer = (work: () => unknown): Request => {
    const request: Request = {};
    // The caller sets onsuccess and onerror after it has received the request, so the answer must
    // come in a later turn; answering at once would find no callback and leave the promise
    // pending.
    setTimeout(() => {
      try {
        request.result = work();
        request.onsuccess?.();
      } catch (error) {
        request.error = error;
        request.onerror?.();
      }
    }, 0);
    return request;
  };
  const store = {
    get: (id: string) => answer(() => keys.get(id)),
    put: (value: unknown, id: string) => answer(() => keys.set(id, value)),
    add: (value: unknown, id: string) =>
      answer(() => {
        // Like the real add, refuses an id that exists. This sends the slower tab into the branch
        // that reads the key stored by the other one.
        if (keys.has(id)) throw new Error('ConstraintError');
        keys.set(id, value);
      }),
  };
  const db = { transaction: () => ({ objectStore: () => store }), close: () => undefined };
  // Opening succeeds without an upgrade event, as the key store is already there.
  const indexedDB = { open: () => answer(() => db) };
  const localStorage = {
    getItem: (key: string) => local.get(key) ?? null,
    setItem: (key: string, value: string) => void local.set(key, value),
    removeItem: (key: string) => void local.delete(key),
  };
  return { indexedDB, localStorage, local };
}

/** A fresh page of the app in the given profile. */
function openTab(browser: ReturnType<typeof profile>, withCrypto = true): CredentialStorage {
  // These globals belong to the whole test process, so opening a tab also switches them for tabs
  // opened earlier. Tabs used together must come from the same profile. Leaving crypto undefined
  // makes canSeal answer false.
  Object.assign(globalThis, {
    indexedDB: browser.indexedDB,
    localStorage: browser.localStorage,
    crypto: withCrypto ? webcrypto : undefined,
  });
  let loaded: CredentialStorage | undefined;
  // A fresh registry gives each tab its own cached sealing key, in-memory values and queues, as
  // separate pages would have.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index.web').credentials;
  });
  return loaded!;
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('web credentials', () => {
  it('seals values so that localStorage never holds them in the clear', async () => {
    const browser = profile();
    const tab = openTab(browser);
    await tab.setItem('token', 'secret-token');
    expect([...browser.local.values()].join()).not.toContain('secret-token');
    // The new tab has nothing in memory, so this read needs both the sealed text and the key kept
    // in IndexedDB.
    expect(await openTab(browser).getItem('token')).toBe('secret-token');
  });

  it('without WebCrypto keeps values in memory for the page, never in storage', async () => {
    const browser = profile();
    const tab = openTab(browser, false);
    await expect(tab.setItem('token', 'secret-token')).resolves.toBeUndefined();
    expect(await tab.getItem('token')).toBe('secret-token');
    expect(browser.local.size).toBe(0);
    // A second page starts with an empty memory map and finds nothing stored, hence null.
    expect(await openTab(browser, false).getItem('token')).toBeNull();
  });

  it('two tabs on a fresh profile end up with one sealing key', async () => {
    const browser = profile();
    const first = openTab(browser);
    const second = openTab(browser);
    // Started together, both tabs can find no key and each generate one. The tab whose add fails
    // must seal with the stored key instead.
    await Promise.all([
      first.setItem('token', 'from-first'),
      second.setItem('pass', 'from-second'),
    ]);
    // A third tab knows just the stored key, so it can open both values only if both were sealed
    // under it.
    const later = openTab(browser);
    expect(await later.getItem('token')).toBe('from-first');
    expect(await later.getItem('pass')).toBe('from-second');
  });

  it('a read or a removal asked while a value is being sealed waits for it', async () => {
    const tab = openTab(profile());
    const write = tab.setItem('pass', 'typed-password');
    // Asked before the write is awaited. Without the queue it would look in localStorage while
    // sealing is still under way and answer null.
    const read = tab.getItem('pass');
    await write;
    expect(await read).toBe('typed-password');

    // Deliberately not awaited: the removal has to queue behind it, or the sealed value could be
    // stored after the removal and come back.
    void tab.setItem('token', 'old-token');
    await tab.removeItem('token');
    expect(await tab.getItem('token')).toBeNull();
  });
});
