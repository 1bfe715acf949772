/*
 * Keeps credentials in one module-level map, so a value outlasts its test until it is removed or
 * `clear` runs.
 */
import type { CredentialStorage } from '../../src/platform/credentials/types';

const values = new Map<string, string>();

export const credentials: CredentialStorage & { clear(): void } = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
  clear: () => values.clear(),
};
