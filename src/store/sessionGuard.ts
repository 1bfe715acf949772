import type { UnknownAction } from 'redux';
import type { ThunkMiddleware } from 'redux-thunk';

import { bumpSessionEpoch, SESSION_RESET_TYPES } from './session';
import { isRecord } from './types';

const isReset = (action: unknown) =>
  isRecord(action) && typeof action.type === 'string' && SESSION_RESET_TYPES.has(action.type);

/**
 * Runs asynchronous action creators, and starts a new session at `LOGOUT` and
 * `CHANGE_ORGANIZATION`: the request helper then drops every reply to a request sent before.
 * A creator that rejects is logged rather than left unhandled.
 */
export function createSessionGuard<S>(): ThunkMiddleware<S, UnknownAction> {
  return (api) => (next) => (action) => {
    if (typeof action !== 'function') {
      if (isReset(action)) bumpSessionEpoch();
      return next(action);
    }
    const result: unknown = action(api.dispatch, api.getState, undefined);
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        console.info(`an action failed: ${error instanceof Error ? error.name : 'unknown'}`);
      });
    }
    return result;
  };
}
