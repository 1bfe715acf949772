/*
 * Runs the sign-in actions against a simulated back end and checks the requests sent, the actions
 * dispatched and what is left in storage. Every test starts from the same stored token, email and
 * quick-code state, so a value that still reads as seeded shows the action left it alone. An
 * action returns a function that takes dispatch, and the tests call that function directly with a
 * mock. The Log Out test instead feeds the actions through the real reducer to check the resulting
 * state.
 */
import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';
import {
  digestPassword,
  forgetSignInToken,
  login,
  setPassCode,
  signCode,
  updatePassStatus,
} from './authActions';
import {
  authentication,
  LOGIN_RESPOND,
  LOGOUT,
  PASSCODE_LOGIN_RESPOND,
  type AuthenticationState,
} from './authentication';
import { backendEachTest, reply } from '../../jest/backend';

const backend = backendEachTest();

beforeEach(async () => {
  await credentials.setItem('token', 'old-token');
  await storage.setItem('email', 'before@example.com');
  await storage.setItem('passCodeState', 'before');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The status is a number here, yet the accepted login is expected to store it as the text '5'.
 */
const accepted = {
  success: true,
  data: { TOKEN: 'tok-9', MPASSCODE_STATUS: 5, EMAIL: 'ann@example.com', USER_ID: 'u-7' },
};

describe('password digest', () => {
  // The accented password is the telling row: another encoding, such as Latin-1, would give
  // different bytes and so a different digest.
  it.each([
    ['demo1234', '6e9bece1914809fb8493146417e722f6'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['pässwörd', '12841e4ba5e37d2fbfc78458c6714ade'],
  ])('is the MD5 of the UTF-8 bytes of %p', (password, expected) => {
    expect(digestPassword(password)).toBe(expected);
  });
});

describe('login', () => {
  // Each row holds a label, the back end's answer, the storage expected afterwards, the action
  // types in order and the last payload. The three unsuccessful rows replace the token but keep
  // the email and quick-code state. A refusal passes the reply on as payload, while a network
  // failure or a 500 gives an empty list, even when the 500's body says success.
  it.each([
    [
      'accepted',
      async () => reply(accepted),
      { token: 'tok-9', email: 'ann@example.com', passCodeState: '5' },
      [LOGOUT, LOGIN_RESPOND],
      accepted,
    ],
    [
      'refused',
      async () => reply({ success: false, message: 'Invalid login' }),
      { token: 'tervane', email: 'before@example.com', passCodeState: 'before' },
      [LOGIN_RESPOND],
      { success: false, message: 'Invalid login' },
    ],
    [
      'failed',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { token: 'tervane', email: 'before@example.com', passCodeState: 'before' },
      [LOGIN_RESPOND],
      [],
    ],
    [
      'answered with an error status',
      async () => reply({ success: true }, 500),
      { token: 'tervane', email: 'before@example.com', passCodeState: 'before' },
      [LOGIN_RESPOND],
      [],
    ],
  ])('%s', async (_label, answer, stored, types, lastPayload) => {
    backend.answer(answer);
    const dispatch = jest.fn();
    await login({ email: 'Ann@Example.COM', password: 'digest' })(dispatch);
    const { path: url, ...init } = backend.sent[0];
    expect(url).toMatch(/\/login$/);
    // The typed address goes out in lower case, while the password is sent exactly as given: login
    // does not digest it.
    expect(init.body).toEqual({ email: 'ann@example.com', password: 'digest' });
    // An exact match, so the login request must not carry the old token in an authorization
    // header.
    expect(init.headers).toEqual({ 'content-type': 'application/json' });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(types);
    // An accepted login dispatches twice, and the reply travels with the second action, after the
    // reset.
    expect(dispatch.mock.calls.at(-1)[0].payload).toEqual(lastPayload);
    expect({
      token: await credentials.getItem('token'),
      email: await storage.getItem('email'),
      passCodeState: await storage.getItem('passCodeState'),
    }).toEqual(stored);
  });

  it('resets the state before it stores the new token', async () => {
    backend.answer(async () => reply(accepted));
    const seen: (string | null)[] = [];
    const dispatch = jest.fn(() => {
      // Starts reading the token at the moment of each dispatch, so the first entry shows what was
      // stored when LOGOUT went out. Storing the new token first would make it 'tok-9'.
      void credentials.getItem('token').then((t) => seen.push(t));
    });
    await login({ email: 'a@b.c', password: 'x' })(dispatch);
    // Gives a read that is still pending one more turn to record its value.
    await Promise.resolve();
    expect(seen[0]).toBe('old-token');
  });
});

describe('quick code', () => {
  // Each row gives the reply and the two texts stored after it; a refusal also writes both keys
  // rather than leaving them as they were.
  it.each([
    [{ success: true }, '1', 'fogetpasscode'],
    [{ success: false }, '0', 'xxxxxxx'],
  ])('setPassCode %p stores %s / %s', async (body, state, state2) => {
    backend.answer(async () => reply(body));
    await setPassCode('1234')(jest.fn());
    const init = backend.sent[0];
    // The email comes from storage, not from the caller, and the status goes out as the text '1'
    // whatever the reply will be.
    expect(init.body).toEqual({
      email: 'before@example.com',
      MPassCodeStatus: '1',
      MPassCode: '1234',
    });
    // The stored token is sent bare, with no scheme word in front.
    expect(init.headers).toEqual({
      authorization: 'old-token',
      'content-type': 'application/json',
    });
    expect(await storage.getItem('passCodeState')).toBe(state);
    expect(await storage.getItem('passCodeState2')).toBe(state2);
  });

  it('declining the quick code sends the status as a number and stores "0"', async () => {
    backend.answer(async () => reply({ success: true }));
    await updatePassStatus(5)(jest.fn());
    // toBe is strict, so the text '5' would fail, unlike the status setPassCode sends. What is
    // stored afterwards is '0', not the 5 that was sent.
    expect(backend.sent[0].body.MPassCodeStatus).toBe(5);
    expect(await storage.getItem('passCodeState')).toBe('0');
  });

  it('a refused quick-code sign-in reports and touches no storage; a failed one dispatches nothing', async () => {
    backend.answer(() => reply({ success: false }));
    const dispatch = jest.fn();
    await signCode({ email: 'Ann@x.com', MPassCode: '0000' })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: PASSCODE_LOGIN_RESPOND,
      payload: { success: false },
    });
    expect(await credentials.getItem('token')).toBe('old-token');
    backend.answer(() => new Error('offline'));
    // A fresh mock, because the first one already holds the refusal's call.
    const second = jest.fn();
    await signCode({ email: 'Ann@x.com', MPassCode: '0000' })(second);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('Log Out clean-up', () => {
  it('drops the token from protected storage and from the replies held, and nothing else', async () => {
    // A second entry in protected storage, to show that the clean-up removes the token alone and
    // does not empty the store.
    await credentials.setItem('pass', 'typed');
    let state: AuthenticationState = authentication(undefined, { type: '@@INIT' });
    // Both kinds of sign-in reply are put in the state, each with its own TOKEN, because the
    // clean-up has to strip both.
    state = authentication(state, { type: LOGIN_RESPOND, payload: accepted });
    state = authentication(state, {
      type: PASSCODE_LOGIN_RESPOND,
      payload: { success: true, data: { TOKEN: 'tok-8', USER_ID: 'u-7' } },
    });
    state = authentication(state, { type: LOGOUT, payload: 'false' });
    const dispatched: { type: string }[] = [];
    // This dispatch stands in for a store: it notes each action and applies it to the state with
    // the real reducer.
    await forgetSignInToken()((action) => {
      dispatched.push(action);
      state = authentication(state, action);
    });
    expect(await credentials.getItem('token')).toBeNull();
    expect(await credentials.getItem('pass')).toBe('typed');
    expect(await storage.getItem('email')).toBe('before@example.com');
    expect(dispatched.map((a) => a.type)).not.toContain(LOGOUT);
    // Only TOKEN has gone from the two replies; the user's other fields and the earlier logoutUser
    // value stay. toEqual treats an undefined property as absent, so a TOKEN set to undefined
    // would pass as well.
    expect(state).toEqual({
      name: '',
      logedin: {
        success: true,
        data: { MPASSCODE_STATUS: 5, EMAIL: 'ann@example.com', USER_ID: 'u-7' },
      },
      codeLogedin: { success: true, data: { USER_ID: 'u-7' } },
      logoutUser: 'false',
    });
  });
});
