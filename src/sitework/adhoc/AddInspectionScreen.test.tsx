/*
 * Runs the add screen inside a real navigation stack and store against a fake back end, and checks
 * requests, wording and the resulting stack. `open` puts the screen on top of the dashboard,
 * `pickSite` brings up the dialog, and `accept` presses its button. Replies arrive asynchronously,
 * so a test must `flush` before it looks at their effects. Some tests hold a reply back and
 * release it by hand to check what happens when the user cancels or leaves first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationService';
import { credentials } from '../../platform/credentials';
import { updateRoute } from '../../signin/organization';
import { settings } from '../../store/settings';
import { fakeBackEnd } from '../../../jest/signinBackend';
import { fakeTimersEachTest, malformed, reply } from '../../../jest/backend';
import { renderInStack, stackNames } from '../../../jest/renderInStack';
import { AddInspectionScreen } from './AddInspectionScreen';

/**
 * One shared object for the whole run; a later test checks that the screen has not written
 * `isWorker` into it.
 */
const info = { LINK_EMPLOYEE_ID: 'emp-1', LINK_ORGANIZATION_ID: 'org-1', ORGANIZATION: 'Acme' };
const site = (id: string, name: string) => ({
  SPECIFICATION_ID: id,
  CLIENT_ID: 'c-1',
  LOCATION_NAME: name,
  LEVEL_NAME: '2',
  LOCATION_ADDRESS: { ADDRESS1: '1 Quay St', CITY: 'Sydney' },
});
/**
 * Two sites under one client, so a test can add at "Lobby" and then try "Roof" on the same screen.
 */
const clients = [
  { CLIENT_NAME: 'Harbour Tower', SPECIFICATIONS: [site('s-1', 'Lobby'), site('s-2', 'Roof')] },
];
/**
 * Holds two records of site s-1 with "added" last, so the lookup ends at "added" both by
 * inspection id and by the fallback to the last record.
 */
const todayList = {
  success: true,
  data: [
    {
      SPECIFICATIONS: [
        { SPECIFICATION_ID: 's-1', INSPECTION_ID: 'regular' },
        { SPECIFICATION_ID: 's-1', INSPECTION_ID: 'added' },
      ],
    },
  ],
};

/**
 * A function rather than a ready reply, so each request gets its own response and a test can also
 * return a promise that stays open.
 */
type Answer = () => Response | Promise<Response>;

