/*
 * Runs the login screen against a scripted back end, with navigation replaced by recorded calls
 * and the clock under test control. The cases are the awkward ones: no answer at all, storage that
 * rejects, a membership without ids, and repeated submits. Most follow one pattern: script the
 * answers by path, fill in and submit the form, advance the clock, then check messages, requests
 * and navigation. A process-wide listener also gathers promise rejections that nobody handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { storage } from '@/platform/storage';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/store/settings';
import { LoginScreen } from './LoginScreen';
import { fakeTimersEachTest, backendEachTest, reply, ROOT } from '../../../jest/backend';
import { mockNavigation, resetNavigation } from '../../../jest/navigation';

// Jest hoists this call above the imports, so the factory loads its helper itself and does not use
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

/**
 * Status 1 sends the screen on to the first organisation, and this address is not expected to be
 * the super-administrator's.
 */
const signedIn = {
  success: true,
  data: { TOKEN: 'tok-9', MPASSCODE_STATUS: 1, EMAIL: 'ann@example.com', USER_ID: 'u-1' },
};
/**
 * A Worker with both ids, which is enough to be entered directly at DashBoard.
 */
const membership = {
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_EMPLOYEE_ID: 'emp-1',
  SYSTEM_USER_TYPE: 'Worker',
  ORGANIZATION: 'Harbour Cleaning',
};

const backend = backendEachTest();
/**
 * Filled by the listener below. A test expects it to be empty to show that the screen caught each
 * failure itself.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

fakeTimersEachTest();
beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  resetNavigation();
});

afterEach(() => {
  // The listener sits on the process, not on the rendered tree, so it would outlive the test and
  // pile up if it were not removed.
  process.off('unhandledRejection', onUnhandled);
});

/** Answers each request by its path. */
function answerBy(routes: Record<string, () => Promise<Response>>) {
  // The first key contained in the path picks the answer. Requests that no key matches get a
  // success with an empty list, so side requests do not fail a test.
  backend.answer(({ path: url }) => {
    const path = Object.keys(routes).find((key) => url.includes(key));
    return path ? routes[path]() : Promise.resolve(reply({ success: true, data: [] }));
  });
}

/**
 * Fills in both fields and presses the button. Advancing by 0 ms moves no real time but lets
 * pending promise callbacks run.
 */
async function signIn() {
  fireEvent.changeText(screen.getByLabelText('Email address'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// The screen's pending flag lives in its module and outlasts a single render, so each test has to
// bring its sign-in to an end; one left open would block the sign-in of the next.
describe('LoginScreen', () => {
  it('a sign-in that never answers shows "Invalid login" after the time-out; the next try works', async () => {
    answerBy({ '/login': () => new Promise(() => undefined) });
    renderWithProviders(<LoginScreen />);
    await signIn();
    expect(screen.getByRole('button', { name: 'SIGNING IN' })).toBeDisabled();

    // Moves the clock by the full request time-out, which must end as a failed sign-in and free
    // the button.
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS));
    expect(screen.getByText('Invalid login')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();

    answerBy({
      '/login': async () => reply(signedIn),
      '/getOrganizations': async () => reply({ success: true, data: [membership] }),
    });
    // The fields still hold what was typed, so the second try needs only the press.
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DashBoard', {
      data: expect.objectContaining({ LINK_ORGANIZATION_ID: 'org-1' }),
    });
    expect(unhandled).toEqual([]);
  });

  // Reading and writing both reject. The screen must still open with empty fields, sign in, and
  // end in a message with the button enabled.
  it('a storage that rejects every call ends in a message and gives the button back', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('quota'));
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    answerBy({
      '/login': async () => reply(signedIn),
      '/getOrganizations': async () => reply({ success: true, data: [membership] }),
    });
    const { showMessage } = renderWithProviders(<LoginScreen />);
    await signIn();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Without the stored e-mail there is no organisation list to ask for.
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Invalid request');
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
    expect(unhandled).toEqual([]);
  });

  // The record without ids comes first in the reply, yet the one with ids must be entered.
  it('a membership without ids does not fail the sign-in: the others are entered', async () => {
    answerBy({
      '/login': async () => reply(signedIn),
      '/getOrganizations': async () =>
        reply({ success: true, data: [{ ORGANIZATION: 'Zed, without ids' }, membership] }),
    });
    renderWithProviders(<LoginScreen />);
    await signIn();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Parsed as full URLs, so a query string does not get in the way. A double slash in a path
    // would betray an empty id: with both ids blank, the job-specs path would contain one.
    const paths = backend.sent.map(({ path }) => new URL(ROOT + path).pathname);
    expect(paths.some((path) => path.includes('//'))).toBe(false);
    expect(paths).toContain('/v1/supervisor/getJobSpecsAssigned/emp-1/org-1/true');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DashBoard', expect.anything());
    expect(screen.queryByText('Invalid login')).toBeNull();
  });

  // `answer` keeps the resolver of the login request, so the request stays open until the test
  // lets it go.
  it('the keyboard submit, pressed again while signing in, sends nothing more', async () => {
    let answer: (r: Response) => void = () => undefined;
    answerBy({
      '/login': () => new Promise((resolve) => (answer = resolve)),
      '/getOrganizations': async () => reply({ success: true, data: [membership] }),
    });
    renderWithProviders(<LoginScreen />);
    await signIn();
    // The keyboard's submit does not pass through the disabled button, so the handler's own guard
    // has to stop these two.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // A function, so that requests are counted afresh each time: once while the login is open and
    // again after its reply has been handled.
    const logins = () =>
      backend.sent.filter(({ path }) => new URL(ROOT + path).pathname === '/v1/login');
    expect(logins()).toHaveLength(1);
    answer(reply(signedIn));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(logins()).toHaveLength(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});
