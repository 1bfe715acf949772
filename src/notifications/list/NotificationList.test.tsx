/*
 * Tests the full notification list and the feed section against a fake back end, from the request
 * sent to the text on screen. Each test sets the back end's answer, renders with a test store and
 * then flushes pending promises before it looks at the rows. The clock is frozen, because the row
 * dates depend on the current day. A last test checks the reducer on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { FECTH_ALL_NOTIFICATION_DATA } from '../reducers';
import { NotificationFeedSection } from './NotificationFeedSection';
import { NotificationList } from './NotificationList';
import { reply } from '../../../jest/backend';
import { mockNavigation } from '../../../jest/navigation';
import { tokenBackendEachTest } from '../../../jest/tokenBackend';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported binding.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

/**
 * The employee id equals the EMPLOYEE_ID of the rows called "own" and "me" below, which is what
 * makes them the user's own.
 */
const info = { LINK_EMPLOYEE_ID: 'me', LINK_ORGANIZATION_ID: 'org-1' };
const row = (id: string, who: string, created: string, name = 'Grace Okafor') => ({
  _id: id,
  EMPLOYEE_ID: who,
  EMPLOYEE_NAME: name,
  PHOTO: '',
  DESCRIPTION: `Task ${id}`,
  LOCATION_NAME: 'Harbour Tower',
  LEVEL_NAME: '3',
  CREATE_DATETIME: created,
});

/**
 * Gives a local calendar day relative to the clock, as the back end writes it: under the frozen
 * clock day(-1) is "2027-01-13". The parts are read in local time because toISOString could land
 * on a neighbouring day.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const backend = tokenBackendEachTest();

// A mid-month day matters: "Yesterday" is shown only within the same month, so on the first of a
// month day(-1) would show as a date. At 15:00 the 01:30 PM row is already in the past.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 14, 15, 0) }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts with an older reply in the store, checks that the skeleton hides it, then lets the new
 * answer arrive. The answer must be set before rendering, since mounting sends the request.
 */
async function openList(body: unknown, status = 200) {
  backend.answer(() => reply(body, status));
  const store = createTestStore({
    notification: { notificationList: { success: true, data: [row('old', 'x', day(0))] } },
  });
  const view = renderWithProviders(<NotificationList route={{ params: { data: { info } } }} />, {
    store,
  });
  // The stored list from before is not shown while the new one is on its way.
  expect(screen.getByTestId('notification-list-skeleton')).toBeTruthy();
  // An empty async act lets the request's promises settle and the resulting state updates render.
  await act(async () => {});
  return view;
}

describe('NotificationList', () => {
  it("fetches the employee's seven days once and shows other people's rows newest first", async () => {
    await openList({
      success: true,
      data: [
        row('own', 'me', `${day(0)} 10:00 AM`, 'Me Myself'),
        row('morning', 'a', `${day(0)} 09:15 AM`),
        row('afternoon', 'b', `${day(0)} 01:30 PM`, 'Sam'),
        row('yesterday', 'c', `${day(-1)} 11:00 AM`),
        row('older', 'd', '2026-12-20 11:00 AM'),
      ],
    });
    // Exactly one request, so a re-render or a store update must not fetch again.
    expect(backend.sent).toHaveLength(1);
    const [sent] = backend.sent;
    expect(sent.path).toBe('/fetchSevenDaysPushNotificationsListByUserId/me');
    expect(sent.method).toBe('GET');
    expect(screen.getAllByTestId('activity-notification-row')).toHaveLength(4);
    // Today's rows show their times, 13 January shows "Yesterday", and 20 December lies in an
    // earlier year, so it shows as a date. The rows arrived with the morning before the afternoon,
    // so this also proves the sorting.
    expect(
      screen.getAllByTestId('activity-notification-when').map((t) => t.props.children),
    ).toEqual(['01:30 PM', '09:15 AM', 'Yesterday', '20/12/26']);
    expect(screen.getByText(' Task afternoon by ')).toBeTruthy();
    expect(screen.getByText(' Sam')).toBeTruthy();
    expect(screen.getAllByText('Harbour Tower | 3')).toHaveLength(4);
    // A one-word name doubles its letter, so "Sam" gives "SS"; the other three rows share the
    // default name and give "GO".
    expect(screen.getByText('SS')).toBeTruthy();
    expect(screen.getAllByText('GO')).toHaveLength(3);
    expect(screen.queryByText(' Me Myself')).toBeNull();
    expect(screen.getByText('NOTIFICATION')).toBeTruthy();
  });

  // This table is built while tests are collected, before the frozen clock, so day(0) is the real
  // date here. That does not matter, as the only row is the user's own and is left out.
  it.each([
    ['a refusal without data', { success: false, message: 'No' }],
    ['data that is not a list', { success: true, data: { rows: 1 } }],
    ['only the own row', { success: true, data: [row('own', 'me', `${day(0)} 10:00 AM`)] }],
  ])('%s shows " No Notifications "', async (_label, body) => {
    await openList(body);
    expect(screen.getByText(' No Notifications ')).toBeTruthy();
  });

  // Replies that cannot be used leave the rows null, so the screen goes on waiting instead of
  // saying there are no notifications.
  it.each([
    ['an HTTP 500', '<html>down</html>', 500],
    ['malformed JSON', '{"data": [', 200],
    ['an empty body', '', 200],
  ])('%s keeps the skeleton', async (_label, body, status) => {
    await openList(body, status);
    expect(screen.getByTestId('notification-list-skeleton')).toBeTruthy();
  });

  it('goes back with the arrow', async () => {
    await openList({ success: true, data: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationFeedSection', () => {
  it('shows the first three rows of others and opens the list', async () => {
    backend.answer(() =>
      reply({
        success: true,
        data: ['a', 'b', 'me', 'c', 'd'].map((who, i) =>
          row(who, who, `${day(0)} 0${i + 1}:00 AM`),
        ),
      }),
    );
    const route = jest.fn();
    renderWithProviders(
      <NotificationFeedSection notificationData={info} routeToNotificationList={route} />,
    );
    await act(async () => {});
    // The hours run from 1 to 5 in the order sent, and "me" has 03:00. Its absence, with 02:00
    // taking the third place, shows that own rows are removed before the cut to three.
    expect(
      screen.getAllByTestId('activity-notification-when').map((t) => t.props.children),
    ).toEqual(['05:00 AM', '04:00 AM', '02:00 AM']);
    fireEvent.press(screen.getByRole('button', { name: 'View All Notifications' }));
    expect(route).toHaveBeenCalledWith({ routeName: 'NotificationList' });
  });

  it('sends nothing without an employee id', async () => {
    renderWithProviders(
      <NotificationFeedSection notificationData={{}} routeToNotificationList={jest.fn()} />,
    );
    await act(async () => {});
    expect(backend.sent).toHaveLength(0);
  });
});

it('stores the whole reply in the notification slice', () => {
  const store = createTestStore();
  const body = { success: true, data: [1] };
  store.dispatch({ type: FECTH_ALL_NOTIFICATION_DATA, payload: body });
  // Compares by identity: the slice keeps the whole reply object, not just its data array.
  expect(store.getState().notification.notificationList).toBe(body);
});
