import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { DrawerState, FormState, ListState } from './appSlices';

/**
 * The whole state, one field a slice. Each feature adds its own slices to this interface beside
 * its reducers (`declare module '@/store/state'`), so the shared layer names no feature; the
 * app's root reducer is checked against it.
 */
export interface RootState {
  form: FormState;
  drawer: DrawerState;
  list: ListState;
}

/** The store's `dispatch`: plain actions, and the creators the session guard runs. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;
