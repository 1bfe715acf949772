import type { CredentialStorage } from './types';

export type { CredentialStorage } from './types';

// Values are sealed with AES-GCM under a key the page cannot export: a copy of localStorage
// alone does not give the secrets away.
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

let sealingKey: Promise<CryptoKey> | null = null;

function getSealingKey(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const existing = await idbRequest<CryptoKey | undefined>((s) => s.get(KEY_ID), 'readonly');
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idbRequest((s) => s.put(created, KEY_ID), 'readwrite');
    return created;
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

export const credentials: CredentialStorage = {
  async getItem(key) {
    const sealed = localStorage.getItem(VALUE_PREFIX + key);
    if (!sealed) return null;
    const [iv, data] = sealed.split('.');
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
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getSealingKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(VALUE_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key) {
    localStorage.removeItem(VALUE_PREFIX + key);
  },
};
