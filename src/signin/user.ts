/*
 * Keeps the user's name, login mode and push token in the store. The reducer is a table from
 * action type to the field that takes the payload, so a new field needs its type, its table entry
 * and its creator. The token alone travels through a request to the back end.
 */
import { fieldReducer } from '../store/fieldReducer';
import { requestThunk } from '../store/request';
import type { AppAction } from '../store/types';

export const SET_USER = 'SET_USER';
export const SET_REGISTRATION_TOKEN = 'SET_REGISTRATION_TOKEN';
export const SET_LOGIN_MODE = 'SET_LOGIN_MODE';

export type LoginMode = 'Worker' | 'Supervisor';

export interface UserState {
  /**
   * Typed unknown, so readers must check it before using it as text.
   */
  name: unknown;
  loginMode?: LoginMode;
  registrationToken?: string;
}

export const user = fieldReducer<UserState>(
  { name: '' },
  {
    [SET_USER]: 'name',
    [SET_LOGIN_MODE]: 'loginMode',
    [SET_REGISTRATION_TOKEN]: 'registrationToken',
  },
);

export function setUser(name: string): AppAction {
  return { type: SET_USER, payload: name };
}

export function setLoginMode(mode: LoginMode): AppAction {
  return { type: SET_LOGIN_MODE, payload: mode };
}

/** Registers the device's push token; before any sign-in there is no user id to send. */
export function setRegistrationToken(registrationToken: string, userId?: unknown) {
  const body: { registrationToken: string; userId?: unknown } = { registrationToken };
  // Undefined, null and '' leave userId out of the body; other values, even 0, are sent.
  if (userId !== undefined && userId !== null && userId !== '') body.userId = userId;
  return requestThunk(
    { method: 'POST', path: '/registration-token', body, headers: 'authorization' },
    () => ({ type: SET_REGISTRATION_TOKEN, payload: registrationToken }),
  );
}

/**
 * Adds this slice to the shared state type; it has no effect at run time.
 */
declare module '@/store/state' {
  interface RootState {
    user: UserState;
  }
}
