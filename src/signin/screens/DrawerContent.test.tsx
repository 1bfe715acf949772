/*
 * These tests mount the drawer in a real drawer navigator that is itself a route of a root stack,
 * then check what presses leave behind in the store, in storage, in the sent requests and in the
 * navigation state. The stored e-mail given to `open` decides whether the organisation list
 * appears, so each test starts by choosing a user. Storage reads and requests finish in promises,
 * so a test flushes before it looks at their results. The log-out test also moves the fake clock,
 * because the reset to Login waits on a timer.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import { Text } from '@/kit/Text';
import { credentials } from '@/platform/credentials';
import { storage } from '@/platform/storage';
import { DrawerContent } from './DrawerContent';
import { ORGANIZATION_LIST } from '@/signin/organization';
import { fakeBackEnd, organization } from '../../../jest/signinBackend';
import { reply } from '../../../jest/backend';
import { renderInStack, stackNames } from '../../../jest/renderInStack';
import { signedInEachTest } from '../../../jest/signedIn';

const Drawer = createDrawerNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * DrawerContent reads its record from `data` in the params of the drawer's first route. The
 * stack's own params are therefore handed down as `initialParams`; without that step the card
 * would stay empty.
 */
function Dashboard() {
  const route = useRoute();
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />}>
      <Drawer.Screen name="FirstViewStack" component={Home} initialParams={route.params} />
    </Drawer.Navigator>
  );
}

/**
 * The lower-case two-word name lets the first test see how the avatar forms its initials: 'abc
 * def' must show as AD.
 */
const shown = organization({ ORGANIZATION: 'abc def', LINK_ORGANIZATION_ID: 'org-1' });
/**
 * One membership for each way of switching: Contractor enters at once as Worker, Manager has to be
 * asked for a mode, and Client enters at once with the mode untouched. Together with `shown` they
 * make the four rows counted below.
 */
const others = [
  organization({
    LINK_ORGANIZATION_ID: 'org-k',
    ORGANIZATION: 'Kilo',
    SYSTEM_USER_TYPE: 'Contractor',
    LINK_EMPLOYEE_ID: 'emp-k',
  }),
  organization({
    LINK_ORGANIZATION_ID: 'org-m',
    ORGANIZATION: 'Mike',
    SYSTEM_USER_TYPE: 'Manager',
  }),
  organization({ LINK_ORGANIZATION_ID: 'org-c', ORGANIZATION: 'Cee', SYSTEM_USER_TYPE: 'Client' }),
];

signedInEachTest('tok');
// Log Out must remove this key, so it has to exist first; otherwise the later null check would
// prove nothing.
beforeEach(() => storage.setItem('passcode', 'x'));

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state. It does not move the fake clock, so timers need their own advance.
 */
const flush = () => act(async () => {});

/**
 * Stores the e-mail before rendering, because the drawer reads it once, on mount. The preloaded
 * state gives the drawer its list and sets a mode and an attendance flag whose later values show
 * what a switch changed.
 */
async function open(email: string) {
  await storage.setItem('email', email);
  const backEnd = fakeBackEnd({
    '/recordAttendence': () => reply({ success: true, data: { STATUS: 'OUT' } }),
    '/updateAccessTime': () => reply({ success: true }),
  });
  const result = renderInStack(
    'DashBoard',
    { DashBoard: Dashboard },
    {
      initialParams: { data: shown },
      preloadedState: {
        organization: { organizationList: { success: true, data: [shown, ...others] } },
        user: { loginMode: 'Supervisor' },
        attendance: { attendance: true },
      },
    },
  );
  // Lets the e-mail read finish, so that the choice between the list and the blank space has been
  // made before a test looks.
  await flush();
  return { ...result, backEnd };
}

/**
 * Kept as a function so that each use looks up the card afresh. Limiting the search to the card
 * matters because a name such as Mike also stands in the list.
 */
const card = () => within(screen.getByTestId('drawer-card'));

