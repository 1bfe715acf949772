/*
 * Sets up and drives the inspection screen for its tests. `inspectionScreenTests` registers the
 * hooks that prepare timers, back end and session; a test then calls `open`, or `startOngoing`
 * followed by `reachFinishing`, to walk the screen from its first render to the signature step.
 * The helpers advance Jest's fake clock, so they work only while those timers are installed. What
 * the screen did is read from the navigation double and the back end's list of requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InspectionScreen } from '../src/sitework/inspection/InspectionScreen';
import { showAlert } from '../src/platform/alert';
import { credentials } from '../src/platform/credentials';
import { devicePermissions } from '../src/platform/permissions';
import { position } from '../src/platform/position';
import { storage } from '../src/platform/storage';
import { writeOrgUuid } from '../src/store/session';
import { inspectionDraft } from '../src/sitework/draft';
import { forgetFirstStarts } from '../src/sitework/shift/useShiftClock';
import { laterFakeBackend } from './backend';
import { createTestStore, renderWithProviders } from './renderWithProviders';
import { freshNavigation } from './navigation';

// The inspection screen's test ground: a two-activity inspection, a signed-in session and a
// back end that starts and completes it; `open` renders the screen with a navigation double.

export const NOW = Date.parse('2027-01-01T11:00:00.000Z');

/**
 * A function, so each call builds new objects and a change made by one test does not reach the
 * next.
 */
export const activities = () => [
  {
    ACTIVITY_ID: 'a1',
    DESCRIPTION: 'Kitchen',
    STATUS: 1,
    RATING: 0,
    AREAIMAGES: ['https://cdn.test/k.jpg'],
    SUB_ACTIVITIES: [
      { _id: 's1', DESCRIPTION: 'Floor', STATUS: 1, RATING: 5 },
      { _id: 's2', DESCRIPTION: 'Sink', STATUS: 1, RATING: 5 },
    ],
  },
  { ACTIVITY_ID: 'a2', DESCRIPTION: 'Lobby', STATUS: 1, RATING: 0, SUB_ACTIVITIES: [] },
];

/**
 * One shared object, unlike `activities()`. Both specifications carry the id spec-1, with the
 * radius once as the text '0' and once as the number 150.
 */
export const org = {
  LINK_EMPLOYEE_ID: 'emp-1',
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_EMPLOYEE_NAME: 'Ann Lee',
  LINK_EMPLOYEE_IMAGE: '',
  SYSTEM_USER_TYPE: 'Inspector',
  SITES: [
    {
      SPECIFICATIONS: [
        { SPECIFICATION_ID: 'spec-1', RADIUS: '0' },
        { SPECIFICATION_ID: 'spec-1', RADIUS: 150 },
      ],
    },
  ],
};

/**
 * `fields` is spread last, so it replaces defaults: `record({ STATUS: 2 })` changes only the
 * status. The start date lies three hours before `NOW`.
 */
export const record = (fields: object = {}) => ({
  INSPECTION_ID: 'insp-1',
  SPECIFICATION_ID: 'spec-1',
  STATUS: 1,
  IS_STAR_RATING: true,
  LOCATION_NAME: 'Tower',
  CLIENT_NAME: 'Acme',
  LEVEL_NAME: 'G',
  STARTED_DATE: '2027-01-01T08:00:00.000Z',
  LOCATION_ADDRESS: { ADDRESS1: '1 Main St', CITY: 'Perth', POSTCODE: '6000' },
  INITIAL_START_TIME: '',
  HOLD_STATUS: 2,
  ORG_DATA: org,
  ...fields,
});

/** A signed-in session in org-1 with no draft or check-in kept, and the position at `at`. */
export async function inspectionSession(at: { latitude: number; longitude: number }) {
  await credentials.setItem('token', 'tok');
  await writeOrgUuid('org-1');
  // Storage is cleared by hand, since a draft or check-in left by an earlier test could change how
  // the screen opens.
  await inspectionDraft.remove();
  await storage.removeItem('checkInSpec');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(true);
  jest.mocked(showAlert).mockClear();
  jest.mocked(position.isServiceAvailable).mockResolvedValue(true);
  jest.mocked(position.getCurrentPosition).mockResolvedValue({ ok: true, ...at });
}

