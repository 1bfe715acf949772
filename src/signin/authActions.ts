import { md5 } from 'js-md5';

import { storage } from '../platform/storage';
import {
  outcomeThunk,
  requestThunk,
  wholeBody,
  type Dispatch,
  type RequestOutcome,
} from '../store/request';
import { removeToken, writeToken } from '../store/session';
import { settings } from '../store/settings';
import { isRecord, type ServerRecord } from '../store/types';
import {
  FORGET_TOKEN,
  LOGIN_RESPOND,
  LOGOUT,
  PASSCODE_LOGIN_RESPOND,
  PASSCODE_SET_RESPOND,
  RESET_PASSCODE_RESPOND,
  RESET_PASSWORD_RESPOND,
  SET_PASSCODE_RESPOND,
  SKIP_PASSCODE_SET_RESPOND,
} from './authentication';

/** Written over the token after a refused or failed sign-in, so no request goes on with the old one. */
export const SIGNED_OUT_TOKEN = 'tervane';
export const QUICK_CODE_ON = 'fogetpasscode';
export const QUICK_CODE_OFF = 'xxxxxxx';

/** The body of POST "/login" (the password already digested). */
export interface LoginBody {
  email: string;
  password: string;
}

/** The body of POST "/loginwithMPassCode". */
export interface QuickCodeLoginBody {
  email: string;
  MPassCode: string;
}

/** The bodies of POST "/setMPassCode" (with the code) and "/updateMPassCodeStatus". */
export interface QuickCodeBody {
  email: string;
  MPassCodeStatus: '0' | '1' | number;
  MPassCode?: string;
}

/** The password as the back end expects it: MD5 of its UTF-8 bytes, 32 lower-case hex digits. */
export function digestPassword(password: string): string {
  return md5(password);
}

const replyData = (body: ServerRecord): ServerRecord => (isRecord(body.data) ? body.data : {});
const tokenOf = (body: ServerRecord) => {
  const token = replyData(body).TOKEN;
  return typeof token === 'string' ? token : '';
};

/** Waits for a write; one that fails is logged and reported as false, never thrown. */
const attempt = (work: () => Promise<unknown>, what: string): Promise<boolean> =>
  Promise.resolve()
    .then(work)
    .then(
      () => true,
      () => {
        console.info(`${what} failed`);
        return false;
      },
    );

function writeQuickCodeState(passCodeState: string, passCodeState2: string) {
  return attempt(async () => {
    await storage.setItem('passCodeState', passCodeState);
    await storage.setItem('passCodeState2', passCodeState2);
  }, 'storing the quick-code state');
}

async function storedEmail(): Promise<string> {
  return (await storage.getItem('email').catch(() => null)) ?? '';
}

/**
 * Password sign-in. Every answer ends in one LOGIN_RESPOND; only an accepted one resets the
 * state first. A token that cannot be kept makes the sign-in a failed one. Never rejects.
 */
export function login({ email, password }: { email: string; password: string }) {
  const lowerEmail = email.toLowerCase();
  const body: LoginBody = { email: lowerEmail, password };
  return outcomeThunk<RequestOutcome>(
    { method: 'POST', path: '/login', body, headers: 'none' },
    async (outcome, dispatch) => {
      if (outcome.ok && outcome.body.success === true) {
        dispatch({ type: LOGOUT, payload: 'false' });
        if (await attempt(() => writeToken(tokenOf(outcome.body)), 'keeping the sign-in token')) {
          await attempt(async () => {
            await storage.setItem('email', lowerEmail);
            await storage.setItem(
              'passCodeState',
              String(replyData(outcome.body).MPASSCODE_STATUS ?? ''),
            );
          }, 'storing the sign-in');
          dispatch({ type: LOGIN_RESPOND, payload: outcome.body });
          return outcome;
        }
        dispatch({ type: LOGIN_RESPOND, payload: [] });
        return { ok: false, problem: 'bad-data', reason: 'the sign-in token could not be kept' };
      }
      await attempt(() => writeToken(SIGNED_OUT_TOKEN), 'clearing the sign-in token');
      dispatch({ type: LOGIN_RESPOND, payload: outcome.ok ? outcome.body : [] });
      return outcome;
    },
  );
}

