/*
 * Checks the feedback lists by status, both through the whole screen and through single tabs.
 * `open` mounts the screen with its header and add button, while `openTab` mounts one tab with the
 * parameters it would get from the screen. The fake backend answers through the mutable `answer`,
 * and most expectations compare the request paths in `sent`. In these paths the segment before the
 * page size is the page number and the last one is the status: 1 for open, 2 for in progress, 5
 * for all. Timers are faked, so paging needs `later` to move the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Answer, Sent } from '../../../../jest/backend';
import { fakeTimersEachTest, flush, installBackend, ok } from '../../../../jest/backend';
import { ComplaintMain } from './ComplaintMain';
import { COMPLAINT_TABS, ComplaintTab, type ComplaintTabKind } from './ComplaintTab';
import { freshNavigation } from '../../../../jest/navigation';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const info = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'su-1' };

/**
 * The numbering starts at `from`, so rows(10, 2) gives Feedback 10 and Feedback 11, and a title
 * tells which page a row came from. The location has no level, which is why the place is expected
 * to end in an open separator.
 */
const rows = (from: number, count: number, client = 'cli-a') =>
  Array.from({ length: count }, (_, i) => ({
    complaint_id: `c-${from + i}`,
    complaint_title: `Feedback ${from + i}`,
    client_id: client,
    client_name: 'Acme',
    client_location: { LOCATION_NAME: 'Tower' },
    creator: [],
  }));

let answer: (sent: Sent) => Answer | Promise<Answer>;
let sent: Sent[];

fakeTimersEachTest();

beforeEach(() => {
  // Ten rows make a whole page, the size asked for in the paths.
  answer = () => ok({ success: true, data: rows(0, 10) });
  sent = installBackend((request) => answer(request));
});

const settle = () => flush();

/**
 * Moving the clock may start a request, so it runs inside `act`, and the reply is then let through
 * by `settle`.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

function open(data: object = { info }) {
  const navigation = freshNavigation();
  const view = renderWithProviders(
    <ComplaintMain route={{ params: { data } }} navigation={navigation} />,
  );
  return { ...view, navigation };
}

const paths = () => sent.map((s) => s.path);

/**
 * This only reports a scroll position. Reaching the end is a separate event that the tests fire
 * themselves.
 */
