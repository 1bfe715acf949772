/*
 * Runs the chat list screen against a fake back end and checks which pages it asks for, which rows
 * it holds, and how it behaves around failures, the new-thread form and closing. A test queues
 * answers with `once` or keeps one pending with `hold`, opens the screen, lets promises settle
 * with `flush`, and then looks at the rows or the requested page numbers. The preloaded total
 * matters throughout, because the list stops asking once it holds that many rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { fetchAllCommunication, PageHandle } from '../actions';
import { handOverFirstPage } from '../firstPage';
import { DialogMain } from './DialogMain';
import { chatScreenTests, organisation, page } from '../../../../jest/chatBackend';
import { mockNavigation, mockRoute } from '../../../../jest/navigation';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/navigation').navigationModule(),
);
beforeEach(() => {
  // The route object is shared between tests, so parameters set for one would otherwise reach the
  // next.
  mockRoute.params = {};
});

const LIST = 'GET /communicationSummary2/org-1/0/false/u1/';
const backEnd = chatScreenTests({ data: { info: organisation } });

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});
/**
 * The screen takes the total from the length of the stored reply's data, so `total(23)` stores 23
 * threads and not a number.
 */
const total = (count: number) => ({ communicationSearchData: page(0, count) });
// Rows held by the list (it draws only the first few in a test).
const shown = () => {
  // While the skeleton is drawn there is no list element, which counts as zero rows.
  const list = screen.queryByTestId('dialog-list');
  return list ? (list.props.data as unknown[]).length : 0;
};
const keys = () =>
  (screen.getByTestId('dialog-list').props.data as { _id: string }[]).map((row) => row._id);
