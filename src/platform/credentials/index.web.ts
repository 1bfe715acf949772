import { oneAtATime } from './oneAtATime';
import type { CredentialStorage } from './types';

export type { CredentialStorage } from './types';

// Values are sealed with AES-GCM under a key the page cannot export: a copy of localStorage
// alone does not give the secrets away. Where the browser offers no WebCrypto (a page served
// over plain http from another machine, some private modes), values are held in memory for
// the page's life instead: never written in the clear.
const DB_NAME = 'vostrella-credentials';
const KEY_STORE = 'keys';
const KEY_ID = 'sealing-key';
const VALUE_PREFIX = 'vostrella.sealed.';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return openDatabase().then((db) =>
    new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).finally(() => db.close()),
  );
}

function canSeal(): boolean {
  return (
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle?.encrypt === 'function' &&
    typeof crypto.getRandomValues === 'function' &&
    typeof indexedDB !== 'undefined'
  );
}

let sealingKey: Promise<CryptoKey> | null = null;

const readKey = () => idbRequest<CryptoKey | undefined>((s) => s.get(KEY_ID), 'readonly');

function getSealingKey(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const existing = await readKey();
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, not `put`: when another tab created its key first, that one is kept and used,
      // so neither tab seals values the other cannot open.
      await idbRequest((s) => s.add(created, KEY_ID), 'readwrite');
      return created;
    } catch {
      const winner = await readKey();
      if (!winner) throw new Error('no sealing key');
      return winner;
    }
  })().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// Values that could not be sealed, for this page's life only.
const inMemory = new Map<string, string>();
let toldOnce = false;

function keepInMemory(key: string, value: string) {
  if (!toldOnce) {
    toldOnce = true;
    console.info('protected storage is unavailable: sign-in is kept for this page only');
  }
  inMemory.set(key, value);
  // An older sealed copy must not come back in place of the newer value.
  removeSealed(key);
}

function removeSealed(key: string) {
  try {
    localStorage.removeItem(VALUE_PREFIX + key);
  } catch {
    // No localStorage: nothing sealed to remove.
  }
}

async function unseal(sealed: string): Promise<string | null> {
  const [iv, data] = sealed.split('.');
  if (!iv || !data || !canSeal()) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await getSealingKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key this browser no longer has: as good as absent.
    return null;
  }
}

async function seal(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getSealingKey(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

/** Never rejects: a value that cannot be sealed is kept in memory instead. */
export const credentials: CredentialStorage = oneAtATime({
  async getItem(key) {
    if (inMemory.has(key)) return inMemory.get(key) ?? null;
    let sealed: string | null = null;
    try {
      sealed = localStorage.getItem(VALUE_PREFIX + key);
    } catch {
      return null;
    }
    return sealed ? unseal(sealed) : null;
  },
  async setItem(key, value) {
    if (!canSeal()) {
      keepInMemory(key, value);
      return;
    }
    try {
      localStorage.setItem(VALUE_PREFIX + key, await seal(value));
      inMemory.delete(key);
    } catch {
      keepInMemory(key, value);
    }
  },
  async removeItem(key) {
    inMemory.delete(key);
    removeSealed(key);
  },
});
