/*
 * Exercises the check-in list as a screen, then the location handler on its own, both over one
 * fake backend. Tests fill a table of answers by path, render or call the code, let promises
 * settle, and then look at the screen, the recorded requests and the mocked navigation. The table
 * and the record of requests are renewed before each test, so answers have to be set inside the
 * test and ahead of the request they serve.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoginMode } from '../../signin/user';
import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { showAlert } from '../../platform/alert';
import { devicePermissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import { onLocationUpdate } from './onLocationUpdate';
import { SiteCheckInList } from './SiteCheckInList';
import { installBackend, reply, type Sent } from '../../../jest/backend';

import { mockNavigation, resetNavigation } from '../../../jest/navigation';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

/**
 * Keyed by the start of a path. A wait holds the reply back until the test resolves it; without a
 * status, reply uses its default.
 */
let answers: Record<string, { body: unknown; status?: number; wait?: Promise<void> }>;
let sent: Sent[];

const organisation = { LINK_EMPLOYEE_ID: 'emp-1', LINK_ORGANIZATION_ID: 'org-1' };
/**
 * With no icon by default, the cards fall back to initials, which the list test counts.
 */
const row = (id: string, name: string, icon = '') => ({
  CLIENT_ID: id,
  CLIENT_NAME: name,
  CLIENT_ICON: icon,
  CLIENT_ADDRESS: {
    ADDRESS1: '1 Main St',
    CITY: 'Sydney',
    STATE: 'NSW',
    POSTCODE: '2000',
    COUNTRY: 'Australia',
  },
  SPECIFICATIONS: [{ SPECIFICATION_ID: `${id}-s`, CLIENT_ID: id }],
});

beforeEach(async () => {
  answers = {};
  sent = installBackend(async ({ path }) => {
    // The first key that begins the path wins, so "/documents/clients/" covers every client while
    // "/documents/clients/c1" covers one.
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    // Unlisted paths succeed with no rows, so requests a test does not care about cause no
    // failures.
    if (!key) return reply({ success: true, data: [] });
    await answers[key].wait;
    return reply(answers[key].body, answers[key].status);
  });
  await credentials.setItem('token', 'tok-1');
  await storage.setItem('org_uuid', 'org-1');
  resetNavigation();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets promises that are ready run to their end, with the resulting renders inside act.
 */
const settle = () => act(async () => {});

/**
 * Sets the answer before rendering, since the list is requested on opening. It does not wait for
 * that reply, which leaves the loading state visible to the caller.
 */
async function open(loginMode: LoginMode, list?: unknown) {
  const store = createTestStore({ user: { loginMode } });
  if (list)
    answers[
      loginMode === 'Worker' ? '/worker/getTodaySpecList' : '/supervisor/getJobSpecsAssigned'
    ] = { body: list };
  renderWithProviders(<SiteCheckInList route={{ params: { data: organisation } }} />, { store });
  return store;
}

describe('SiteCheckInList', () => {
  it.each<[LoginMode, string]>([
    ['Worker', '/worker/getTodaySpecList/emp-1/1'],
    ['Supervisor', '/supervisor/getJobSpecsAssigned/emp-1/org-1/false'],
  ])('%s: skeletons, then the list of the mode', async (mode, path) => {
    await open(mode, {
      success: true,
      data: [row('c1', 'Acme'), row('c2', 'Acme Cleaning Group')],
    });
    // Checked before settling, while the list is still on its way.
    expect(screen.getAllByTestId('list-card-skeleton')).toHaveLength(3);
    await settle();
    expect(sent.map((request) => request.path)).toContain(path);
    expect(screen.getAllByTestId('client-checkin-card')).toHaveLength(2);
    // Both "Acme" and "Acme Cleaning Group" shorten to AC: the first from one word, the second
    // from its first two.
    expect(screen.getAllByText('AC')).toHaveLength(2);
    expect(screen.getAllByText('1 Main St Sydney NSW 2000 Australia')).toHaveLength(2);
    expect(screen.getByText('SITE CHECK-IN')).toBeTruthy();
  });

  it.each([
    ['no rows', { success: true, data: [] }],
    ['a refusal', { success: false, message: 'No' }],
  ])('%s shows " No Sites "', async (_label, body) => {
    await open('Worker', body);
    await settle();
    expect(screen.getByText(' No Sites ')).toBeTruthy();
    expect(screen.queryByTestId('client-checkin-card')).toBeNull();
  });

  it.each([
    ['granted', true, 0],
    ['refused', false, 1],
  ])('asks for the location when it opens; %s', async (_name, granted, alerts) => {
    // The alert mock is shared between tests, and the exact list of calls is compared below.
    jest.mocked(showAlert).mockClear();
    // Not granted yet, so the screen has to ask.
    jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(false);
    const ask = jest.spyOn(devicePermissions, 'requestLocationAccess').mockResolvedValue(granted);
    await open('Worker', { success: true, data: [row('c1', 'Acme')] });
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls).toEqual(
      alerts ? [['To proceed, please allow location access!']] : [],
    );
    // Nothing waits for the answer.
    expect(screen.getAllByTestId('client-checkin-card')).toHaveLength(1);
  });

  it('has a back arrow when opened above the dashboards', async () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    await open('Worker', { success: true, data: [] });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Put back by hand so that later tests open without a back arrow.
    mockNavigation.canGoBack.mockReturnValue(false);
  });

  it("opens a client's sites and marks only the last one tapped", async () => {
    await open('Worker', { success: true, data: [row('c1', 'Acme'), row('c2', 'Beta')] });
    await settle();
    // Queried anew at each use, because the selected state is read after the cards have rendered
    // again.
    const cards = () => screen.getAllByTestId('client-checkin-card');
    fireEvent.press(cards()[0]);
    // The row's fields are spread at the top level of the route parameters, and supervisorId is
    // the employee id of the organisation.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SiteList', {
      ...row('c1', 'Acme'),
      params: organisation,
      supervisorId: 'emp-1',
    });
    fireEvent.press(cards()[1]);
    expect(cards().map((c) => c.props.accessibilityState.selected)).toEqual([false, true]);
  });

  it('opens the gallery only for the latest documents reply', async () => {
    let releaseFirst = () => undefined as void;
    // Holds back the reply for c1, so the later request for c2 is answered first.
    answers['/documents/clients/c1'] = {
      body: [{ url: 'https://x.test/old.jpg' }],
      wait: new Promise<void>((resolve) => (releaseFirst = resolve)),
    };
    answers['/documents/clients/c2'] = {
      body: [{ url: 'https://x.test/a.jpg' }, { url: 'https://x.test/b.jpg' }],
    };
    await open('Worker', { success: true, data: [row('c1', 'Acme'), row('c2', 'Beta')] });
    await settle();
    fireEvent.press(screen.getAllByTestId('client-documents')[0]);
    expect(screen.getByTestId('documents-pending')).toBeTruthy();
    // Index 0 is now Beta: the first card's icon has become a spinner and no longer matches this
    // test id.
    fireEvent.press(screen.getAllByTestId('client-documents')[0]);
    await settle();
    releaseFirst();
    await settle();
    // One call in total. The old reply for c1 arrives after that of c2 and must not open a second
    // gallery.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['PhotoGallery', { title: 'Beta', images: ['https://x.test/a.jpg', 'https://x.test/b.jpg'] }],
    ]);
    // The card whose reply was dropped also gets its icon back.
    expect(screen.queryByTestId('documents-pending')).toBeNull();
  });
});

