import { fieldReducer } from '../store/fieldReducer';
import { stripTokens } from '../store/persistence';
import type { AppAction } from '../store/types';

export const LOGIN_RESPOND = 'LOGIN_RESPOND';
export const RESET_PASSWORD_RESPOND = 'RESET_PASSWORD_RESPOND';
export const SET_PASSCODE_RESPOND = 'SET_PASSCODE_RESPOND';
export const RESET_PASSCODE_RESPOND = 'RESET_PASSCODE_RESPOND';
export const PASSCODE_SET_RESPOND = 'PASSCODE_SET_RESPOND';
export const PASSCODE_LOGIN_RESPOND = 'PASSCODE_LOGIN_RESPOND';
export const SKIP_PASSCODE_SET_RESPOND = 'SKIP_PASSCODE_SET_RESPOND';
/** Resets the whole state (see the root reducer), then lands here as `logoutUser`. */
export const LOGOUT = 'LOGOUT';
/** Resets every slice but `authentication`, `user` and `organization`. */
export const CHANGE_ORGANIZATION = 'CHANGE_ORGANIZATION';
/** Log Out: the sign-in replies held in memory lose their token; everything else stays. */
export const FORGET_TOKEN = 'FORGET_TOKEN';

export interface AuthenticationState {
  name: string;
  logedin?: unknown;
  passWordReset?: unknown;
  codeSet?: unknown;
  skipe_codeSet?: unknown;
  codeLogedin?: unknown;
  passReset?: unknown;
  passCodeReset?: unknown;
  logoutUser?: unknown;
}

const replies = fieldReducer<AuthenticationState>(
  { name: '' },
  {
    [LOGIN_RESPOND]: 'logedin',
    [RESET_PASSWORD_RESPOND]: 'passWordReset',
    [SET_PASSCODE_RESPOND]: 'codeSet',
    [SKIP_PASSCODE_SET_RESPOND]: 'skipe_codeSet',
    [PASSCODE_LOGIN_RESPOND]: 'codeLogedin',
    [RESET_PASSCODE_RESPOND]: 'passReset',
    [PASSCODE_SET_RESPOND]: 'passCodeReset',
    [LOGOUT]: 'logoutUser',
  },
);

export function authentication(
  state: AuthenticationState | undefined,
  action: AppAction,
): AuthenticationState {
  if (action.type === FORGET_TOKEN && state) return stripTokens(state);
  return replies(state, action);
}

export function logOut(): AppAction {
  return { type: LOGOUT, payload: 'true' };
}

export function changeOrganization(): AppAction {
  return { type: CHANGE_ORGANIZATION, payload: 'true' };
}

declare module '@/store/state' {
  interface RootState {
    authentication: AuthenticationState;
  }
}
