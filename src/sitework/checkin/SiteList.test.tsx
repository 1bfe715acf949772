/*
 * Drives the SiteList screen against a fake back end, position and storage, checking what is sent,
 * what is shown and where navigation leads. Each test may set a reply or a stored value, opens the
 * screen with `open`, taps a card by its index and lets pending promises finish before it asserts.
 * The back end, navigation mock and storage are shared by the tests, so they are prepared anew
 * before each one. Replies must be routed before the tap that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LoginMode } from '../../signin/user';
import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { storage } from '../../platform/storage';
import { SiteList } from './SiteList';
import { checkInBackEnd } from '../../../jest/checkInBackEnd';
import { hang, type FakeReply } from '../../../jest/backend';
import { mockNavigation, resetNavigation } from '../../../jest/navigation';

// Jest lifts this call above the imports, so the factory has to load the helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);
// Permissions are granted throughout, so a sign-in that stops does so for the reason its test sets
// up.
jest.mock('../../platform/permissions', () => ({
  devicePermissions: {
    isLocationGranted: jest.fn(async () => true),
    requestLocationAccess: jest.fn(async () => true),
    requestCameraAccess: jest.fn(async () => true),
  },
}));

/**
 * The clock stands at this instant, which lets the sign-out test compute exact start and end times
 * from it.
 */
const NOW = new Date('2027-01-14T10:00:00.000Z').getTime();

const { backend, prepare } = checkInBackEnd();
/**
 * Headers expected on requests of a signed-in user. A POST adds its content type to them, a GET
 * sends just these.
 */
const signedIn = { authorization: 'tok-1', org_uuid: 'org-1' };

const organisation = {
  LINK_EMPLOYEE_ID: 'emp-1',
  LINK_EMPLOYEE_NAME: 'Grace Okafor',
  LINK_EMPLOYEE_IMAGE: '',
  SYSTEM_USER_TYPE: 'Supervisor',
};
/**
 * The blanks around the name and the lower-case level are deliberate: cards must show "Harbour
 * Tower S2" trimmed and "GROUND" in capitals. `extra` is spread last so that a test can override a
 * field.
 */
const site = (id: string, extra: Record<string, unknown> = {}) => ({
  SPECIFICATION_ID: id,
  LOCATION_NAME: ` Harbour Tower ${id} `,
  LEVEL_NAME: 'ground',
  LOCATION_ADDRESS: { ADDRESS1: '1 Harbour St', CITY: 'Sydney' },
  CHECK_IN_STATE: 0,
  ...extra,
});
/**
 * Order matters here, as tests tap by index: 0 is S2, a regular site, and 1 is S3, a work order.
 */
const client = {
  CLIENT_ID: 'cli-1',
  CLIENT_NAME: 'Harbour Tower Management',
  CLIENT_ADDRESS: { ADDRESS1: '1 Harbour St', CITY: 'Sydney', STATE: 'NSW' },
  SPECIFICATIONS: [site('S2'), site('S3', { IS_WORK_ORDER: true })],
};

// A stored '0' stands for no shift left open, so a sign-in closes nothing unless a test stores
// another value.
beforeEach(async () => {
  await prepare({ now: NOW, stored: { checkInSpec: '0' }, latitude: -33.86 });
  resetNavigation();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Timers and the console spy are put back after each test, so that neither carries over into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are ready resolve and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});

/**
 * The test's own params come last, so they can replace the client's sites or add a field such as
 * beaconSpecId. The store is returned for tests that dispatch to it or read it afterwards.
 */
async function open(loginMode: LoginMode, params: Record<string, unknown> = {}) {
  const store = createTestStore({ user: { loginMode } });
  renderWithProviders(
    <SiteList
      route={{
        key: 'SiteList-key',
        params: { ...client, params: organisation, supervisorId: 'emp-1', ...params },
      }}
    />,
    { store },
  );
  await settle();
  return store;
}

/**
 * Settling after the press lets the chain of position, sign-in and list request run as far as the
 * replies allow.
 */
const tap = async (index: number) => {
  fireEvent.press(screen.getAllByTestId('site-card')[index]);
  await settle();
};

/** A site card's site, level and pill, as it shows them. */
const cardLine = (card: ReactTestInstance) =>
  within(card)
    .getAllByText(/^(Harbour Tower S\d|Level .*|CHECK (IN|OUT))$/)
    .map((t) => t.props.children)
    .join(', ');

