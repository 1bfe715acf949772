import type { CredentialStorage } from './types';

/**
 * Runs the operations on one key in the order they were asked for: a read waits for the write
 * before it (a screen built right after a sign-in reads the password being sealed), and a
 * removal cannot be undone by a slower write that started earlier.
 */
export function oneAtATime(inner: CredentialStorage): CredentialStorage {
  const tails = new Map<string, Promise<unknown>>();
  const queue = <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(work, work);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
  return {
    getItem: (key) => queue(key, () => inner.getItem(key)),
    setItem: (key, value) => queue(key, () => inner.setItem(key, value)),
    removeItem: (key) => queue(key, () => inner.removeItem(key)),
  };
}
