/*
 * Renders the bell with a fake backend and fake timers and follows a poll from the request to the
 * badge. The cases cover a normal answer, an answer that arrives after the session changed, a
 * request that hangs, and storage that rejects. Time moves only when a test advances it, so poll
 * and timeout moments are exact.
 */
import { act, screen } from '@testing-library/react-native';

import { renderSettled } from '../../jest/renderWithProviders';
import { storage } from '../platform/storage';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../store/settings';
import { BELL_POLL_MS, NotificationBell } from './NotificationBell';
import { fakeTimersEachTest, hang, inTurn, later, reply } from '../../jest/backend';
import { tokenBackendEachTest } from '../../jest/tokenBackend';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../jest/navigation').navigationModule(),
);

/**
 * Builds a successful reply with one entry holding the given number of unread notifications, so
 * the expected badge equals the argument.
 */
const unread = (count: number) => ({
  success: true,
  data: [
    {
      USER_PUSH_NOTIFICATION: Array.from({ length: count }, (_, n) => ({
        _id: `n-${n}`,
        IS_NOTIFICATION_READ: false,
      })),
    },
  ],
});

const backend = tokenBackendEachTest();

fakeTimersEachTest();

const organisation = { LINK_EMPLOYEE_ID: 'emp-1', LINK_ORGANIZATION_ID: 'org-a' };

async function openBell() {
  // The organisation has to be in the store before mounting, because the bell skips a poll when
  // none is known.
  const preloadedState = { organization: { currentOrganization: organisation } };
  const { store } = await renderSettled(<NotificationBell />, { preloadedState });
  return store;
}

/**
 * The query form returns null instead of throwing, which lets tests assert that the badge is
 * absent.
 */
const badge = () => screen.queryByTestId('notification-badge');

describe('NotificationBell', () => {
  it('shows the unread count of its poll', async () => {
    backend.answer(() => reply(unread(3)));
    await openBell();
    expect(backend.sent[0].path).toMatch(/\/fetchSevenDaysPushNotificationsListByUserId\/emp-1$/);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
  });

  it.each(['LOGOUT', 'CHANGE_ORGANIZATION'])(
    'a poll of the old session answered after %s shows nothing',
    async (type) => {
      // The reply is held back so that the session change can happen while the request is still
      // under way.
      const answer = later();
      backend.answer(() => answer.promise);
      const store = await openBell();
      // Proves the poll left before the dispatch; otherwise an empty badge would say nothing about
      // late answers.
      expect(backend.sent).toHaveLength(1);
      act(() => void store.dispatch({ type, payload: 'true' }));
      await act(async () => answer.settle(reply(unread(4))));
      expect(badge()).toBeNull();
      // The store is checked as well as the badge, since a stale list kept there could surface in
      // a later render.
      expect(store.getState().notificationStore.notificationList).toBeUndefined();
    },
  );

  it('a poll that hangs times out, and the next one is shown', async () => {
    // The first request never answers and the second brings two unread notifications.
    backend.answer(inTurn(hang, reply(unread(2))));
    await openBell();
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS));
    expect(badge()).toBeNull();
    // Advancing by the remainder brings the clock to exactly one poll interval after mounting, so
    // the interval fires once and two requests have been sent in total.
    await act(() => jest.advanceTimersByTimeAsync(BELL_POLL_MS - DEFAULT_REQUEST_TIMEOUT_MS));
    expect(backend.sent).toHaveLength(2);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');
  });

  it('polls as usual when storage rejects', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage gone'));
    backend.answer(() => reply(unread(1)));
    await openBell();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
  });
});
