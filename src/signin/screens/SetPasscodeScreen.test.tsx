/*
 * Drives the passcode set-up screen through its on-screen buttons, in a real navigation stack, and
 * checks the text shown, the requests sent and the screens on the stack. Each test installs its
 * fake back end first, then opens the screen and types. Delays pass only when a test advances
 * jest's timers, so the banner, the pause after it and the request timeout can be checked to the
 * millisecond. Promises need a flush of their own, since moving the timers does not settle them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../../jest/fakes/push';
import { navigationRef } from '@/navigation/navigationService';
import { storage } from '@/platform/storage';
import { settings } from '@/store/settings';
import { SIGNATURE_NOTICE } from '@/signin/quickCodeEntry';
import { SetPasscodeScreen } from './SetPasscodeScreen';
import { fakeBackEnd, organization, organizationAnswers } from '../../../jest/signinBackend';
import { malformed, reply } from '../../../jest/backend';
import { renderInStack, stackNames } from '../../../jest/renderInStack';
import { signedInEachTest } from '../../../jest/signedIn';

// A confirmation that differs from the first entry calls vibration.buzz, so the mock lets that
// path run without a device.
jest.mock('@/platform/vibration', () => ({ vibration: { buzz: jest.fn() } }));

signedInEachTest('tok');

// The store starts with 'held-token', while the platform hands out 'push-1'. A registration that
// carries 'push-1' therefore shows that the token was asked for anew and not read from the store.
beforeEach(() => {
  jest.spyOn(push, 'getToken').mockResolvedValue('push-1');
});

/**
 * Login lies under the tested screen, which gives goBack somewhere to land and makes the stack
 * expectations start with 'Login'.
 */
async function open() {
  const result = renderInStack(
    'Login',
    { SetPasscord: SetPasscodeScreen },
    {
      preloadedState: { user: { registrationToken: 'held-token' } },
    },
  );
  // Effects and promises of the first render settle before navigationRef is used; the same wait
  // after the navigation does this for the passcode screen.
  await act(async () => {});
  act(() => navigationRef.navigate('SetPasscord'));
  await act(async () => {});
  return result;
}

/**
 * An empty async act lets settled promises continue and their state updates be drawn, without
 * moving the timers.
 */
const flush = () => act(async () => {});
const press = async (keys: string) => {
  // Each character is one press, with the button looked up again by its label. The screen changes
  // step synchronously, so '12341234' is a whole first entry followed by a whole confirmation.
  for (const label of keys) fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
};
/**
 * The flush after the timers lets promises started by a timer callback go on. A timer that is set
 * only during that flush needs another wait.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * Counts only the code requests, because an accepted code can be followed by organisation requests
 * in the same list.
 */
const codeRequests = (sent: { path: string }[]) => sent.filter((r) => r.path === '/setMPassCode');

/** A back end that takes the code, for a member of one organisation. */
const acceptingBackEnd = () =>
  fakeBackEnd({
    ...organizationAnswers([organization()]),
    '/setMPassCode': () => reply({ success: true }),
  });

