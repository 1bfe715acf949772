/*
 * Exercises quick-code sign-in by pressing keypad buttons in a rendered stack and answering the
 * requests from a fake back end. Some tests hold a reply open by keeping its resolve function,
 * which makes the waiting state observable; others answer at once and follow the sign-in through
 * to the screen it reaches. Results are read from the dots' accessibility label, the banner text,
 * the route names, the store and the stored keys. The signed-in state is prepared again before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { credentials } from '@/platform/credentials';
import { storage } from '@/platform/storage';
import { vibration } from '@/platform/vibration';
import { settings } from '@/store/settings';
import { updateRoute } from '@/signin/organization';
import { PasscodeLogin } from './PasscodeLogin';
import { SIGNATURE_NOTICE } from '@/signin/quickCodeEntry';
import { fakeBackEnd, organization, organizationAnswers } from '../../../jest/signinBackend';
import { malformed, reply } from '../../../jest/backend';
import { renderInStack, stackNames } from '../../../jest/renderInStack';
import { signedInEachTest } from '../../../jest/signedIn';

// Jest lifts this call above the imports, so the screen receives the mock and the refusal test can
// check that buzz was called.
jest.mock('@/platform/vibration', () => ({ vibration: { buzz: jest.fn() } }));

/**
 * The reply to an accepted code. Its TOKEN value is what the entry test later expects to find in
 * the credentials.
 */
const accepted = () =>
  reply({ success: true, data: { TOKEN: 'new-token', MPASSCODE_STATUS: 1, USER_ID: 'u-1' } });

signedInEachTest('old-token');

async function open() {
  const result = renderInStack('PasscodeLogin', { PasscodeLogin });
  await act(async () => {});
  return result;
}

/**
 * Presses one button per character, so '7305' is four presses, and flushes once at the end so that
 * the work started by the fourth digit can proceed.
 */
const press = async (keys: string) => {
  for (const label of keys) fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
};
const del = () => fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
/**
 * Reads the count from the accessibility label, so the tests check what a screen reader would
 * announce.
 */
const dots = () => screen.getByTestId('code-dots').props.accessibilityLabel;