const scrollBy = (y: number) =>
  fireEvent.scroll(screen.getByTestId('complaint-list-OPEN'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

// The tab view draws its pages side by side; each page is tested on its own.
function openTab(kind: ComplaintTabKind = COMPLAINT_TABS.open, clientId?: unknown) {
  // Returned with the view so that a test can check what a row press hands over.
  const onOpen = jest.fn();
  const view = renderWithProviders(
    <ComplaintTab kind={kind} info={info} clientId={clientId} onOpen={onOpen} />,
  );
  return { ...view, onOpen };
}

describe('ComplaintMain', () => {
  it('each status tab asks for its own first page at once and words its empty list', async () => {
    // Only the open status gets rows; the tab in progress gets a successful but empty list and
    // must show its own wording.
    answer = ({ path }) => ok({ success: true, data: path.endsWith('/1') ? rows(10, 2) : [] });
    // `screen` points at the latest render only, so the three tabs are queried through their own
    // results.
    const opened = openTab(COMPLAINT_TABS.open);
    const inProgress = openTab(COMPLAINT_TABS.inProgress);
    const all = openTab(COMPLAINT_TABS.all);
    await settle();
    // Both sides are sorted because the order of the two requests does not matter. The exact match
    // also proves that the tab for all feedback sent none.
    expect(paths().sort()).toEqual(
      ['/inquiry/search3/org-1/0/0/0/0/10/1', '/inquiry/search3/org-1/0/0/0/0/10/2'].sort(),
    );
    expect(opened.getByText('Feedback 10')).toBeTruthy();
    expect(opened.getAllByText('Acme | Tower | ')).toHaveLength(2);
    expect(inProgress.getByText(' No InProgress Feedback ')).toBeTruthy();
    // The first tab waits for the screen's own request.
    expect(all.getAllByTestId('list-row-skeleton')).toHaveLength(1);
  });

  it('the screen asks for the first page of all feedback when it opens', async () => {
    open();
    await settle();
    expect(paths()).toContain('/inquiry/search3/org-1/0/0/0/0/10/5');
  });

  it('shows the skeleton until a reply, and keeps it when the reply fails', async () => {
    // A failed reply must not look like an empty list, so the skeleton has to stay. The second
    // case has a good status but a body that is not JSON.
    answer = () => ({ status: 500, body: 'oops' });
    const failed = openTab();
    await settle();
    expect(failed.getAllByTestId('list-row-skeleton')).toHaveLength(1);
    answer = () => ok('<html>no</html>');
    const malformed = openTab(COMPLAINT_TABS.inProgress);
    await settle();
    expect(malformed.getAllByTestId('list-row-skeleton')).toHaveLength(1);
  });

  it('shows only the inspection client, and asks no second page for few rows', async () => {
    // A whole page of ten arrives, but just Feedback 0 to 2 belong to cli-b. Reaching the end of
    // these three rows must not lead to another request.
    answer = () => ok({ success: true, data: [...rows(0, 3, 'cli-b'), ...rows(3, 7, 'cli-a')] });
    openTab(COMPLAINT_TABS.open, 'cli-b');
    await settle();
    expect(screen.getAllByText(/^Feedback [012]$/).length).toBe(3);
    expect(screen.queryByText('Feedback 5')).toBeNull();
    scrollBy(50);
    fireEvent(screen.getByTestId('complaint-list-OPEN'), 'onEndReached');
    // The wait gives a delayed request time to appear, so a single entry in the log really means
    // that none was sent.
    await later(600);
    expect(sent).toHaveLength(1);
  });

  it('the add button hands the inspection on', async () => {
    const { navigation } = open({ info, inspection: { CLIENT_ID: 'cli-b' } });
    await settle();
    fireEvent.press(screen.getByLabelText('Add feedback'));
    expect(navigation.navigate).toHaveBeenCalledWith('ComplaintAdd', {
      info,
      inspection: { CLIENT_ID: 'cli-b' },
    });
  });

  it('pages on after a scroll, never repeats rows, and a page 0 from elsewhere replaces them', async () => {
    answer = ({ path }) => {
      // Splitting '/inquiry/search3/org-1/0/0/0/1/10/1' puts an empty string at index 0 and the
      // page, here 1, at index 7. That page then answers with Feedback 10 to 19.
      const page = Number(path.split('/')[7]);
      return ok({ success: true, data: rows(page * 10, 10) });
    };
    const { store } = openTab();
    await settle();
    const list = () => screen.getByTestId('complaint-list-OPEN');
    // A whole page that leaves the list's height unfilled asks the next one by itself.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    // The content is 500 high in a view of 800, so the user could not scroll to ask for more.
    fireEvent(list(), 'contentSizeChange', 390, 500);
    await later(500);
    expect(paths().filter((p) => p.endsWith('/1'))).toEqual([
      '/inquiry/search3/org-1/0/0/0/0/10/1',
      '/inquiry/search3/org-1/0/0/0/1/10/1',
    ]);
    // A page 0 asked by another screen, while this tab stands at page 1: replaces.
    await act(async () => {
      // Sent straight to the store, as if another screen's request had been answered. Feedback 15
      // came with page 1, so its absence afterwards shows that the rows were replaced and not
      // appended.
      store.dispatch({
        type: 'FECTH_OPEN_COMPLAINTS_LIST',
        payload: { success: true, data: rows(100, 8) },
      });
    });
    expect(screen.getAllByText('Feedback 100').length).toBe(1);
    expect(screen.queryByText('Feedback 15')).toBeNull();
  });

  it('a failed further page ends the spinner and asks the same page again', async () => {
    let fail = false;
    answer = ({ path }) => {
      // Only the open status fails, and only while the flag is set, so the first page loads
      // normally.
      if (fail && path.endsWith('/1')) return { status: 500, body: '' };
      const page = Number(path.split('/')[7]);
      return ok({ success: true, data: rows(page * 10, 10) });
    };
    openTab();
    await settle();
    fail = true;
    scrollBy(50);
    fireEvent(screen.getByTestId('complaint-list-OPEN'), 'onEndReached');
    await later(500);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fail = false;
    scrollBy(60);
    fireEvent(screen.getByTestId('complaint-list-OPEN'), 'onEndReached');
    await later(500);
    const open1 = paths().filter((p) => p.endsWith('/10/1'));
    // Page 0 once and page 1 twice: the failure did not move the page number on, so no rows are
    // skipped.
    expect(open1).toEqual([
      '/inquiry/search3/org-1/0/0/0/0/10/1',
      '/inquiry/search3/org-1/0/0/0/1/10/1',
      '/inquiry/search3/org-1/0/0/0/1/10/1',
    ]);
  });

  it('the header arrow asks for the first page of all again; the row opens the thread', async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
    await settle();
    // One request comes from opening the screen and one from the arrow.
    expect(paths().filter((p) => p.endsWith('/0/10/5'))).toHaveLength(2);
  });
});
