import type { RequestOutcome, RequestThunk } from './request';
import type { AppAction } from './types';

export type LatestOutcome = RequestOutcome & { superseded?: true };

const newest = new Map<string, number>();

/**
 * Runs the request, but lets its reply land only while it is the newest request under `key`:
 * a reply overtaken by a later request of the same kind (say, for the record of a view that
 * was left) is dropped, and its outcome says so.
 */
export function latestOnly(key: string, make: () => RequestThunk): RequestThunk {
  return async (dispatch) => {
    const ticket = (newest.get(key) ?? 0) + 1;
    newest.set(key, ticket);
    const held: AppAction[] = [];
    const outcome: LatestOutcome = await make()((action) => held.push(action));
    if (newest.get(key) !== ticket) return { ...outcome, superseded: true };
    for (const action of held) dispatch(action);
    return outcome;
  };
}