describe('PasscodeLogin', () => {
  it('sends four keys as one text with the stored e-mail; a fifth does nothing; a refusal clears', async () => {
    // The resolve function is captured when the request is made, which keeps the reply open until
    // the test calls it. Until then this placeholder only satisfies the type checker.
    let answer: (r: Response) => void = () => undefined;
    const backEnd = fakeBackEnd({
      '/loginwithMPassCode': () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await open();
    await press('7305');
    // The fifth key arrives while the code is still out, so the dots stay at four and the body
    // below still holds 7305.
    await press('9');
    expect(dots()).toBe('4 of 4 digits entered');
    answer(reply({ success: false, message: 'no' }));
    await act(async () => {});
    // Comparing the whole list proves that one request was sent, and comparing the headers in full
    // shows that the stored token does not go along with it.
    expect(backEnd.sent).toEqual([
      {
        method: 'POST',
        path: '/loginwithMPassCode',
        body: { email: 'ann@example.com', MPassCode: '7305' },
        headers: { 'content-type': 'application/json' },
      },
    ]);
    expect(screen.getByText('Invalid passcode')).toBeTruthy();
    expect(dots()).toBe('0 of 4 digits entered');
    expect(vibration.buzz).toHaveBeenCalled();
  });

  it.each([
    ['an HTTP 500', () => reply({}, 500), 'Request failed'],
    ['malformed JSON', malformed, 'Unexpected reply from the server'],
  ])('%s says so and keeps the dots; the code can be sent again', async (_case, answer, text) => {
    let calls = 0;
    // The counter gives the failure to the first request only; the second gets a plain refusal,
    // whose different banner text shows that a new reply was handled.
    fakeBackEnd({
      '/loginwithMPassCode': () => (calls++ === 0 ? answer() : reply({ success: false })),
    });
    await open();
    await press('1234');
    expect(screen.getByText(text)).toBeTruthy();
    expect(dots()).toBe('4 of 4 digits entered');
    // The four digits were kept, so deleting the last leaves 123, and typing 4 completes 1234 and
    // sends it again.
    del();
    await press('4');
    expect(calls).toBe(2);
    expect(screen.getByText('Invalid passcode')).toBeTruthy();
  });

  it('a hang ends in a message once the request times out, and the code can be sent again', async () => {
    let calls = 0;
    fakeBackEnd({
      '/loginwithMPassCode': () =>
        calls++ === 0 ? new Promise<Response>(() => undefined) : reply({ success: false }),
    });
    await open();
    await press('1234');
    // The first request never settles, so only the passing of the request timeout can end the
    // wait.
    act(() => jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS));
    await act(async () => {});
    expect(screen.getByText('The server did not answer in time')).toBeTruthy();
    del();
    await press('4');
    expect(screen.getByText('Invalid passcode')).toBeTruthy();
  });

  it('while a code is out the keypad shows it waits and sends nothing more', async () => {
    // Each request adds its resolve function here, so the length of the array is also the number
    // of codes sent.
    const answers: ((r: Response) => void)[] = [];
    fakeBackEnd({
      '/loginwithMPassCode': () => new Promise<Response>((resolve) => answers.push(resolve)),
    });
    await open();
    expect(screen.queryByTestId('keypad-busy')).toBeNull();
    await press('1111');
    expect(screen.getByTestId('keypad-busy')).toBeTruthy();
    expect(screen.getByTestId('keypad').props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByRole('button', { name: '2' })).toBeDisabled();
    // Neither the delete nor the digit may have an effect while waiting: one request and four dots
    // remain.
    del();
    await press('2');
    expect(answers).toHaveLength(1);
    expect(dots()).toBe('4 of 4 digits entered');
    answers[0](reply({ success: false }));
    await act(async () => {});
    expect(screen.getByText('Invalid passcode')).toBeTruthy();
    expect(screen.queryByTestId('keypad-busy')).toBeNull();
    // The refusal emptied the digits and ended the wait, so four new keys make up a complete code
    // and a second request.
    await press('2222');
    expect(answers).toHaveLength(2);
  });

  // The unchanged record leads to DashBoard, and the Client override leads to its own dashboard;
  // neither shows a chooser first.
  it.each([
    ['Worker', {}, 'DashBoard'],
    ['Client', { SYSTEM_USER_TYPE: 'Client' }, 'ClientDashBoard'],
  ])('an accepted code enters the first organisation (%s)', async (_case, overrides, dashboard) => {
    const record = organization(overrides);
    const backEnd = fakeBackEnd({
      ...organizationAnswers([record]),
      '/loginwithMPassCode': accepted,
    });
    const { store } = await open();
    await press('1234');
    // A further flush, because entering the organisation needs more requests after the sign-in
    // reply.
    await act(async () => {});
    expect(stackNames()).toEqual(['PasscodeLogin', dashboard]);
    expect(backEnd.sent.map((r) => r.path)).toContain('/updateAccessTime');
    expect(await credentials.getItem('token')).toBe('new-token');
    // No reset of the state on a quick-code sign-in.
    expect(store.getState().authentication.logoutUser).toBeUndefined();
  });

  // A Manager is not entered directly. The code is accepted first, and the dashboard opens only
  // after a mode has been picked.
  it('another role chooses a mode', async () => {
    fakeBackEnd({
      ...organizationAnswers([organization({ SYSTEM_USER_TYPE: 'Manager' })]),
      '/loginwithMPassCode': accepted,
    });
    const { store } = await open();
    await press('1234');
    await act(async () => {});
    fireEvent.press(screen.getByText('INSPECTOR'));
    await act(async () => {});
    expect(store.getState().user.loginMode).toBe('Supervisor');
    expect(stackNames()).toEqual(['PasscodeLogin', 'SupervisorDashBoard']);
  });

  it('a signature-bound organisation keeps the user here and says why', async () => {
    fakeBackEnd({
      ...organizationAnswers([organization({ IS_SIGNATURE_REQUIRED: true })]),
      '/loginwithMPassCode': accepted,
    });
    await open();
    await press('1234');
    await act(async () => {});
    expect(stackNames()).toEqual(['PasscodeLogin']);
    expect(screen.getByText(SIGNATURE_NOTICE)).toBeTruthy();
    // The wait must end even though no navigation took place, or the keypad would stay blocked.
    expect(screen.queryByTestId('keypad-busy')).toBeNull();
  });

  it('the super-administrator goes to the organisation list', async () => {
    await storage.setItem('email', 'boss@example.com');
    // No organisation answers are supplied, since this path goes to the list without entering a
    // first organisation.
    fakeBackEnd({ '/loginwithMPassCode': accepted });
    await open();
    await press('1234');
    await act(async () => {});
    expect(stackNames()).toEqual(['PasscodeLogin', 'OrganizationList']);
  });

  it('"Forgotten your PIN?" sends a random code, forgets the quick-code keys and opens Login', async () => {
    // Both keys are filled beforehand, so finding null at the end proves that they were removed.
    await storage.setItem('passCodeState', '1');
    await storage.setItem('passCodeState2', 'fogetpasscode');
    const backEnd = fakeBackEnd({ '/setMPassCode': () => reply({ success: true }) });
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Forgotten your PIN?' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['PasscodeLogin', 'Login']);
    const [sent] = backEnd.sent;
    expect(sent.path).toBe('/setMPassCode');
    // The code differs on every run, so only its form is checked: 32 lowercase hexadecimal digits.
    expect(sent.body).toEqual({
      email: 'ann@example.com',
      MPassCodeStatus: '0',
      MPassCode: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(sent.headers).toMatchObject({ authorization: 'old-token' });
    expect(sent.headers.org_uuid).toBeUndefined();
    expect(await storage.getItem('passCodeState')).toBeNull();
    expect(await storage.getItem('passCodeState2')).toBeNull();
  });

  it('coming back to the screen clears the digits', async () => {
    fakeBackEnd({});
    const { store } = await open();
    await press('12');
    // Moving to Login first makes the second dispatch a real change of route, which is what
    // triggers the clearing. Two digits are too few to send, so no back-end answer is needed.
    act(() => {
      store.dispatch(updateRoute('Login'));
      store.dispatch(updateRoute('PasscodeLogin'));
    });
    expect(dots()).toBe('0 of 4 digits entered');
  });
});