/**
 * Fires the end signal by hand, since nothing is scrolled in a test, and waits for what it sets
 * off.
 */
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('dialog-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
/**
 * Splitting `/communicationSummary2/org-1/0/false/u1/2/10` at the slashes gives an empty first
 * item, so item 6 is the page number, here 2.
 */
const asked = () => backEnd.to(LIST).map((r) => Number(r.path.split('/')[6]));

function open(preloaded: Record<string, unknown> = total(23)) {
  return renderWithProviders(<DialogMain />, {
    preloadedState: { communication: { data: [], ...preloaded } },
  });
}

describe('DialogMain', () => {
  it('shows a skeleton, not the stored page, until its own first page arrives', async () => {
    const answer = backEnd.hold(LIST);
    // Thread 100 is already in the store before the screen opens, so a screen that drew the stored
    // list at once would show it.
    const { store } = open({ ...total(23), communicationList: page(100, 3) });
    expect(store.getState().communication.communicationPageHandle).toBe(1);
    await flush();
    expect(screen.getByTestId('dialog-list-skeleton')).toBeTruthy();
    expect(screen.queryByText('Thread 100')).toBeNull();
    answer({ body: page(0, 10) });
    await flush();
    expect(shown()).toBe(10);
    expect(screen.getByText('Thread 0')).toBeTruthy();
  });

  it('pages to the end once: 23 threads are pages 0, 1 and 2, and nothing after', async () => {
    // The pages hold 10, 10 and 3 threads. The third end signal finds 23 rows for a total of 23,
    // so page 3 is not asked.
    backEnd.once(LIST, { body: page(0, 10) });
    backEnd.once(LIST, { body: page(10, 10) });
    backEnd.once(LIST, { body: page(20, 3) });
    open(total(23));
    await flush();
    await endReached();
    await endReached();
    await endReached();
    expect(asked()).toEqual([0, 1, 2]);
    expect(shown()).toBe(23);
    // A set drops duplicates, so 23 distinct keys show that no thread was added twice.
    expect(new Set(keys()).size).toBe(23);
  });

  // In the first case 14 rows are below the total of 40, yet the page of 4 marks the end. In the
  // second the store has no total, so one full page is all that is asked.
  it.each([
    ['stops at a short page even when the total promises more', [10, 4], total(40), 3, [0, 1]],
    ['asks no further page without a total', [10], {}, 1, [0]],
  ])('%s', async (_name, sizes, stored, reaches, expected) => {
    sizes.forEach((size, n) => backEnd.once(LIST, { body: page(n * 10, size) }));
    open(stored);
    await flush();
    for (let i = 0; i < reaches; i += 1) await endReached();
    expect(asked()).toEqual(expected);
  });

  it('never has two pages on the way', async () => {
    backEnd.once(LIST, { body: page(0, 10) });
    open(total(30));
    await flush();
    const answer = backEnd.hold(LIST);
    // Page 1 is held back, so the second signal comes while it is still on its way and must add no
    // request.
    await endReached();
    await endReached();
    expect(asked()).toEqual([0, 1]);
    answer({ body: page(10, 10) });
    await flush();
  });

  it('takes a first page asked elsewhere as a fresh start, and drops its own late page', async () => {
    backEnd.once(LIST, { body: page(0, 10) });
    const { store } = open(total(30));
    await flush();
    // This page 1, threads 10 to 19, belongs to the list as it was before the fresh start.
    // Appending it after threads 50 to 59 would mix two states of the list.
    const late = backEnd.hold(LIST);
    await endReached();
    // A like beneath asks page 0 again while page 1 is on its way.
    backEnd.once(LIST, { body: page(50, 10) });
    await act(async () => {
      await store.dispatch(fetchAllCommunication({ orgId: 'org-1', userId: 'u1' }, 0));
    });
    late({ body: page(10, 10) });
    await flush();
    expect(shown()).toBe(10);
    expect(screen.getByText('Thread 50')).toBeTruthy();
    expect(screen.queryByText('Thread 10')).toBeNull();
    // Counting starts again with the fresh first page, so the next request is page 1 and not page
    // 2.
    backEnd.once(LIST, { body: page(10, 10) });
    await endReached();
    expect(asked()).toEqual([0, 1, 0, 1]);
    expect(shown()).toBe(20);
  });

  // A reply can fail by its status, by a body that cannot be parsed, or by `success` being false.
  // Each must lead to the same retry row.
  it.each([
    ['an error status', { status: 500, body: 'oops' }],
    ['unreadable JSON', { body: '{"success": tru' }],
    ['a refusal', { body: { success: false, message: 'no' } }],
  ])('after %s on a page says so and can try again', async (_, answer) => {
    backEnd.once(LIST, { body: page(0, 10) });
    open(total(30));
    await flush();
    backEnd.once(LIST, answer);
    await endReached();
    expect(shown()).toBe(10);
    // The end signal does not repeat a failed page by itself.
    await endReached();
    expect(asked()).toEqual([0, 1]);
    // The retry repeats page 1, the one that failed, so the list grows from 10 to 20 rows without
    // a gap.
    backEnd.once(LIST, { body: page(10, 10) });
    fireEvent.press(screen.getByText('Could not load the chats. Tap to try again.'));
    await flush();
    expect(asked()).toEqual([0, 1, 1]);
    expect(shown()).toBe(20);
  });

  it('empties while the new-thread form is open and starts afresh when it closes', async () => {
    backEnd.once(LIST, { body: page(0, 10) });
    const { store } = open(total(30));
    await flush();
    fireEvent.press(screen.getByLabelText('New chat'));
    // Handle 2 is the sign on which the list clears and pauses itself.
    expect(store.getState().communication.communicationPageHandle).toBe(2);
    expect(store.getState().communication.communicationUpload).toBeNull();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DialogAddNew', { data: organisation });
    await flush();
    expect(shown()).toBe(0);
    // The list is empty but not loading, and the skeleton needs both.
    expect(screen.queryByTestId('dialog-list-skeleton')).toBeNull();
    // The form closes: it sets the handle and asks page 0 itself, which may fail.
    backEnd.once(LIST, { status: 500 });
    backEnd.once(LIST, { body: page(60, 10) });
    await act(async () => {
      store.dispatch(PageHandle('redirect'));
      await store.dispatch(fetchAllCommunication({ orgId: 'org-1', userId: 'u1' }, 0));
    });
    await flush();
    expect(store.getState().communication.communicationPageHandle).toBe(1);
    expect(screen.getByText('Thread 60')).toBeTruthy();
  });

  it.each([
    ['takes the first page the closing form asked, asking nothing itself', 200, 1],
    ['asks its first page itself when the one the form asked fails', 500, 2],
  ])('%s', async (_, status, requests) => {
    backEnd.once(LIST, { body: page(0, 10) });
    const { store } = open(total(30));
    await flush();
    fireEvent.press(screen.getByLabelText('New chat'));
    await flush();
    // Requests made before the form closes are cut off, leaving only those that closing causes.
    const before = asked().length;
    backEnd.once(LIST, status === 200 ? { body: page(60, 10) } : { status });
    backEnd.once(LIST, { body: page(60, 10) });
    await act(async () => {
      store.dispatch(PageHandle('redirect'));
      const firstPage = store.dispatch(fetchAllCommunication({ orgId: 'org-1', userId: 'u1' }, 0));
      // The hand-over must happen in the same synchronous run as the redirect, because the list
      // looks for the promise in the microtask that follows.
      handOverFirstPage(firstPage);
      await firstPage;
    });
    await flush();
    expect(asked().slice(before)).toEqual(Array(requests).fill(0));
    expect(screen.getByText('Thread 60')).toBeTruthy();
  });

  it('opens a thread with the organisation and the row, and asks the count again on closing', async () => {
    backEnd.once(LIST, { body: page(0, 3) });
    const view = open(total(3));
    await flush();
    fireEvent.press(screen.getByText('Thread 1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DialogSingleItemView', {
      data: { info: organisation, componentData: page(0, 3).data[1] },
    });
    // Closing runs the effect's cleanup, which asks for all threads through
    // `communicationSummary`, a different path from the paged `communicationSummary2`.
    view.unmount();
    await flush();
    expect(backEnd.to('GET /communicationSummary/org-1/0/false/u1')).toHaveLength(1);
  });

  it('draws rows of odd records without failing', async () => {
    backEnd.once(LIST, {
      body: {
        success: true,
        data: [
          { _id: 'x', SUBJECT: 5, NAME: ['a'], DETAILS: null, UPDATED_DATETIME: 'bad' },
          'junk',
          null,
        ],
      },
    });
    open(total(3));
    await flush();
    // Of the three entries only the first is a record, so one row remains, and its array NAME is
    // drawn as a deleted user.
    expect(shown()).toBe(1);
    expect(screen.getByText('Deleted User : ')).toBeTruthy();
  });
});