describe('SetPasscord', () => {
  it('refuses a different confirmation, then sends the code entered twice', async () => {
    // A reply that never comes holds the request open, so the busy keypad can be examined at
    // leisure.
    const backEnd = fakeBackEnd({ '/setMPassCode': () => new Promise(() => undefined) });
    await open();
    await press('1234');
    expect(screen.getByText('Confirm your passcode.')).toBeTruthy();
    await press('5678');
    expect(screen.getByText('Confirm Passcode is not match!')).toBeTruthy();
    expect(screen.getByText('Confirm your passcode.')).toBeTruthy();
    expect(backEnd.sent).toEqual([]);
    // The first entry survives the mismatch, so these four digits complete the confirmation and
    // are sent; they do not begin a new first entry.
    await press('1234');
    expect(backEnd.sent[0].body).toEqual({
      email: 'ann@example.com',
      MPassCodeStatus: '1',
      MPassCode: '1234',
    });
    // Keys wait while the code is out, and say so.
    expect(screen.getByTestId('keypad-busy')).toBeTruthy();
    await press('9');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText('Skip Quick Code')).toBeNull();
  });

  // With '12' typed in step two, two deletions leave '' but stay in step two. The third finds
  // nothing to delete, drops the first entry and shows the opening line again.
  it('deleting every digit of step two and once more returns to step one', async () => {
    fakeBackEnd({});
    await open();
    await press('1234');
    await press('12');
    const del = () => fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    del();
    del();
    expect(screen.getByText('Confirm your passcode.')).toBeTruthy();
    del();
    expect(screen.getByText('This will allow you to sign in faster next time.')).toBeTruthy();
  });

  it('an accepted code enters 1500 ms after the banner has closed, with a fresh push token', async () => {
    const backEnd = acceptingBackEnd();
    await open();
    await press('12341234');
    expect(screen.getByText('success')).toBeTruthy();
    expect(screen.getByText('Passcode set successfully')).toBeTruthy();
    expect(await storage.getItem('passCodeState2')).toBe('fogetpasscode');
    // Through the banner and the pause after it, the keypad shows that the app is busy.
    expect(screen.getByTestId('keypad-busy')).toBeTruthy();
    // The banner's 1500 ms and the pause of 1500 ms make 3000. At 2900 no organisation request may
    // have gone out; the next 200 ms carry the clock to 3100, past the entry.
    await wait(2900);
    expect(screen.getByTestId('keypad-busy')).toBeTruthy();
    expect(backEnd.sent.map((r) => r.path)).not.toContain('/getOrganizations/ann@example.com');
    await wait(200);
    await flush();
    expect(stackNames()).toEqual(['Login', 'SetPasscord', 'DashBoard']);
    const registration = backEnd.sent.find((r) => r.path === '/registration-token');
    expect(registration?.body).toEqual({ registrationToken: 'push-1', userId: 'sys-1' });
  });

  it('a refused code can be entered again, and its acceptance is acted on', async () => {
    // The count is compared before it rises: 0 > 0 is false for the first request and 1 > 0 is
    // true for the second, so the code is refused once and then accepted.
    let calls = 0;
    const backEnd = fakeBackEnd({
      ...organizationAnswers([organization()]),
      '/setMPassCode': () => reply({ success: calls++ > 0 }),
    });
    await open();
    await press('12341234');
    expect(screen.getByText('Passcode not set')).toBeTruthy();
    expect(screen.getByTestId('code-dots').props.accessibilityLabel).toBe('4 of 4 digits entered');
    expect(screen.queryByTestId('keypad-busy')).toBeNull();
    // The refused '1234' is still in place, so one deletion leaves '123' and the '4' completes the
    // confirmation again, which sends the second request.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await press('4');
    expect(codeRequests(backEnd.sent)).toHaveLength(2);
    expect(screen.getByText('Passcode set successfully')).toBeTruthy();
  });

  // Each row gives the name, the first answer and the error text expected for it. Later requests
  // succeed, which proves that the failure did not leave the screen locked.
  it.each([
    ['an HTTP 500', () => reply({}, 500), 'Request failed'],
    ['malformed JSON', malformed, 'Unexpected reply from the server'],
    ['a hang', () => new Promise<Response>(() => undefined), 'The server did not answer in time'],
  ])('%s says so and the code can be sent again', async (_case, answer, text) => {
    let calls = 0;
    const backEnd = fakeBackEnd({
      '/setMPassCode': () => (calls++ === 0 ? answer() : reply({ success: true })),
      ...organizationAnswers([organization()]),
    });
    await open();
    await press('12341234');
    // Only the hang needs time to pass, as the request is given up when the timeout has run out.
    // The other two rows have already failed by the end of the key presses.
    if (_case === 'a hang') await wait(settings.REQUEST_TIMEOUT_MS);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await press('4');
    expect(codeRequests(backEnd.sent)).toHaveLength(2);
    expect(screen.getByText('Passcode set successfully')).toBeTruthy();
  });

  // The user leaves while the banner is still up. Waiting 5000 ms outlasts the 3000 ms of banner
  // and pause, so an entry that had survived would show up as an organisation request.
  it('leaving before the pending entry runs cancels it', async () => {
    const backEnd = acceptingBackEnd();
    await open();
    await press('12341234');
    act(() => navigationRef.goBack());
    await wait(5000);
    expect(stackNames()).toEqual(['Login']);
    expect(backEnd.sent.map((r) => r.path)).not.toContain('/getOrganizations/ann@example.com');
  });

  // Without an option no checkbox is touched, and ACCEPT then takes the decline path.
  async function skip(option?: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    if (option) fireEvent.press(screen.getByRole('checkbox', { name: option }));
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    await flush();
  }

  it('ACCEPT with no option declines; the entry follows the banner', async () => {
    // The reply says success: false and the success banner is expected all the same, since the
    // decline looks at whether the request worked and not at the body's flag.
    const backEnd = fakeBackEnd({
      ...organizationAnswers([organization()]),
      '/updateMPassCodeStatus': () => reply({ success: false }),
    });
    await open();
    await skip();
    expect(backEnd.sent[0]).toMatchObject({
      path: '/updateMPassCodeStatus',
      body: { email: 'ann@example.com', MPassCodeStatus: 5 },
    });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Passcode not set')).toBeTruthy();
    expect(await storage.getItem('passCodeState')).toBe('0');
    // Skip does nothing more while the entry is pending.
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText('Skip Quick Code')).toBeNull();
    await wait(3100);
    await flush();
    expect(stackNames()).toEqual(['Login', 'SetPasscord', 'DashBoard']);
  });

  // No timers are advanced here: this option shows no success banner and so has none to wait for.
  // With no organisation to enter, the stack stays as it was.
  it('"Skip this time" sends nothing and enters at once; an empty list says so', async () => {
    const backEnd = fakeBackEnd(organizationAnswers([]));
    await open();
    await skip('Skip this time');
    await flush();
    expect(
      backEnd.sent.map((r) => r.path).some((p) => p.startsWith('/updateMPassCodeStatus')),
    ).toBe(false);
    expect(screen.getByText('No organizations found!')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'SetPasscord']);
  });

  // The stored email decides the route, so it is replaced before the code is accepted. No timer is
  // advanced, because the list opens without waiting for the banner.
  it('the super-administrator goes straight to the organisation list', async () => {
    await storage.setItem('email', 'boss@example.com');
    fakeBackEnd({ '/setMPassCode': () => reply({ success: true }) });
    await open();
    await press('12341234');
    await flush();
    expect(stackNames()).toEqual(['Login', 'SetPasscord', 'OrganizationList']);
  });

  it('a signature-bound organisation keeps the user here and says why', async () => {
    fakeBackEnd({
      ...organizationAnswers([organization({ IS_SIGNATURE_REQUIRED: true })]),
      '/setMPassCode': () => reply({ success: true }),
    });
    await open();
    await press('12341234');
    await wait(3100);
    await flush();
    expect(stackNames()).toEqual(['Login', 'SetPasscord']);
    expect(screen.getByText(SIGNATURE_NOTICE)).toBeTruthy();
    // The keypad stops showing busy once the entry attempt has returned, even though it led to no
    // other screen.
    expect(screen.queryByTestId('keypad-busy')).toBeNull();
  });
});
