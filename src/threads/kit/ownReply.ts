import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppDispatch } from '../../store/hooks';
import type { RequestOutcome, RequestThunk } from '../../store/request';
import type { AppAction } from '../../store/types';

/**
 * Lets a screen tell its own replies from everyone else's. `run` sends a request and remembers
 * the object each of its actions carries under `tag`; `tagOf(value)` then names the request a
 * slice field's new value came from (undefined when another screen asked for it). The store gets
 * every action as usual. `isCurrent` says whether a run is still the latest of its `lane`, and
 * `live` whether the screen is still open.
 */
export function useOwnRequests<Tag = true>() {
  const dispatch = useAppDispatch();
  const own = useRef(new WeakMap<object, Tag>());
  const lanes = useRef(new Map<string, number>());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(
    <T>(thunk: RequestThunk<T>, tag: Tag, lane = 'default') => {
      const seq = (lanes.current.get(lane) ?? 0) + 1;
      lanes.current.set(lane, seq);
      const tracked = (action: AppAction) => {
        if (typeof action.payload === 'object' && action.payload !== null) {
          own.current.set(action.payload, tag);
        }
        return dispatch(action);
      };
      const promise: Promise<RequestOutcome<T>> = thunk(tracked);
      return {
        promise,
        /** True while this run is the latest of its lane and the screen is open. */
        isCurrent: () => live.current && lanes.current.get(lane) === seq,
      };
    },
    [dispatch],
  );

  /** Forgets the runs of a lane: their answers are no longer current. */
  const drop = useCallback((lane = 'default') => {
    lanes.current.set(lane, (lanes.current.get(lane) ?? 0) + 1);
  }, []);

  const tagOf = useCallback(
    (value: unknown): Tag | undefined =>
      typeof value === 'object' && value !== null ? own.current.get(value) : undefined,
    [],
  );

  return useMemo(() => ({ run, drop, tagOf, live }), [run, drop, tagOf]);
}

/** True for an answer the back end gave and did not refuse (`success` other than false). */
export function succeeded(outcome: RequestOutcome<unknown>): boolean {
  if (!outcome.ok) return false;
  const body = outcome.body as { success?: unknown } | null;
  return !(typeof body === 'object' && body !== null && body.success === false);
}

/** True only for an answer whose `success` is exactly true. */
export function confirmed(outcome: RequestOutcome<unknown>): boolean {
  if (!outcome.ok) return false;
  const body = outcome.body as { success?: unknown } | null;
  return typeof body === 'object' && body !== null && body.success === true;
}