fakeTimersEachTest();
beforeEach(async () => {
  await credentials.setItem('token', 'tok');
  // The tab hands its ongoing test on as a function, as the inspection screen expects it.
  const warn = console.warn;
  // Drops just the warnings with this prefix; others still reach the real `console.warn`, kept
  // above before the spy replaces it.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});

/**
 * An empty async `act` lets settled promises run their continuations and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

/**
 * `add` answers the add request and `days` the day lists; without `days` these answer at once with
 * `todayList`.
 */
async function open(add: Answer, mode: 'Worker' | 'Supervisor' = 'Supervisor', days?: Answer) {
  // Returned to the caller so that a test can check that this very function reaches the opened
  // screen.
  const checkOngoingInspections = () => false;
  const backEnd = fakeBackEnd({
    '/getClientsListForAdHocInspection': () => reply({ success: true, data: clients }),
    '/addAdHocInspection': add,
    '/getJobSpecsAssigned/': days ?? (() => reply(todayList)),
  });
  const result = renderInStack(
    'DashBoard',
    { InpectionAddNew: AddInspectionScreen },
    {
      preloadedState: { user: { loginMode: mode } },
    },
  );
  await flush();
  act(() => {
    // The navigator and the store are moved together, because the screen compares the store's
    // `currentRoute` with its own name before it acts on a reply. With the navigation alone, a
    // successful add would lead nowhere.
    navigationRef.navigate('InpectionAddNew', { data: { info, checkOngoingInspections } });
    result.store.dispatch(updateRoute('InpectionAddNew'));
  });
  await flush();
  return { ...result, backEnd, checkOngoingInspections };
}

/**
 * The client must be pressed first: its site rows are not drawn until the card is open.
 */
async function pickSite(name = 'Lobby') {
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Tower' }));
  fireEvent.press(screen.getByRole('button', { name }));
}

const modal = () => within(screen.getByTestId('add-inspection-modal'));
const accept = () => fireEvent.press(modal().getByRole('button', { name: 'ACCEPT' }));
/**
 * Keeps the add requests only, leaving out the client list and the day lists.
 */
const adds = <T extends { path: string }>(sent: T[]) =>
  sent.filter((r) => r.path === '/addAdHocInspection');

describe('InpectionAddNew', () => {
  it('asks for the clients with the mode, and uses worker wording in mode Worker', async () => {
    const { backEnd } = await open(() => reply({ success: true }), 'Worker');
    expect(backEnd.sent[0].path).toBe('/getClientsListForAdHocInspection');
    expect(screen.getByText('ADD DUTY')).toBeTruthy();
    await pickSite();
    expect(modal().getByText('Add Duty')).toBeTruthy();
    expect(modal().getByText('Start Duty now')).toBeTruthy();
    // The query is read from `asSent`, as the paths in `sent` are compared without one.
    const query = backEnd.asSent[0].path.split('?')[1];
    expect(new URLSearchParams(query).toString()).toBe(
      'employeeId=emp-1&orgId=org-1&isWorker=true',
    );
  });

  it("Add to Today's list adds once, refreshes the day lists and goes back", async () => {
    const { backEnd } = await open(() => reply({ success: true, data: {} }));
    await pickSite();
    fireEvent.press(modal().getByRole('radio', { name: "Add to Today's list" }));
    // Two presses before any reply is handled must still give one request; the list compared below
    // would otherwise hold two bodies.
    accept();
    accept();
    await flush();
    expect(adds(backEnd.sent).map((r) => r.body)).toEqual([
      { specId: 's-1', employeeId: 'emp-1', orgId: 'org-1', isWorker: false },
    ]);
    // One refresh of the day lists sends three requests.
    expect(backEnd.sent.filter((r) => r.path.startsWith('/getJobSpecsAssigned/'))).toHaveLength(3);
    expect(stackNames()).toEqual(['DashBoard']);
  });

  it.each([
    [
      'a refusal with its reason',
      () => reply({ success: false, message: 'Site closed' }),
      'Site closed',
    ],
    ['a refusal without one', () => reply({ success: false }), 'The inspection could not be added'],
    ['an HTTP 500', () => reply({}, 500), 'Request failed'],
    ['malformed JSON', malformed, 'Unexpected reply from the server'],
    ['a hang', () => new Promise<Response>(() => undefined), 'The server did not answer in time'],
  ])('%s adds nothing, says so and gives ACCEPT back', async (_case, answer, text) => {
    // The first add gets the failing answer of the case and later ones succeed, so the same screen
    // can show both the failure and the retry.
    let calls = 0;
    const { backEnd } = await open(() =>
      calls++ === 0 ? answer() : reply({ success: true, data: { INSPECTION_ID: 'added' } }),
    );
    await pickSite();
    accept();
    await flush();
    // Needed for the hanging case, which ends only when the request times out; the other cases
    // have their answer by now.
    act(() => jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS));
    await flush();
    expect(modal().getByText(`Error: ${text}`)).toBeTruthy();
    expect(stackNames()).toEqual(['DashBoard', 'InpectionAddNew']);
    // A failed add must not touch the day lists, neither to refresh them nor to look for a record.
    expect(backEnd.sent.some((r) => r.path.startsWith('/getJobSpecsAssigned/'))).toBe(false);
    accept();
    await flush();
    expect(adds(backEnd.sent)).toHaveLength(2);
    expect(stackNames()).toEqual(['DashBoard', 'InpectionAddNew', 'Actitivites']);
  });

  it('Start now opens the added record with a copy of the organisation; ACCEPT stays used', async () => {
    // The reply names the inspection, so the record is found by its id.
    const { checkOngoingInspections } = await open(() =>
      reply({ success: true, data: { INSPECTION_ID: 'added' } }),
    );
    await pickSite();
    accept();
    await flush();
    const root = navigationRef.getRootState()!;
    const opened = root.routes.at(-1)!;
    // The opened screen gets the key of the add screen's route, so it is read from the live stack
    // rather than written out.
    const addScreen = root.routes.find((r) => r.name === 'InpectionAddNew')!;
    expect(opened.name).toBe('Actitivites');
    expect(opened.params).toEqual({
      data: expect.objectContaining({
        INSPECTION_ID: 'added',
        ORG_DATA: { ...info, isWorker: false },
        routeKey: addScreen.key,
        checkOngoingInspections,
      }),
    });
    // The dashboard's record is left as it was.
    expect(info).not.toHaveProperty('isWorker');
    // Going back shows the same mounted screen with its card still open, so "Roof" can be pressed
    // at once. ACCEPT is still disabled there because the earlier add succeeded.
    act(() => navigationRef.goBack());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Roof' }));
    expect(modal().getByRole('button', { name: 'ACCEPT' })).toBeDisabled();
  });

  it('CANCEL while a start is out opens nothing', async () => {
    // Filled with the promise's resolver once the add request goes out; calling it later decides
    // when the reply arrives.
    let answer: (r: Response) => void = () => undefined;
    await open(() => new Promise<Response>((resolve) => (answer = resolve)));
    await pickSite();
    accept();
    fireEvent.press(modal().getByRole('button', { name: 'CANCEL' }));
    answer(reply({ success: true, data: { INSPECTION_ID: 'added' } }));
    await flush();
    expect(stackNames()).toEqual(['DashBoard', 'InpectionAddNew']);
  });

  // The add has succeeded and only the list that would supply the record is still open. Both the
  // stack and the store's route move on before it arrives.
  it("leaving before today's list comes opens nothing", async () => {
    let today: (r: Response) => void = () => undefined;
    const { store } = await open(
      () => reply({ success: true, data: { INSPECTION_ID: 'added' } }),
      'Supervisor',
      () => new Promise<Response>((resolve) => (today = resolve)),
    );
    await pickSite();
    accept();
    await flush();
    act(() => {
      navigationRef.goBack();
      store.dispatch(updateRoute('Inspection'));
    });
    today(reply(todayList));
    await flush();
    expect(stackNames()).toEqual(['DashBoard']);
  });

  it('shows "Sites Not Found" for a list that is not one', async () => {
    // Set up without `open`, since the screen is the first in the stack here and no add is made.
    fakeBackEnd({ '/getClientsListForAdHocInspection': () => reply({ success: false }) });
    renderInStack(
      'InpectionAddNew',
      { InpectionAddNew: AddInspectionScreen },
      {
        initialParams: { data: { info } },
      },
    );
    await flush();
    expect(screen.getByText('Sites Not Found')).toBeTruthy();
  });
});
