/*
 * Sets up and drives the Timer screen in tests. The setup function registers hooks that prepare
 * the back end, stored values, navigation stack and permission answers before a test, and hands
 * back the helpers. A test then opens the screen with its own shift fields, presses controls by
 * accessible name and moves the fake clock. The helpers end by flushing pending work inside act,
 * so assertions see the updated screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoginMode } from '../src/signin/user';
import { devicePermissions } from '../src/platform/permissions';
import { Timer } from '../src/sitework/checkin/Timer';
import { checkInBackEnd } from './checkInBackEnd';
import { createTestStore, renderWithProviders } from './renderWithProviders';
import { hang } from './backend';
import { mockFocus, mockNavigation, resetNavigation } from './navigation';

// The Timer route's test ground: a shift on 14 January, the site's to-do list and a back end
// that answers every request.

export const at = (hhmm: string) => new Date(`2027-01-14T${hhmm}:00.000Z`).getTime();
/**
 * Turns the milliseconds from at back into the UTC text that shift records hold, so at('08:00')
 * becomes 2027-01-14T08:00:00.000Z.
 */
export const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Three sub-activities under two activities: a1 has two unfinished ones, a2 a finished one that
 * carries no frequency.
 */
export const TO_DO = [
  {
    activityId: 'a1',
    subActivityId: 's1',
    activityDescription: 'Restrooms',
    subActivityDescription: 'Restock',
    frequency: 'Daily',
    isFinished: false,
  },
  {
    activityId: 'a1',
    subActivityId: 's2',
    activityDescription: 'Restrooms',
    subActivityDescription: 'Mirrors',
    frequency: 'Daily',
    isFinished: false,
  },
  {
    activityId: 'a2',
    subActivityId: 's3',
    activityDescription: 'Kitchen',
    subActivityDescription: 'Fridge',
    isFinished: true,
  },
];

/**
 * The empty async act lets promise callbacks already queued run and their state updates render.
 */
export const settle = () => act(async () => {});
export const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Timer callbacks may start promises, so a further flush follows the clock's move.
  await settle();
};
/**
 * Returns the children prop as the component passed it, which need not be a single string.
 */
export const clock = () => screen.getByTestId('shift-clock').props.children;

/**
 * A shift begun at 08:00 with a hold from 10:00 to 10:15; against the 11:00 set in timerTests, the
 * start is three hours back.
 */
export const working = {
  INITIAL_START_TIME: iso(at('08:00')),
  HOLD_STATUS: 0,
  SPEND_TIME: iso(at('08:00')),
  HOLD_INFO: iso(at('10:00')),
  END_INFO: iso(at('10:15')),
};

export async function open(
  loginMode: LoginMode,
  shift: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
  preloaded = {},
) {
  // The spread is shallow: a user key in preloaded replaces this one, loginMode included.
  const store = createTestStore({ user: { loginMode }, ...preloaded });
  const view = renderWithProviders(
    <Timer
      route={{
        params: {
          Param: {
            SPECIFICATION_ID: 'S1',
            LOCATION_NAME: ' Harbour Tower ',
            LEVEL_NAME: 'ground ',
            profileData: { userName: 'Grace', pic: '' },
            ...shift,
          },
          ClientName: 'Harbour Tower Management ',
          supervisorId: 'emp-1',
          routeKey: 'SiteList-key',
          ...extra,
        },
      }}
    />,
    { store },
  );
  await settle();
  return { ...view, store };
}

/**
 * getByRole throws when no control, or more than one, matches the name. The second settle gives
 * work begun during the first another turn.
 */
export const press = async (name: string, role: 'button' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
  await settle();
};

/**
 * Around each test of the file: the back end, the session and the navigation double; returns
 * them with the ground's helpers.
 */
export function timerTests() {
  // Call timerTests while the test file or a describe block is being defined, since it registers
  // hooks.
  const { backend, prepare } = checkInBackEnd();
  const paths = () => backend.sent.map((r) => `${r.method} ${r.path}`);

  beforeEach(async () => {
    await prepare({
      now: at('11:00'),
      initial: { 'GET /worker/getToDoList': { body: { success: true, data: TO_DO } } },
      stored: { employee_id: 'emp-1', checkInSpec: 'untouched' },
      latitude: -33.8,
    });
    // Index 2 makes Timer-key the current route, with SiteList-key, the routeKey that open passes,
    // just beneath it.
    resetNavigation({
      routes: [{ key: 'dash' }, { key: 'SiteList-key' }, { key: 'Timer-key' }],
      index: 2,
    });
    // Permissions are granted by default; restoreAllMocks removes these spies after a test, so
    // they are set again before the next.
    jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(true);
    jest.spyOn(devicePermissions, 'requestLocationAccess').mockResolvedValue(true);
    jest.spyOn(devicePermissions, 'requestCameraAccess').mockResolvedValue(true);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const navigation = mockNavigation;
  const focus = mockFocus;
  return {
    backend,
    paths,
    navigation,
    focus,
    hang,
    advance,
    at,
    clock,
    iso,
    open,
    press,
    settle,
    working,
    TO_DO,
  };
}
