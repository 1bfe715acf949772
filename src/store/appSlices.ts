/*
 * Three reducers with fixed starting values: a form that stays as it is, a drawer that opens and
 * closes, and a list with a chosen index. Any action they do not handle returns the same state
 * object, so its reference does not change.
 */
import type { AppAction } from './types';

// Slices the app keeps for compatibility with its saved state; nothing reads them.

export const OPEN_DRAWER = 'OPEN_DRAWER';
export const CLOSE_DRAWER = 'CLOSE_DRAWER';
export const SET_INDEX = 'SET_INDEX';

export type FormState = Record<string, unknown>;

export function form(state: FormState = {}): FormState {
  return state;
}

export interface DrawerState {
  drawerState: 'opened' | 'closed';
  drawerDisabled: boolean;
}

const initialDrawer: DrawerState = { drawerState: 'closed', drawerDisabled: true };

/**
 * drawerDisabled keeps its value through both actions, so opening from the initial state gives
 * 'opened' with drawerDisabled still true.
 */
export function drawer(state: DrawerState = initialDrawer, action: AppAction): DrawerState {
  switch (action.type) {
    case OPEN_DRAWER:
      return { ...state, drawerState: 'opened' };
    case CLOSE_DRAWER:
      return { ...state, drawerState: 'closed' };
    default:
      return state;
  }
}

export interface ListState {
  list: string[];
  selectedIndex?: unknown;
}

const initialList: ListState = {
  list: ['Item one', 'Item two', 'Item three', 'Item four', 'Item five', 'Item six'],
};

export function setIndex(index: number): AppAction {
  return { type: SET_INDEX, payload: index };
}

/**
 * selectedIndex is absent until the first SET_INDEX.
 */
export function list(state: ListState = initialList, action: AppAction): ListState {
  return action.type === SET_INDEX ? { ...state, selectedIndex: action.payload } : state;
}