describe('SiteList', () => {
  // S2 keeps state 0 and offers CHECK IN, while S3 with state 1 offers CHECK OUT. The work-order
  // flag alone makes S3 "Extra".
  it('draws one card per site with its kind and check-in state', async () => {
    await open('Worker', {
      SPECIFICATIONS: [site('S2'), site('S3', { IS_WORK_ORDER: true, CHECK_IN_STATE: 1 })],
    });
    expect(screen.getByText('Harbour Tower Management')).toBeTruthy();
    expect(screen.getAllByTestId('site-card').map(cardLine)).toEqual([
      'Harbour Tower S2, Level GROUND, CHECK IN',
      'Harbour Tower S3, Level GROUND, CHECK OUT',
    ]);
    expect(screen.getByText('Regular')).toBeTruthy();
    expect(screen.getByText('Extra')).toBeTruthy();
  });

  it('a worker signs in at the position, then asks for the list, and confirms', async () => {
    backend.route('POST /worker/siteSignIn', { body: { success: true, data: site('S2') } });
    const store = await open('Worker');
    await tap(0);
    // The order is part of the check: the list is asked for after the sign-in, so that it can
    // include the new state.
    expect(backend.sent.slice(0, 2)).toEqual([
      {
        method: 'POST',
        path: '/worker/siteSignIn',
        body: { specId: 'S2', workerId: 'emp-1', LAT: -33.86, LON: 151.2 },
        headers: { ...signedIn, 'content-type': 'application/json' },
      },
      {
        method: 'GET',
        path: '/worker/getTodaySpecList/emp-1/1',
        body: undefined,
        headers: signedIn,
      },
    ]);
    expect(
      screen.getByText('You have successfully sign-in to Harbour Tower S2 GROUND'),
    ).toBeTruthy();
    // The time registration must wait for the confirmation; it opens on OK, not on the server's
    // reply.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('Timer');
    // The profile uses the trimmed site name after the client's name, but keeps the level as the
    // server wrote it, "ground", unlike the card and the message.
    expect(params).toMatchObject({
      ClientName: 'Harbour Tower Management',
      supervisorId: 'emp-1',
      routeKey: 'SiteList-key',
      Param: {
        SPECIFICATION_ID: 'S2',
        CLIENT_NAME: 'Harbour Tower Management',
        profileData: {
          userName: 'Grace Okafor',
          userProfile: 'Supervisor',
          locationName: 'Harbour Tower Management/Harbour Tower S2',
          addressLocation: '1 Harbour St Sydney    Level ground',
        },
      },
    });
    // toBe compares identity: the store's current site and the record handed to Timer are one and
    // the same object.
    expect(store.getState().organization.currentSite).toBe(params.Param);
  });

  it('a supervisor signs in without isWorker and closes the shift left open elsewhere', async () => {
    backend.route('PUT /Supervisor/siteSignIn', { body: { success: true } });
    // The stored text holds the site id before "spendTime" and the milliseconds worked after it.
    // Here 4500000 ms are 75 minutes, so the shift at S1 began at 08:45 UTC for a clock at 10:00.
    await storage.setItem('checkInSpec', 'S1spendTime4500000');
    await open('Supervisor');
    await tap(0);
    // The sign-out of the other site comes last in the chain, hence a further round of settling.
    await settle();
    const requests = backend.sent;
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /Supervisor/siteSignIn',
      'GET /supervisor/getJobSpecsAssigned/emp-1/org-1/false',
      'PUT /Supervisor/siteSignOut',
    ]);
    expect(requests[0].body).toEqual({
      supervisorId: 'emp-1',
      specId: 'S2',
      LON: 151.2,
      LAT: -33.86,
    });
    // The same 75 minutes appear twice: spendTime carries the moment the shift began, END_TIME the
    // duration in milliseconds.
    expect(requests[2].body).toEqual({
      supervisorId: 'emp-1',
      specId: 'S1',
      spendTime: new Date(NOW - 75 * 60000).toISOString(),
      LON: 151.2,
      LAT: -33.86,
      endDate: new Date(NOW).toISOString(),
      END_TIME: 4500000,
    });
    // Closed once: the next sign-in does not close it again.
    expect(await storage.getItem('checkInSpec')).toBe('0');
  });

  // In none of these cases is there another shift to close: nothing is open, the milliseconds
  // cannot be read, or the stored site is the very one being signed in to.
  it.each([
    ['"0"', '0'],
    ['nothing', null],
    ['a value of another form', 'S1spendTimeabc'],
    ['the site being signed in to', 'S2spendTime4500000'],
  ])('with %s stored, only the sign-in and the list are sent', async (_label, value) => {
    // The preparation has already stored '0', so the case of nothing stored needs an explicit
    // removal.
    if (value === null) await storage.removeItem('checkInSpec');
    else await storage.setItem('checkInSpec', value);
    await open('Supervisor');
    await tap(0);
    await settle();
    expect(backend.sent.map((r) => r.path)).toEqual([
      '/Supervisor/siteSignIn',
      '/supervisor/getJobSpecsAssigned/emp-1/org-1/false',
    ]);
  });

  // A transport or parsing failure is told with the prefix "You were not signed in", a refusal
  // with the server's own message. A reply lacking `success` counts as refused, even with HTTP
  // 200.
  it.each<[string, FakeReply, string]>([
    [
      'an HTTP 500',
      { status: 500, body: '<html>down</html>' },
      'You were not signed in: Request failed',
    ],
    [
      'malformed JSON',
      { body: '{"success": tr' },
      'You were not signed in: Unexpected reply from the server',
    ],
    [
      'success false',
      { body: { success: false, message: 'Not assigned today' } },
      'Not assigned today',
    ],
    ['a reply without success', { body: { data: {} } }, 'The sign-in was not accepted'],
  ])('%s: no overlay left, no "Nice!", no time registration', async (_label, answer, told) => {
    backend.route('POST /worker/siteSignIn', answer);
    await open('Worker');
    await tap(0);
    expect(screen.queryByTestId('checking-in')).toBeNull();
    expect(screen.queryByText(/successfully sign-in/)).toBeNull();
    expect(screen.getByText(told)).toBeTruthy();
    // This button only dismisses the message; the user stays on the list and Timer is not opened.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByText(told)).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a sign-in that hangs shows "Checking in..." until the request gives up', async () => {
    backend.route('POST /worker/siteSignIn', hang);
    await open('Worker');
    await tap(0);
    expect(screen.getByText('Checking in...')).toBeTruthy();
    // Moves the fake clock a full minute ahead, which is enough for the request to give up on its
    // own.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await settle();
    expect(screen.queryByText('Checking in...')).toBeNull();
    expect(screen.queryByText(/successfully sign-in/)).toBeNull();
    expect(
      screen.getByText('You were not signed in: The server did not answer in time'),
    ).toBeTruthy();
  });

  it('a second tap while signing in sends nothing more', async () => {
    backend.route('POST /worker/siteSignIn', hang);
    await open('Worker');
    await tap(0);
    await tap(0);
    // The third tap is on the other card, so a sign-in under way blocks the whole list and not
    // just its own site.
    await tap(1);
    expect(backend.sent.filter((r) => r.path === '/worker/siteSignIn')).toHaveLength(1);
  });

  it('without a location service: "Unable to access your location", nothing sent', async () => {
    jest.mocked(position.isServiceAvailable).mockResolvedValue(false);
    await open('Worker');
    await tap(0);
    expect(showAlert).toHaveBeenCalledWith('Unable to access your location', 'Error');
    expect(backend.sent).toEqual([]);
  });

  it('without a position: an alert, nothing sent, and the card can be tapped again', async () => {
    // Only the first position fails. The second tap gets the prepared one and shows that the
    // failed attempt did not leave the screen locked.
    jest
      .mocked(position.getCurrentPosition)
      .mockResolvedValueOnce({ ok: false, reason: 'timeout' });
    await open('Worker');
    await tap(0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(backend.sent).toEqual([]);
    await tap(0);
    expect(backend.sent.map((r) => r.path)[0]).toBe('/worker/siteSignIn');
  });

  it('a checked-in site opens the time registration at once, without a position', async () => {
    await open('Supervisor', { SPECIFICATIONS: [site('S2', { CHECK_IN_STATE: 1 })] });
    await tap(0);
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    // The inspection request belongs to supervisors and is the only one sent: neither a sign-in
    // nor a list follows.
    expect(backend.sent.map((r) => r.path)).toEqual(['/getSupervisorInspection/emp-1/S2']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Timer', expect.anything());
  });

  // Both clients bear the same name and cli-2 comes first, so matching by name would show site X
  // instead of S2.
  it('takes its sites from a newer list by client id, not by name', async () => {
    const store = await open('Worker');
    act(() => {
      store.dispatch({
        type: 'TODAY_SPECIFICATION_LIST',
        payload: {
          data: [
            { CLIENT_ID: 'cli-2', CLIENT_NAME: client.CLIENT_NAME, SPECIFICATIONS: [site('X')] },
            {
              CLIENT_ID: 'cli-1',
              CLIENT_NAME: client.CLIENT_NAME,
              SPECIFICATIONS: [site('S2', { CHECK_IN_STATE: 1 })],
            },
          ],
        },
      });
    });
    await settle();
    expect(screen.getAllByTestId('site-card').map(cardLine)).toEqual([
      'Harbour Tower S2, Level GROUND, CHECK OUT',
    ]);
    // A list that no longer holds this client leaves the sites as they were; the card does not
    // vanish.
    act(() => {
      store.dispatch({ type: 'TODAY_SPECIFICATION_LIST', payload: { data: [] } });
    });
    await settle();
    expect(screen.getAllByTestId('site-card')).toHaveLength(1);
  });

  // S3 is the second card, so the sign-in without a tap shows that the announced id picks the
  // site, not its position.
  it('a site announced on opening is signed in to at once', async () => {
    await open('Worker', { beaconSpecId: 'S3' });
    await settle();
    expect(backend.sent[0]).toMatchObject({ path: '/worker/siteSignIn', body: { specId: 'S3' } });
  });
});
