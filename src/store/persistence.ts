import type { KeyValueStorage } from '../platform/storage';
import { isRecord } from './types';

export interface BatchedStorage extends KeyValueStorage {
  /** Writes whatever is pending now. */
  flush(): Promise<void>;
}

/**
 * A value as written: text as it is; the state's record of slices as the text of a record of
 * each slice's own JSON text (the form the saved copy has always had).
 */
function savedText(value: unknown): string {
  if (typeof value === 'string') return value;
  const slices = isRecord(value) ? value : {};
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])),
  );
}

/**
 * Collects writes and passes them on at most once per `intervalMs`, the last value of each key
 * winning: a burst of actions costs one write of the saved state, not one per action. A record
 * (the state, handed over unserialised) is turned into text only when it is written, so the
 * cost of serialising is paid once per interval too.
 */
export function createBatchedStorage(base: KeyValueStorage, intervalMs = 100): BatchedStorage {
  const pending = new Map<string, unknown>();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const writes = [...pending];
    pending.clear();
    await Promise.all(writes.map(([key, value]) => base.setItem(key, savedText(value))));
  };

  return {
    getItem: (key) =>
      pending.has(key) ? Promise.resolve(savedText(pending.get(key))) : base.getItem(key),
    setItem(key, value: unknown) {
      // A copy of the record: the one handed over keeps changing after this call.
      pending.set(key, isRecord(value) ? { ...value } : value);
      timer ??= setTimeout(() => {
        flush().catch(() => console.info('saving the app state failed'));
      }, intervalMs);
      return Promise.resolve();
    },
    removeItem(key) {
      pending.delete(key);
      return base.removeItem(key);
    },
    flush,
  };
}

/**
 * Puts each saved slice in place of its initial value. A saved slice that is not a record
 * (a damaged copy) is dropped so its initial value stays; slices changed while the copy was
 * being read keep their new value.
 */
export function reconcileSavedState<S extends object>(
  inbound: unknown,
  original: S,
  reduced: S,
): S {
  if (!isRecord(inbound)) return reduced;
  const before = original as unknown as Record<string, unknown>;
  const after = reduced as unknown as Record<string, unknown>;
  const next: Record<string, unknown> = { ...after };
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist' || !(key in after)) continue;
    if (before[key] !== after[key]) continue;
    if (isRecord(value)) next[key] = value;
  }
  return next as unknown as S;
}

function withoutToken(reply: unknown): unknown {
  if (!isRecord(reply) || !isRecord(reply.data) || !('TOKEN' in reply.data)) return reply;
  const { TOKEN: _secret, ...data } = reply.data;
  return { ...reply, data };
}

/**
 * The saved copy of `authentication` without the sign-in tokens: they live in the protected
 * credential storage, and nothing reads them back from the saved state.
 */
export function stripTokens<S>(authentication: S): S {
  if (!isRecord(authentication)) return authentication;
  return {
    ...authentication,
    ...('logedin' in authentication ? { logedin: withoutToken(authentication.logedin) } : {}),
    ...('codeLogedin' in authentication
      ? { codeLogedin: withoutToken(authentication.codeLogedin) }
      : {}),
  } as S;
}
