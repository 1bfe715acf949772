/*
 * Runs the whole tab against a fake back end, mocked navigation and a fake clock, and checks what
 * the user sees and which timers and navigations result. Each case sets the back end's answers
 * first and then opens the tab, because the tab fetches its lists as soon as it is created.
 * Document requests can be held open and answered in a chosen order through `pending`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '@/platform/credentials';
import * as dayLists from './dayCards';
import { InspectionTab, REDRAW_MS } from './InspectionTab';
import { fakeTimersEachTest, backendEachTest, reply } from '../../../jest/backend';

import { mockFocus, mockNavigation, resetNavigation } from '../../../jest/navigation';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const organisation = { LINK_EMPLOYEE_ID: 'emp-1', LINK_ORGANIZATION_ID: 'org-1' };
/**
 * One client with a single record, whose id is built from the client's: "c-1" gives "c-1-1".
 */
const client = (id: string, name: string) => ({
  CLIENT_NAME: name,
  SPECIFICATIONS: [{ _id: `${id}-1`, CLIENT_ID: id, STATUS: 1, INSPECTION_TYPE: 1 }],
});
const dayReply = { success: true, data: [client('c-1', 'Harbour Tower'), client('c-2', 'Quay')] };

const backend = backendEachTest();
/**
 * Resolvers of the document requests still open, by client id. A second request for the same
 * client replaces the first one's entry.
 */
const pending: Record<string, (response: Response) => void> = {};

/** Day lists answer at once; documents wait for `answerDocuments`. */
function backEnd(options: { dayStatus?: number; documents?: 'wait' | 'fail' } = {}) {
  // Requests are told apart by path alone. Everything that is not a documents request gets the
  // same day reply, so the same two clients can appear on several pages.
  backend.answer(({ path: url }) => {
    if (url.includes('/documents/clients/')) {
      if (options.documents === 'fail') return Promise.resolve(reply('', 500));
      // The last part of the path is the client id, which becomes the key in `pending`.
      const id = url.split('/').at(-1)!;
      return new Promise((resolve) => (pending[id] = resolve));
    }
    return Promise.resolve(reply(dayReply, options.dayStatus ?? 200));
  });
}

fakeTimersEachTest();
beforeEach(async () => {
  resetNavigation();
  await credentials.setItem('token', 'tok-1');
});

/**
 * Advancing by 0 ms inside act lets the answered requests settle and their state updates be drawn,
 * so the lists are on screen when this returns. The default login is not a worker, so tomorrow's
 * page exists too.
 */
async function openTab(store = createTestStore({ user: { loginMode: 'Supervisor' } })) {
  const view = renderWithProviders(
    <InspectionTab route={{ name: 'Inspection', params: { data: { ...organisation } } }} />,
    { store },
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * The pager mounts its pages together, so lookups are confined to today's list to avoid finding
 * the same client twice.
 */
const todayList = () => screen.getByTestId('day-list-today');
/**
 * Uses queryAll, which returns an empty array when the icon has given way to the spinner, where
 * getAll would throw.
 */
const galleryIcons = (name: string) =>
  within(todayList())
    .queryAllByTestId('client-gallery')
    .filter((icon) => icon.props.accessibilityLabel === `Documents of ${name}`);
const galleryIcon = (name: string) => galleryIcons(name)[0];

describe('InspectionTab', () => {
  it('summarises a day once per reply, however many redraws pass', async () => {
    backEnd();
    const summarize = jest.spyOn(dayLists, 'summarizeDay');
    await openTab();
    expect(within(todayList()).getAllByTestId('client-card')).toHaveLength(2);
    // The baseline is taken after the replies, since the pages have summarised by then; only
    // further calls would be a failure.
    const afterReplies = summarize.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(REDRAW_MS * 5));
    expect(summarize.mock.calls.length).toBe(afterReplies);
  });

  it('runs no redraw timer while the tab is not shown', async () => {
    backEnd();
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    mockFocus.focused = false;
    await openTab();
    // Filtered by the delay, so intervals set by other code do not count.
    expect(setIntervalSpy.mock.calls.filter(([, ms]) => ms === REDRAW_MS)).toHaveLength(0);
    mockFocus.focused = true;
    screen.rerender(
      <InspectionTab route={{ name: 'Inspection', params: { data: { ...organisation } } }} />,
    );
    expect(setIntervalSpy.mock.calls.filter(([, ms]) => ms === REDRAW_MS)).toHaveLength(1);
  });

  it('opens the gallery with the documents of the client last tapped, under its name', async () => {
    backEnd({ documents: 'wait' });
    await openTab();
    fireEvent.press(galleryIcon('Harbour Tower'));
    fireEvent.press(galleryIcon('Quay'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The first client's answer arrives after the second was tapped, so it must not open the
    // gallery.
    await act(async () => pending['c-1'](reply([{ url: 'https://cdn.test/harbour.pdf' }])));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await act(async () => pending['c-2'](reply([{ url: 'https://cdn.test/quay.pdf' }])));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PhotoGallery', {
      title: 'Quay',
      images: ['https://cdn.test/quay.pdf'],
    });
  });

  it('a failed documents request gives the gallery icon back', async () => {
    backEnd({ documents: 'fail' });
    await openTab();
    fireEvent.press(galleryIcon('Quay'));
    // Checked before the clock moves, while the request is still under way and the spinner stands
    // in for the icon.
    expect(galleryIcons('Quay')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(galleryIcon('Quay')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed pull-to-refresh stops its spinner and keeps the list', async () => {
    backEnd();
    await openTab();
    // Replaces the answers after the first load, so only the refresh fails and there is a list to
    // keep.
    backEnd({ dayStatus: 500 });
    act(() => todayList().props.refreshControl.props.onRefresh());
    expect(todayList().props.refreshControl.props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(todayList().props.refreshControl.props.refreshing).toBe(false);
    expect(within(todayList()).getAllByTestId('client-card')).toHaveLength(2);
  });

  it('a day list answered after an organisation switch does not appear in the new one', async () => {
    // Each request overwrites this, so it answers the latest one.
    let answer: (response: Response) => void = () => undefined;
    backend.answer(() => new Promise((resolve) => (answer = resolve)));
    const store = createTestStore({ user: { loginMode: 'Supervisor' } });
    await openTab(store);
    act(() => void store.dispatch({ type: 'CHANGE_ORGANIZATION', payload: 'true' }));
    await act(async () => answer(reply(dayReply)));
    // The late reply must not even reach the store, besides not being drawn.
    expect(store.getState().specification.specDataToday).toBeUndefined();
    expect(within(todayList()).queryAllByTestId('client-card')).toHaveLength(0);
  });
});