/**
 * Advancing time inside `act` lets timers, promises and the state updates they cause finish before
 * the test looks at the screen.
 */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `getByRole` throws when no element or more than one matches, so a press also checks that the
 * control is there exactly once.
 */
export const press = (name: string | RegExp, role: 'button' | 'checkbox' = 'button') =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
    await jest.advanceTimersByTimeAsync(50);
  });

/** The navigation double as it starts, handed to the screen. */
export const navigationMock = () => freshNavigation({ key: 'stack-1', routes: [] });

/**
 * `mode` only shapes the store built here; when a `store` is passed, its own login mode counts and
 * `mode` is ignored.
 */
export async function open(
  data: object = record(),
  { mode = 'Supervisor', store = undefined as ReturnType<typeof createTestStore> | undefined } = {},
) {
  const navigation = navigationMock();
  const showMessage = jest.fn();
  // The two callbacks come after `data`, so they win over fields of the same name, and the
  // returned `showMessage` is the one the screen received.
  const params = { data: { ...data, showMessage, checkOngoingInspections: () => false } };
  const testStore =
    store ??
    createTestStore({
      user: { name: '', loginMode: mode as 'Worker' | 'Supervisor' },
      authentication: { logedin: { success: true, data: { USER_ID: 'user-9' } } },
    });
  const utils = renderWithProviders(
    <InspectionScreen route={{ params }} navigation={navigation} />,
    {
      store: testStore,
    },
  );
  await settle();
  return { ...utils, navigation, showMessage, params };
}

export const eSignatureParams = (navigation: ReturnType<typeof navigationMock>) => {
  // Takes the first navigation to ESignature. Without one the result is undefined, which the cast
  // hides, so a test fails on first reading a field.
  const call = navigation.navigate.mock.calls.find(([name]) => name === 'ESignature');
  return call?.[1] as {
    _setSignature: (r: object) => void;
    _setRating: (v: number) => void;
    inspection: { STATUS: unknown };
    activityList: unknown[];
  };
};

/**
 * The start button's label depends on the mode. Opening and pressing each advance the clock by 50
 * ms, so an ongoing inspection comes back with 100 ms passed.
 */
export async function startOngoing(mode = 'Supervisor') {
  const opened = await open(record(), { mode });
  await press(mode === 'Worker' ? 'START DUTY' : 'START INSPECTION');
  return opened;
}

/**
 * Needs an inspection already started, as from `startOngoing`: it presses Done, confirms with OK
 * and returns what the signature screen was handed.
 */
export async function reachFinishing(opened: Awaited<ReturnType<typeof open>>) {
  await press('Done');
  await press('OK');
  return eSignatureParams(opened.navigation);
}

/**
 * Before each test: fake timers from NOW, a signed-in session and a fresh back end that starts
 * and completes the inspection. Returns that back end, standing for the running test's one,
 * with the ground's helpers.
 */
export function inspectionScreenTests() {
  const { backend, install } = laterFakeBackend();
  beforeEach(async () => {
    // The clock is set first, so the session set-up and the screen's first render both see `NOW`.
    jest.useFakeTimers({ now: NOW });
    forgetFirstStarts();
    // Keys match by the start of the path, so a query string after them still matches; a request
    // outside the table gets success with an empty list.
    install({
      'GET /getAllActivitiesbyInspectionId': { body: { success: true, data: activities() } },
      'POST /startInspection': { body: { success: true, data: {} } },
      'POST /v1.1/completeInspection': { body: { success: true } },
    });
    await inspectionSession({ latitude: -31.9, longitude: 115.8 });
  });
  // Undoes the spies on `console.info` and the location permission along with the fake clock.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    backend,
    activities,
    eSignatureParams,
    navigationMock,
    open,
    org,
    press,
    reachFinishing,
    record,
    settle,
    startOngoing,
  };
}
