import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoginMode } from '../../signin/user';
import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { storage } from '../../platform/storage';
import { Timer } from './Timer';
import { checkInBackEnd, type Answer } from '../../../jest/checkInBackEnd';

const mockFocus = { focused: true };
const mockNavigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: () => ({
    routes: [{ key: 'dash' }, { key: 'SiteList-key' }, { key: 'Timer-key' }],
    index: 2,
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocus.focused,
}));
jest.mock('../../platform/permissions', () => ({
  devicePermissions: {
    isLocationGranted: jest.fn(async () => true),
    requestLocationAccess: jest.fn(async () => true),
    requestCameraAccess: jest.fn(async () => true),
  },
}));

const at = (hhmm: string) => new Date(`2027-01-14T${hhmm}:00.000Z`).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

const { answers, sent, prepare } = checkInBackEnd();
const paths = () => sent().map((r) => `${r.method} ${r.path}`);

const TO_DO = [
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

beforeEach(async () => {
  await prepare({
    now: at('11:00'),
    initial: { 'GET /worker/getToDoList': { body: { success: true, data: TO_DO } } },
    stored: { employee_id: 'emp-1', checkInSpec: 'untouched' },
    latitude: -33.8,
  });
  mockNavigation.goBack.mockClear();
  mockFocus.focused = true;
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const clock = () => screen.getByTestId('shift-clock').props.children;

const working = {
  INITIAL_START_TIME: iso(at('08:00')),
  HOLD_STATUS: 0,
  SPEND_TIME: iso(at('08:00')),
  HOLD_INFO: iso(at('10:00')),
  END_INFO: iso(at('10:15')),
};

async function open(
  loginMode: LoginMode,
  shift: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
  preloaded = {},
) {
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

const press = async (name: string, role: 'button' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
  await settle();
};

describe('Timer: the clock', () => {
  it('a shift not started: one fresh start, and the clock counts from zero', async () => {
    await open('Worker');
    expect(sent().find((r) => r.path === '/worker/siteUpdate')).toEqual({
      method: 'POST',
      path: '/worker/siteUpdate',
      body: {
        workerId: 'emp-1',
        specId: 'S1',
        spendTime: iso(at('11:00')),
        breakTime: iso(at('11:00')),
        startedTime: iso(at('11:00')),
        initialStartTime: iso(at('11:00')),
      },
    });
    expect(paths().filter((p) => p.includes('siteStart'))).toEqual([]);
    expect(clock()).toBe('00:00.00');
    await advance(61000);
    expect(clock()).toBe('00:01:01');
    expect(screen.getByRole('button', { name: 'Break' })).toBeTruthy();
  });

  it('a working shift resumes from its worked time', async () => {
    await open('Supervisor', working);
    expect(clock()).toBe('02:45:00');
    expect(paths()).toEqual([]);
  });

  it('a break running at opening stands, and "Continue" goes on from it', async () => {
    await open('Supervisor', { ...working, HOLD_STATUS: 1, END_INFO: '' });
    expect(clock()).toBe('02:00:00');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    await advance(5000);
    expect(clock()).toBe('02:00:00');
    await press('Continue');
    expect(sent()[0]).toEqual({
      method: 'PUT',
      path: '/supervisor/siteStart',
      body: {
        supervisorId: 'emp-1',
        specId: 'S1',
        spendTime: iso(at('11:00') + 5000 - 7200000),
        holdDate: iso(at('11:00') + 5000),
        breakTime: iso(at('11:00') + 5000),
        LON: 0,
        LAT: 0,
      },
    });
    await advance(2000);
    expect(clock()).toBe('02:00:02');
  });

  it('"Break" sends the break and stops the clock; "Continue" goes on from there', async () => {
    await open('Worker', working);
    await press('Break');
    expect(sent().find((r) => r.path === '/worker/siteBreak')?.body).toEqual({
      workerId: 'emp-1',
      specId: 'S1',
      spendTime: iso(at('08:15')),
      holdDate: iso(at('11:00')),
      breakTime: iso(at('11:00')),
      LON: 0,
      LAT: 0,
    });
    await advance(60000);
    expect(clock()).toBe('02:45:00');
    await press('Continue');
    await advance(1000);
    expect(clock()).toBe('02:45:01');
  });

  it('an unknown state: no request, "00:00.00" and "Continue", which starts from zero', async () => {
    await open('Supervisor', { ...working, HOLD_STATUS: 3 });
    expect(clock()).toBe('00:00.00');
    expect(paths()).toEqual([]);
    await press('Continue');
    expect(paths()).toEqual(['PUT /supervisor/siteStart']);
    await advance(3000);
    expect(clock()).toBe('00:00:03');
  });

  it('the clock stands while another screen is on top and is right again on return', async () => {
    const { rerender } = await open('Supervisor', working);
    mockFocus.focused = false;
    rerender(<Timer route={{ params: { Param: { SPECIFICATION_ID: 'S1', ...working } } }} />);
    await advance(120000);
    expect(clock()).toBe('02:45:00');
    mockFocus.focused = true;
    rerender(<Timer route={{ params: { Param: { SPECIFICATION_ID: 'S1', ...working } } }} />);
    await settle();
    expect(clock()).toBe('02:47:00');
  });

  it('the back arrow keeps the shift open under its site and reloads the list', async () => {
    await open('Supervisor', {
      ...working,
      SPEND_TIME: iso(at('09:45')),
      HOLD_INFO: '',
      END_INFO: '',
    });
    await press('Go back');
    expect(await storage.getItem('checkInSpec')).toBe('S1spendTime4500000');
    expect(paths()).toEqual(['GET /supervisor/getJobSpecsAssigned/emp-1/org-1/false']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Timer: check-out', () => {
  const workedFor = {
    ...working,
    SPEND_TIME: iso(at('11:00') - 5410000),
    HOLD_INFO: '',
    END_INFO: '',
  };

  it('signs out at the position and shows the time only once it was accepted', async () => {
    const { store } = await open(
      'Worker',
      workedFor,
      {},
      { organization: { currentSite: { SPECIFICATION_ID: 'S1' } } },
    );
    await press('Done');
    const signOut = sent().find((r) => r.path === '/worker/siteSignout');
    expect(signOut?.body).toEqual({
      specId: 'S1',
      workerId: 'emp-1',
      LAT: -33.8,
      LON: 151.2,
      spendTime: iso(at('11:00') - 5410000),
      endDate: iso(at('11:00')),
      END_TIME: 5410000,
    });
    expect(paths().filter((p) => p.includes('getTodaySpecList'))).toHaveLength(1);
    expect(screen.getByText('Well Done!!')).toBeTruthy();
    expect(screen.getByLabelText('01 hr 31 min')).toBeTruthy();
    expect(
      screen.getByText(
        'You have successfully signed out of your shift at Harbour Tower Management Harbour Tower GROUND',
      ),
    ).toBeTruthy();
    expect(await storage.getItem('checkInSpec')).toBe('0');
    await press('Done');
    expect(paths().filter((p) => p.includes('siteSignout'))).toHaveLength(1);
    await press('OK');
    expect(store.getState().organization.currentSite).toBeUndefined();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
  });

  it.each<[string, Answer]>([
    ['an HTTP 500', { status: 500, body: 'down' }],
    ['malformed JSON', { body: '{"success":' }],
    ['success false', { body: { success: false, message: 'Not checked in at this site' } }],
    ['a hang', { hang: true }],
  ])('%s: not shown as recorded, the shift goes on, "Done" works again', async (_label, answer) => {
    answers['POST /worker/siteSignout'] = answer;
    await open('Worker', workedFor);
    await press('Done');
    if (answer.hang) await advance(60000);
    expect(screen.queryByText('Well Done!!')).toBeNull();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(await storage.getItem('checkInSpec')).toBe('untouched');
    const before = clock();
    await press('Try Again');
    await advance(2000);
    expect(clock()).not.toBe(before);
    answers['POST /worker/siteSignout'] = { body: { success: true } };
    await press('Done');
    expect(screen.getByText('Well Done!!')).toBeTruthy();
  });

  it('a site record without client, place or profile: no "undefined" anywhere', async () => {
    renderWithProviders(
      <Timer
        route={{
          params: { Param: { SPECIFICATION_ID: 'S1', ...workedFor }, supervisorId: 'emp-1' },
        }}
      />,
      {
        store: createTestStore({ user: { loginMode: 'Supervisor' } }),
      },
    );
    await settle();
    await press('Done');
    expect(screen.getByText('You have successfully signed out of your shift at   ')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a second "Done" while the first is under way sends nothing more', async () => {
    answers['PUT /Supervisor/siteSignOut'] = { hang: true };
    await open('Supervisor', workedFor);
    await press('Done');
    await press('Done');
    expect(paths().filter((p) => p.includes('siteSignOut'))).toHaveLength(1);
  });

  it('no position: "Error on getting your location", nothing sent', async () => {
    jest.mocked(position.getCurrentPosition).mockResolvedValueOnce({ ok: false, reason: 'error' });
    await open('Supervisor', workedFor);
    await press('Done');
    expect(showAlert).toHaveBeenCalledWith('Error on getting your location');
    expect(paths()).toEqual([]);
  });

  it('an automatic check-out signs out once and reloads the list once', async () => {
    const { store } = await open('Supervisor', workedFor);
    act(() => {
      store.dispatch({ type: 'AUTOMATIC_CHEKOUT', data: {} });
    });
    await settle();
    await settle();
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        store.dispatch({ type: 'SUPERVISOR_SIGN_OUT', payload: { success: true, n: i } });
        store.dispatch({ type: 'AUTOMATIC_CHEKOUT', data: {} });
      });
      await settle();
    }
    expect(paths()).toEqual([
      'PUT /Supervisor/siteSignOut',
      'GET /supervisor/getJobSpecsAssigned/emp-1/org-1/false',
    ]);
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a working shift checks out at once', working, 1],
    ['a shift not started only starts', {}, 0],
  ])('opened to check out: %s', async (_label, shift, signOuts) => {
    await open('Supervisor', shift, { doCheckOut: true });
    await settle();
    expect(paths().filter((p) => p.includes('siteSignOut'))).toHaveLength(signOuts);
  });
});

describe('Timer: to-do list and feedback', () => {
  it("a worker sees the site's own to-do list and each tick saves the whole list", async () => {
    await open('Worker', working);
    expect(sent()[0].path).toBe('/worker/getToDoList/emp-1/S1');
    expect(screen.getByText('Restrooms')).toBeTruthy();
    expect(screen.getAllByTestId('to-do-item')).toHaveLength(3);
    await press('Tick Restock', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tick Restock' })).toBeChecked();
    await press('Tick Restock', 'checkbox');
    const saves = sent().filter((r) => r.path === '/worker/saveToDoList');
    expect(saves.map((s) => s.body.specId)).toEqual(['S1', 'S1']);
    expect(saves.map((s) => s.body.finishedSubActivityStatuses[0].isFinished)).toEqual([
      true,
      false,
    ]);
    expect(saves[0].body.finishedSubActivityStatuses).toHaveLength(3);
  });

  it('saves one at a time, the latest list last', async () => {
    answers['POST /worker/saveToDoList'] = { hang: true };
    await open('Worker', working);
    await press('Tick Restock', 'checkbox');
    await press('Tick Mirrors', 'checkbox');
    expect(sent().filter((r) => r.path === '/worker/saveToDoList')).toHaveLength(1);
    answers['POST /worker/saveToDoList'] = { body: { success: true } };
    await advance(60000);
    const saves = sent().filter((r) => r.path === '/worker/saveToDoList');
    expect(saves).toHaveLength(2);
    expect(
      saves[1].body.finishedSubActivityStatuses.map((i: { isFinished: boolean }) => i.isFinished),
    ).toEqual([true, true, true]);
  });

  it('a list that arrives for another screen is not taken', async () => {
    answers['GET /worker/getToDoList'] = { hang: true };
    const { store } = await open('Worker', working);
    act(() => {
      store.dispatch({
        type: 'SET_TO_DO_LIST',
        toDoList: [{ ...TO_DO[0], subActivityDescription: 'Other site' }],
      });
    });
    await settle();
    expect(screen.queryByText('Other site')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['an HTTP 500', { status: 500, body: 'down' }],
    ['success false', { body: { success: false } }],
  ])('a save that fails (%s) says so and keeps the tick', async (_label, answer) => {
    answers['POST /worker/saveToDoList'] = answer;
    const { showMessage } = await open('Worker', working);
    await press('Tick Restock', 'checkbox');
    expect(showMessage).toHaveBeenCalledWith(
      'error',
      'Error',
      expect.stringContaining('not saved'),
    );
    expect(screen.getByRole('checkbox', { name: 'Tick Restock' })).toBeChecked();
  });

  it('a supervisor sees "Tasks" with nothing under it', async () => {
    await open('Supervisor', working);
    expect(screen.getByText('Tasks')).toBeTruthy();
    expect(screen.queryByTestId('to-do-list')).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('"Feedback" opens the feedback lists for the organisation in use and this site', async () => {
    const org = {
      LINK_ORGANIZATION_ID: 'org-1',
      LINK_SYSTEM_USER_ID: 'su-1',
      LINK_EMPLOYEE_ID: 'emp-1',
    };
    await open('Supervisor', working, {}, { organization: { currentOrganization: org } });
    await press('Feedback');
    expect(paths()[0]).toMatch(/^GET \/inquiry\/search3\/org-1\//);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ComplaintMain', {
      data: { info: org, inspection: expect.objectContaining({ SPECIFICATION_ID: 'S1' }) },
    });
  });
});
