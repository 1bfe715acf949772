/*
 * Tests the extra-work list screen and the function that makes its row texts. A fake backend
 * answers by the end of the request path and records each request in `sent`, so the tests check
 * both what is drawn and what was asked. The navigation mock hands its listener to `leave`, which
 * lets a test play leaving the screen. Timers are fake, so nothing arrives until `settle` has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { formatDate } from '../../kit/formatDate';
import { LIST_DATE_MASK } from '@/threads/kit/list/RequestList';
import { extraWorkRowTexts, ExtraWorkMain } from './ExtraWorkMain';
import { mockNavigation, mockRoute, settle } from '../../../jest/navigation';
import { fakeTimersEachTest, installBackend, reply, type Sent } from '../../../jest/backend';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const info = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'su-1' };
const row = (n: number, status = 1) => ({
  EXTRA_WORK_ID: `x${n}`,
  SUBJECT: `Job ${n}`,
  CLIENT_NAME: 'Acme',
  SITE_NAME: 'Tower',
  LEVEL_NAME: '3',
  CREATOR_FNAME: 'Ann',
  CREATOR_LNAME: 'Lee',
  CREATED_DATETIME: '2025-03-04T10:05:06',
  status,
});

describe('row texts', () => {
  // An empty subject drops the title, and an empty client drops the whole place line even though
  // site and level are there. A missing site only leaves its gap: 'Acme |  | 7', with the number 7
  // turned into text.
  it.each([
    [row(1), 'Job 1', 'Acme | Tower | 3'],
    [{ ...row(2), SUBJECT: '' }, null, 'Acme | Tower | 3'],
    [{ ...row(3), CLIENT_NAME: '' }, 'Job 3', null],
    [{ ...row(4), SITE_NAME: undefined, LEVEL_NAME: 7 }, 'Job 4', 'Acme |  | 7'],
  ])('%#', (record, title, place) => {
    expect(extraWorkRowTexts(record)).toEqual({
      title,
      place,
      creator: `Ann Lee, ${formatDate('2025-03-04T10:05:06', LIST_DATE_MASK)}`,
    });
  });

  it('joins missing names as empty texts', () => {
    // Two empty names around one space, then the comma and space, then an empty date: ' , '.
    expect(extraWorkRowTexts({ SUBJECT: 'S' }).creator).toBe(' , ');
  });
});

let sent: Sent[];
let leave: ((type?: string) => void) | null;

fakeTimersEachTest();
beforeEach(async () => {
  // The path's last part is the status: 1 gets one row, 2 gets data that is no list, which the
  // screen must survive, and the rest get both rows.
  sent = installBackend(async ({ path }) => {
    if (path.endsWith('/10/1')) return reply({ success: true, data: [row(1)] });
    if (path.endsWith('/10/2')) return reply({ success: true, data: 'not a list' });
    return reply({ success: true, data: [row(1), row(2, 2)] });
  });
  await credentials.setItem('token', 'tok-1');
  mockRoute.params = { data: { info } };
  leave = null;
  // Keeps the latest listener, whatever its event, and wraps it so that `leave()` sends a
  // 'GO_BACK' action unless another type is given.
  mockNavigation.addListener.mockImplementation((_event: string, listener: unknown) => {
    leave = (type = 'GO_BACK') => (listener as (e: object) => void)({ data: { action: { type } } });
    return () => undefined;
  });
  mockNavigation.navigate.mockClear();
});

const base = '/inquiry/getAllExtraWorkByOrgId3/org-1/su-1/0/0/0/10';

it('asks four first pages on opening and one more when left', async () => {
  renderWithProviders(<ExtraWorkMain />);
  await settle(20);
  // Both sides are sorted because only the set of requests matters here, not their order.
  expect(sent.map((r) => r.path).sort()).toEqual(
    [`${base}/5`, `${base}/5`, `${base}/1`, `${base}/2`].sort(),
  );
  // Only the shown tab is visible; the others were built and asked their pages too.
  expect(screen.getByText('Job 1')).toBeTruthy();
  expect(screen.getByText('Job 2')).toBeTruthy();
  // The two rows of the first tab. The open tab was sent 'Job 1' as well, so counting hidden tabs
  // would give three.
  expect(screen.getAllByText('Acme | Tower | 3')).toHaveLength(2);
  // Emptied in place, so that later requests still land in the same array and only they are
  // counted.
  sent.splice(0);
  act(() => leave?.());
  await settle(20);
  expect(sent.map((r) => r.path)).toEqual([`${base}/5`]);
});

it('asks nothing when the whole navigator is reset (a new sign-in)', async () => {
  renderWithProviders(<ExtraWorkMain />);
  await settle(20);
  sent.splice(0);
  act(() => leave?.('RESET'));
  await settle(20);
  expect(sent).toHaveLength(0);
});

it('opens a row once, however fast the taps', async () => {
  renderWithProviders(<ExtraWorkMain />);
  await settle(20);
  const [first] = screen.getAllByText('Job 2');
  fireEvent.press(first);
  // Pressed again with no time passing between, so the second tap meets a navigation that has just
  // begun.
  fireEvent.press(first);
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ExtraWorkSingleItemView', {
    data: { info, componentData: row(2, 2) },
  });
});

it('keeps the other tabs usable when one fails', async () => {
  // Takes the place of the backend from `beforeEach`: the open tab's request fails with 500, the
  // others get a row.
  sent = installBackend(async ({ path }) =>
    path.endsWith('/10/1') ? reply('oops', 500) : reply({ success: true, data: [row(1)] }),
  );
  renderWithProviders(<ExtraWorkMain />);
  await settle(20);
  expect(screen.getAllByText('Job 1').length).toBeGreaterThan(0);
});

it('a whole page that leaves the list unfilled asks the next; a failed one is asked again by a tap', async () => {
  // Cuts off page and page size, leaving '/inquiry/getAllExtraWorkByOrgId3/org-1/su-1/0/0', so
  // that the page number can be put back as 0 or 1.
  const all = base.replace('/0/10', '');
  let failing = true;
  sent = installBackend(async ({ path }) => {
    // Ten rows for a page size of 10: a full page, so there may be more.
    if (path.endsWith(`${all}/0/10/5`)) {
      return reply({ success: true, data: Array.from({ length: 10 }, (_, i) => row(i)) });
    }
    if (path.endsWith(`${all}/1/10/5`)) {
      if (failing) return reply('', 500);
      return reply({ success: true, data: [row(10), row(11)] });
    }
    return reply({ success: true, data: [] });
  });
  renderWithProviders(<ExtraWorkMain />);
  await settle(20);
  const list = () => screen.getByTestId('list-all');
  const pagesOfAll = () => sent.map((r) => r.path).filter((p) => p.endsWith('/10/5'));
  // The list measures its own height and its content's: 650 of content in a height of 700 leaves
  // room, which is what makes it ask for page 1.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  fireEvent(list(), 'contentSizeChange', 390, 650);
  await settle(100);
  // Page 0 is asked twice on opening, as in the first test, then page 1 once.
  expect(pagesOfAll()).toEqual([`${all}/0/10/5`, `${all}/0/10/5`, `${all}/1/10/5`]);
  // The failed page is not asked again by itself.
  fireEvent(list(), 'contentSizeChange', 390, 660);
  await settle(100);
  expect(pagesOfAll()).toHaveLength(3);
  failing = false;
  fireEvent.press(screen.getByText('Could not load more. Tap to try again.'));
  await settle(100);
  expect(screen.getByText('Job 11')).toBeTruthy();
  // A short page is the end.
  fireEvent(list(), 'contentSizeChange', 390, 690);
  await settle(100);
  // Three earlier requests plus the retry. Page 1 brought two rows, fewer than 10, so page 2 is
  // not asked although the content changed size again.
  expect(pagesOfAll()).toHaveLength(4);
});