export function resetPassword({ email }: { email: string }) {
  return requestThunk(
    {
      method: 'POST',
      path: '/forgetPassword',
      body: { email },
      headers: 'none',
      extraHeaders: { origin: settings.EMAIL_HEADER },
    },
    wholeBody(RESET_PASSWORD_RESPOND),
  );
}

/** The quick-code requests: `authorization` only, with the stored e-mail in the body. */
function quickCodeRequest(
  path: string,
  makeBody: (email: string) => QuickCodeBody,
  onReply: (body: ServerRecord) => Promise<unknown>,
  type: string,
) {
  return outcomeThunk<RequestOutcome>(
    async () => ({
      method: 'POST',
      path,
      body: makeBody(await storedEmail()),
      headers: 'authorization',
    }),
    async (outcome, dispatch) => {
      if (!outcome.ok) return outcome;
      // Storage first, so whoever reacts to the action already sees the new quick-code state.
      await onReply(outcome.body);
      dispatch({ type, payload: outcome.body });
      return outcome;
    },
  );
}

export function setPassCode(code: string) {
  return quickCodeRequest(
    '/setMPassCode',
    (email) => ({ email, MPassCodeStatus: '1', MPassCode: code }),
    (body) =>
      body.success === true
        ? writeQuickCodeState('1', QUICK_CODE_ON)
        : writeQuickCodeState('0', QUICK_CODE_OFF),
    SET_PASSCODE_RESPOND,
  );
}

export function resetCode(code: string) {
  return quickCodeRequest(
    '/setMPassCode',
    (email) => ({ email, MPassCodeStatus: '0', MPassCode: code }),
    async () => true,
    RESET_PASSCODE_RESPOND,
  );
}

export function setCode2(status: 1 | 5) {
  return quickCodeRequest(
    '/updateMPassCodeStatus',
    (email) => ({ email, MPassCodeStatus: status }),
    (body) =>
      body.success === true
        ? writeQuickCodeState(String(status), status === 1 ? QUICK_CODE_ON : QUICK_CODE_OFF)
        : writeQuickCodeState('0', QUICK_CODE_OFF),
    PASSCODE_SET_RESPOND,
  );
}

export function updatePassStatus(status: number) {
  return quickCodeRequest(
    '/updateMPassCodeStatus',
    (email) => ({ email, MPassCodeStatus: status }),
    () => writeQuickCodeState('0', QUICK_CODE_OFF),
    SKIP_PASSCODE_SET_RESPOND,
  );
}

/** Quick-code sign-in: keeps the state of the last password sign-in. */
export function signCode({ email, MPassCode }: { email: string; MPassCode: string }) {
  const lowerEmail = email.toLowerCase();
  const body: QuickCodeLoginBody = { email: lowerEmail, MPassCode };
  return outcomeThunk<RequestOutcome>(
    { method: 'POST', path: '/loginwithMPassCode', body, headers: 'none' },
    async (outcome, dispatch) => {
      if (!outcome.ok) return outcome;
      if (outcome.body.success === true) {
        if (
          !(await attempt(() => writeToken(tokenOf(outcome.body)), 'keeping the sign-in token'))
        ) {
          dispatch({ type: PASSCODE_LOGIN_RESPOND, payload: { success: false } });
          return { ok: false, problem: 'bad-data', reason: 'the sign-in token could not be kept' };
        }
        await attempt(() => storage.setItem('email', lowerEmail), 'storing the e-mail');
        await writeQuickCodeState('1', QUICK_CODE_ON);
      }
      dispatch({ type: PASSCODE_LOGIN_RESPOND, payload: outcome.body });
      return outcome;
    },
  );
}

/**
 * Log Out ends the session's token: gone from protected storage and from the replies held in
 * memory, so no later request carries it. The next sign-in, by password or quick code, brings
 * a new one. Never rejects.
 */
export function forgetSignInToken() {
  return async (dispatch: Dispatch): Promise<boolean> => {
    dispatch({ type: FORGET_TOKEN });
    return attempt(removeToken, 'forgetting the sign-in token');
  };
}
