/*
 * Tests the feedback card of the feed against a fake backend whose feedback replies are released
 * by hand. Every other request is answered at once with an empty list, while the feedback search
 * stays open until the test calls feedbackAnswer. A test can therefore look at the screen before
 * the reply, end the session in between, or never answer at all.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderSettled } from '../../jest/renderWithProviders';
import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../store/settings';
import { fetchAllComplaints } from '../threads/feedback/actions';
import { ActivityFeedScreen } from './ActivityFeedScreen';
import { fakeTimersEachTest, installBackend, later, reply } from '../../jest/backend';
import { mockRoute, resetNavigation } from '../../jest/navigation';

/** The count the feedback card shows, inside the button named by its title. */
const feedbackCount = (count: number) =>
  within(screen.getByRole('button', { name: 'Feedback' })).getByText(String(count), {
    exact: true,
  });

/**
 * Permission 14 turns on the feedback card and not the extra-work card.
 */
const organisation = {
  LINK_ORGANIZATION_ID: 'org-a',
  LINK_SYSTEM_USER_ID: 'su-1',
  SYSTEM_USER_PERMISSIONS: '14',
};
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../jest/navigation').navigationModule(),
);
beforeEach(() => {
  resetNavigation();
  mockRoute.params = { data: organisation };
});

const rows = (count: number) => ({
  success: true,
  data: Array.from({ length: count }, (_, n) => ({ _id: `r-${n}` })),
});

/**
 * Settles the latest feedback request. Each new request overwrites it, so an earlier one left open
 * can no longer be answered.
 */
let feedbackAnswer: (response: Response) => void;

fakeTimersEachTest();
beforeEach(async () => {
  installBackend(({ path }) => {
    if (!path.includes('/inquiry/search3/')) return reply(rows(0));
    const answer = later<Response>();
    feedbackAnswer = answer.settle;
    return answer.promise;
  });
  await credentials.setItem('token', 'tok-1');
});

async function openFeed() {
  const { store } = await renderSettled(<ActivityFeedScreen />);
  return store;
}

/**
 * A query rather than a get, since several tests need the card to be absent: it has this id only
 * once its reply is in.
 */
const feedbackCard = () => screen.queryByTestId('feed-card-ComplaintMain');

describe('the feedback card of the activity feed', () => {
  it('counts the rows of its reply', async () => {
    await openFeed();
    expect(feedbackCard()).toBeNull();
    await act(async () => feedbackAnswer(reply(rows(2))));
    expect(feedbackCount(2)).toBeTruthy();
  });

  it('counts the first page of all feedback, not a later page a list scrolled to', async () => {
    const store = await openFeed();
    await act(async () => feedbackAnswer(reply(rows(10))));
    const query = { orgId: 'org-a', createrId: 'su-1', sortId: 0, sea: 0, searchParam: 0 };
    // Works in two steps. The dispatch and a zero advance let the request reach the backend, so
    // that feedbackAnswer belongs to this page; only then is the reply given and the action
    // awaited.
    const answerPage = async (page: number, count: number) => {
      let done: Promise<unknown> = Promise.resolve();
      await act(async () => {
        done = store.dispatch(fetchAllComplaints(query, page));
        await jest.advanceTimersByTimeAsync(0);
      });
      await act(async () => {
        feedbackAnswer(reply(rows(count)));
        await done;
      });
    };
    await answerPage(1, 3);
    expect(store.getState().complaint.complaintList).toEqual(rows(3));
    // Page 1 with 3 rows has replaced the list in the store, yet the card keeps the 10 from the
    // first page. Only the reloaded page 0 below moves it, to 4.
    expect(feedbackCount(10)).toBeTruthy();
    await answerPage(0, 4);
    expect(feedbackCount(4)).toBeTruthy();
  });

  it('stays a placeholder, without a crash, when its request never answers', async () => {
    await openFeed();
    // The clock moves by the whole default request timeout while the reply is still withheld.
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS));
    expect(feedbackCard()).toBeNull();
    expect(screen.getAllByTestId('list-row-skeleton').length).toBeGreaterThan(0);
  });

  it.each(['LOGOUT', 'CHANGE_ORGANIZATION'])(
    'a reply for the old session answered after %s is not counted',
    async (type) => {
      const store = await openFeed();
      // `void` discards what dispatch returns, so act is given a callback without a result.
      act(() => void store.dispatch({ type, payload: 'true' }));
      await act(async () => feedbackAnswer(reply(rows(5))));
      expect(feedbackCard()).toBeNull();
      // The late reply must be kept out of the store as well, not just off the card.
      expect(store.getState().complaint.complaintList).toBeUndefined();
    },
  );

  it('is drawn from its reply when storage rejects', async () => {
    // Both mocks are in place before the screen opens, so reads and writes through this storage
    // fail from its first render on.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage gone'));
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('storage gone'));
    await openFeed();
    await act(async () => feedbackAnswer(reply(rows(1))));
    expect(feedbackCount(1)).toBeTruthy();
  });
});