describe('DrawerContent', () => {
  it('shows the card, attendance and Log Out, and no list for an ordinary user', async () => {
    await open('ann@example.com');
    expect(card().getByText('abc def')).toBeTruthy();
    expect(card().getByText('AD')).toBeTruthy();
    expect(card().getByText('Ann Lee - Worker')).toBeTruthy();
    expect(screen.queryByTestId('drawer-organizations')).toBeNull();
    expect(screen.getByText('Attendance')).toBeTruthy();
  });

  // Both presses of Log Out fall within the 500 ms wait, and the second must change nothing. The
  // clock is then moved in two steps, 400 ms and 100 ms, to pin the reset to the end of the wait.
  it('Log Out forgets the passcode key and the token, and resets the stack to Login after 500 ms', async () => {
    const { store } = await open('ann@example.com');
    // Puts the token into the store by both sign-in routes, by password and by passcode, so that
    // the later search of the whole state covers each copy.
    act(() => {
      store.dispatch({
        type: 'LOGIN_RESPOND',
        payload: {
          success: true,
          data: { TOKEN: 'tok', USER_ID: 'u-1', EMAIL: 'ann@example.com' },
        },
      });
      store.dispatch({
        type: 'PASSCODE_LOGIN_RESPOND',
        payload: { success: true, data: { TOKEN: 'tok', USER_ID: 'u-1' } },
      });
    });
    await credentials.setItem('pass', 'typed');
    await storage.setItem('passCodeState2', 'fogetpasscode');
    // Taken before the log-out so that the organisation and user slices can be compared by
    // reference afterwards: `toBe` passes only if they were left untouched.
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await flush();
    act(() => jest.advanceTimersByTime(400));
    expect(stackNames()).toEqual(['DashBoard']);
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(stackNames()).toEqual(['Login']);
    // Tells a reset from a push: after a push the dashboard would still lie under Login and going
    // back would be possible.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await storage.getItem('passcode')).toBeNull();
    expect(await storage.getItem('email')).toBe('ann@example.com');
    expect(await credentials.getItem('token')).toBeNull();
    // Searches the serialised state for the token as the end of a string value, whatever key holds
    // it. The closing quote is part of the pattern, so a longer word that merely starts with those
    // letters does not match.
    expect(JSON.stringify(store.getState())).not.toContain('tok"');
    expect(store.getState().authentication.logedin).toEqual({
      success: true,
      data: { USER_ID: 'u-1', EMAIL: 'ann@example.com' },
    });
    // What prefills the next sign-in, and the quick code, stay.
    expect(await credentials.getItem('pass')).toBe('typed');
    expect(await storage.getItem('passCodeState2')).toBe('fogetpasscode');
    expect(store.getState().organization).toBe(before.organization);
    expect(store.getState().user).toBe(before.user);
  });

  it('the super-administrator switches to a contractor membership: Worker mode, a fresh stack', async () => {
    const { store, backEnd } = await open('boss@example.com');
    const list = within(screen.getByTestId('drawer-organizations'));
    // The preloaded list holds `shown` and the three others, which makes four rows.
    expect(list.getAllByRole('button')).toHaveLength(4);
    // A later list in the store does not reach the drawer.
    act(() => {
      store.dispatch({ type: ORGANIZATION_LIST, payload: { success: true, data: [shown] } });
    });
    expect(list.getAllByRole('button')).toHaveLength(4);
    // Found before Kilo is pressed, so that the second tap goes to a row of the same drawer, in
    // the moment before the reset replaces it.
    const mike = list.getByRole('button', { name: 'Mike' });
    fireEvent.press(list.getByRole('button', { name: 'Kilo' }));
    // A second tap before the reset lands switches nothing.
    fireEvent.press(mike);
    // Two rounds: the switch has to land first, and the drawer mounted by it then starts reads and
    // requests of its own.
    await flush();
    await flush();
    expect(store.getState().user.loginMode).toBe('Worker');
    expect(store.getState().organization.currentOrganization).toMatchObject({
      LINK_ORGANIZATION_ID: 'org-k',
    });
    // CHANGE_ORGANIZATION reset the other slices.
    expect(store.getState().attendance.attendance).toBe(false);
    // The root state must hold exactly one route, with the new record as its data. A leftover
    // entry would mean that the old dashboard can still be reached.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => [r.name, r.params])).toEqual([
      ['DashBoard', { data: expect.objectContaining({ LINK_ORGANIZATION_ID: 'org-k' }) }],
    ]);
    // Exactly one access-time request, for org-k, shows that the tap on Mike was dropped and not
    // merely overtaken.
    const access = backEnd.sent.filter((r) => r.path === '/updateAccessTime');
    expect(access).toHaveLength(1);
    expect(access[0].headers.org_uuid).toBe('org-k');
    // The new drawer asks for the new organisation's attendance.
    const asked = backEnd.sent.filter((r) => r.path === '/recordAttendence').at(-1);
    expect(asked?.body).toEqual({ EMP_ID: 'emp-k', ORGANIZATION_ID: 'org-k', STATUS: '' });
  });

  // For a Manager the plan has no immediate entry, so the tap only changes the card and opens the
  // chooser. Entry waits for the press on INSPECTOR, the chooser's label that leads to the
  // Supervisor dashboard.
  it('another role shows the tapped organisation at once and asks for the mode', async () => {
    const { store } = await open('boss@example.com');
    const list = within(screen.getByTestId('drawer-organizations'));
    fireEvent.press(list.getByRole('button', { name: 'Mike' }));
    expect(card().getByText('Mike')).toBeTruthy();
    fireEvent.press(screen.getByText('INSPECTOR'));
    await flush();
    expect(store.getState().user.loginMode).toBe('Supervisor');
    expect(stackNames()).toEqual(['SupervisorDashBoard']);
  });

  // A client is entered without a mode, so the drawer sets none and the preloaded Supervisor has
  // to survive the switch.
  it('a client membership opens ClientDashBoard and keeps the mode', async () => {
    const { store } = await open('boss@example.com');
    const list = within(screen.getByTestId('drawer-organizations'));
    fireEvent.press(list.getByRole('button', { name: 'Cee' }));
    await flush();
    expect(store.getState().user.loginMode).toBe('Supervisor');
    expect(stackNames()).toEqual(['ClientDashBoard']);
  });
});