it('a documents request that fails gives the icon back', async () => {
  await open('Worker', { success: true, data: [row('c1', 'Acme')] });
  await settle();
  // Added after the list has loaded, just ahead of the press that requests the documents.
  answers['/documents/clients/'] = { body: '', status: 500 };
  fireEvent.press(screen.getByTestId('client-documents'));
  await settle();
  expect(screen.queryByTestId('documents-pending')).toBeNull();
  expect(screen.getByTestId('client-documents')).toBeTruthy();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

describe('onLocationUpdate', () => {
  const site = {
    SPECIFICATION_ID: 'S1',
    CLIENT_NAME: 'Acme',
    RADIUS: 100,
    LOCATION_ADDRESS: { LAT: 0, LNG: 0 },
  };
  // At the equator 0.002 degrees of longitude is about 222 metres, well beyond the site's RADIUS
  // of 100.
  const farAway = { latitude: 0, longitude: 0.002 };

  /** A position report far from the site, with that store state. */
  async function moveFarAway(state: Parameters<typeof createTestStore>[0]) {
    const store = createTestStore(state);
    const navigate = jest.fn();
    // State, dispatch and navigation are passed in, so the handler runs here without a rendered
    // screen.
    onLocationUpdate(farAway, {
      getState: store.getState,
      dispatch: store.dispatch,
      navigate,
      organisation,
    });
    await settle();
    return { store, navigate };
  }

  // Both routes report the user as out of the radius; they differ in how the check-out starts.
  it.each([
    ['Timer', 'checks out on the open time registration'],
    ['SiteCheckInList', 'opens the time registration to check out'],
  ])('outside the radius on %s: reports it and %s', async (currentRoute) => {
    const { store, navigate } = await moveFarAway({
      organization: { currentSite: site, currentRoute },
      authentication: { logedin: { data: { USER_ID: 'U1' } } },
    });
    expect(sent[0].path).toBe('/supervisor/outOfRadius');
    expect(sent[0].body).toEqual({ userId: 'U1', jobSpecId: 'S1' });
    if (currentRoute === 'Timer') {
      // The time registration is already open, so a flag in the store triggers the check-out and
      // no navigation is needed.
      expect(store.getState().supervisor.doAutomaticCheckout).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    } else {
      // Elsewhere the time registration has to be opened first, with doCheckOut carrying the
      // request.
      expect(navigate).toHaveBeenCalledWith('Timer', {
        Param: site,
        ClientName: 'Acme',
        supervisorId: 'emp-1',
        doCheckOut: true,
      });
    }
  });

  it('a site without coordinates, or no signed-in user, does nothing', async () => {
    // Each state lacks one thing: the first has a user but no coordinates, the second has
    // coordinates but an empty array in place of the login.
    for (const state of [
      {
        organization: { currentSite: { ...site, LOCATION_ADDRESS: {} } },
        authentication: { logedin: { data: { USER_ID: 'U1' } } },
      },
      { organization: { currentSite: site }, authentication: { logedin: [] } },
    ]) {
      const { store, navigate } = await moveFarAway(state);
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().supervisor.doAutomaticCheckout).toBe(false);
    }
    // Checked after the loop, so it covers both states.
    expect(sent).toHaveLength(0);
  });
});
