/*
 * Tests the screen of one extra-work request against a fake backend. `answer` maps parts of paths
 * to functions that make the bodies, so a test can change a reply halfway, and `backend.sent`
 * holds the requests in order. The route carries little more than the request id, so what the
 * screen shows has to come from the answers. The cases cover the drawing, when the comment bar
 * appears, records that must not be shown, and posting a comment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { ExtraWorkSingleItemView } from './ExtraWorkSingleItemView';
import { mockNavigation, mockRoute, settle } from '../../../jest/navigation';
import { reply, type Answer } from '../../../jest/backend';
import { tokenBackendEachTest } from '../../../jest/tokenBackend';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const info = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'su-1' };
/**
 * `extra` is spread last, so a test can override any field or add one such as `STATUS`.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  EXTRA_WORK_ID: id,
  SUBJECT: `Subject ${id}`,
  DETAILS: '  Wash it all  ',
  CLIENT_NAME: 'Acme',
  SITE_NAME: 'Tower',
  LEVEL_NAME: '3',
  CREATOR_FNAME: 'Ann',
  CREATOR_LNAME: 'Lee',
  PROCESS: [
    { ACTION: 1, FNAME: 'Ann', LNAME: 'Lee', PHOTO: '', PROCESSED_DATETIME: '2025-01-01T08:00' },
    { ACTION: 3, FNAME: 'Bo', LNAME: 'Ma', PHOTO: '', PROCESSED_DATETIME: '2025-01-02T08:00' },
  ],
  FOLLOWERS: [{ FOLLOWER_ID: 'f1', FNAME: 'Cy', LNAME: 'Ng', PHOTO: '' }],
  ATTACHMENTS: [{ url: 'https://img.test/small-1/a.png' }, { nourl: true }],
  status: 1,
  ...extra,
});

const backend = tokenBackendEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  // Only the id is passed along; subject, history and pictures must be fetched.
  mockRoute.params = { data: { info, componentData: { EXTRA_WORK_ID: 'x1' } } };
  mockNavigation.navigate.mockClear();
});

// Pending fake timers are dropped before the real ones return, so none is left over for the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first route whose key occurs in the path wins, so a key contained in another must come after
 * it.
 */
function answer(routes: Record<string, () => unknown>) {
  backend.answer(({ path }) => {
    for (const [part, body] of Object.entries(routes)) {
      if (path.includes(part)) {
        // Called anew for each request. A promise is passed on as it is, an object with a `text`
        // function counts as a finished response, and anything else is wrapped as a JSON reply.
        const value = body();
        if (value instanceof Promise) return value as Promise<Answer>;
        return typeof (value as Response | null)?.text === 'function'
          ? (value as Response)
          : reply(value);
      }
    }
    // Paths no route names get an empty list, so a test needs to list only the requests it cares
    // about.
    return reply({ success: true, data: [] });
  });
}

it('shows the request with its reversed history, trimmed details, pictures and comments', async () => {
  answer({
    viewExtraWork: () => ({ success: true, data: record('x1') }),
    getCommentsByExtraWorkId: () => ({
      success: true,
      data: [
        { _id: 'c1', FIRST_NAME: 'Old', LAST_NAME: 'One', COMMENT: 'first', COMMENTED_BY: 'u' },
        { _id: 'c2', FIRST_NAME: 'New', LAST_NAME: 'Two', COMMENT: 'second', COMMENTED_BY: 'u' },
      ],
    }),
  });
  renderWithProviders(<ExtraWorkSingleItemView />);
  await settle();
  // The record is asked for first, then its comments.
  expect(backend.sent.map((r) => r.path)).toEqual([
    '/inquiry/viewExtraWork/org-1/x1',
    '/inquiry/getCommentsByExtraWorkId/org-1/x1',
  ]);
  expect(screen.getByText('Subject x1')).toBeTruthy();
  expect(screen.getByText('Created by Ann Lee')).toBeTruthy();
  expect(screen.getByText('Tower | Level3')).toBeTruthy();
  expect(screen.getByText('Wash it all')).toBeTruthy();
  // Anchored at both ends, so the card's 'Created by Ann Lee' is not caught. `PROCESS` was sent
  // with action 1 before action 3, and the labels come out the other way round.
  const labels = screen.getAllByText(/^(Created by|Rejected by)$/).map((n) => n.props.children);
  expect(labels).toEqual(['Rejected by', 'Created by']);
  // Two attachments were sent, but the one without a `url` gives no picture.
  expect(screen.getAllByLabelText(/^Open picture/)).toHaveLength(1);
  const comments = screen.getAllByText(/^(first|second)$/).map((n) => n.props.children);
  // The server sent 'first' before 'second'; the screen puts the later one on top.
  expect(comments).toEqual(['second', 'first']);
  expect(screen.getByLabelText('Type Your Comment')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tag people'));
  // The followers screen gets the route's own `componentData`, here just the id, and not the
  // fetched record.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('FollowersListExtraWork', {
    org_data: info,
    com_data: { EXTRA_WORK_ID: 'x1' },
  });
});

// `STATUS` wins over `status` when both are there: 4 and 1 hide the bar, 1 and 4 show it. With
// `status` alone, 4 hides it.
it.each([
  ['STATUS 4', { STATUS: 4, status: 1 }, false],
  ['only status 4', { status: 4 }, false],
  ['STATUS 1', { STATUS: 1, status: 4 }, true],
])('with %s the comment bar shows: %s', async (_name, extra, shown) => {
  answer({
    viewExtraWork: () => ({ success: true, data: record('x1', extra) }),
    getCommentsByExtraWorkId: () => ({ success: true, data: [] }),
  });
  renderWithProviders(<ExtraWorkSingleItemView />);
  await settle();
  expect(screen.queryByLabelText('Type Your Comment') !== null).toBe(shown);
  // The bar's absence does not take the tag button away.
  expect(screen.getByLabelText('Tag people')).toBeTruthy();
});

it('never shows a record of another request, nor a stored one', async () => {
  answer({
    viewExtraWork: () => ({ success: true, data: record('other') }),
    getCommentsByExtraWorkId: () => ({ success: true, data: [] }),
  });
  // The stored record even has the right id, yet its subject must not appear: what an earlier
  // visit left in the store is no answer to this one.
  const store = createTestStore({
    extraWorks: { extraWorkData: { success: true, data: record('x1', { SUBJECT: 'Stored' }) } },
  });
  renderWithProviders(<ExtraWorkSingleItemView />, { store });
  await settle();
  expect(screen.queryByText('Subject other')).toBeNull();
  expect(screen.queryByText('Stored')).toBeNull();
  expect(screen.queryByLabelText('Type Your Comment')).toBeNull();
});

it.each([
  ['a list as data', { success: true, data: [] }],
  ['no data', { success: false }],
])('with %s: heading, tag and comments, no card', async (_name, body) => {
  // The comments answer is malformed as well, a text where a list belongs, so both halves of the
  // screen meet bad data at once.
  answer({ viewExtraWork: () => body, getCommentsByExtraWorkId: () => ({ data: 'x' }) });
  renderWithProviders(<ExtraWorkSingleItemView />);
  await settle();
  expect(screen.getByText('Detailed Description')).toBeTruthy();
  expect(screen.getByText('Tag')).toBeTruthy();
  expect(screen.queryByText(/Created by/)).toBeNull();
  expect(screen.queryByLabelText('Type Your Comment')).toBeNull();
});

it('asks nothing without the request id', async () => {
  mockRoute.params = { data: { info, componentData: {} } };
  answer({});
  renderWithProviders(<ExtraWorkSingleItemView />);
  await settle();
  // Without an id there is no path to build, so neither the record nor the comments are asked for.
  expect(backend.sent).toHaveLength(0);
});

it('keeps a comment whose post failed, and refetches after a confirmed one', async () => {
  // A variable, because the route below calls whatever it holds at that moment: first a 500, later
  // a success.
  let post = () => reply({ success: false }, 500) as unknown;
  answer({
    viewExtraWork: () => ({ success: true, data: record('x1') }),
    getCommentsByExtraWorkId: () => ({ success: true, data: [] }),
    addCommentToExtraWork: () => post(),
  });
  const { showMessage } = renderWithProviders(<ExtraWorkSingleItemView />);
  await settle();
  fireEvent.changeText(screen.getByLabelText('Type Your Comment'), 'Looks done');
  fireEvent.press(screen.getByLabelText('Send comment'));
  await settle();
  // The text stays in the field after the failure, so the user can send it again without retyping.
  expect(screen.getByLabelText('Type Your Comment').props.value).toBe('Looks done');
  // A failed post is told, not mistaken for a slow one.
  expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Your comment could not be sent');
  const [posted] = backend.sent.filter((r) => r.path.endsWith('addCommentToExtraWork'));
  // The picture-less comment still carries an empty `ATTACHMENTS` list, and its author is the user
  // id from the route's `info`.
  expect(posted.body).toEqual({
    extraWorkId: 'x1',
    comment: { COMMENTED_BY: 'su-1', COMMENT: 'Looks done', ATTACHMENTS: [] },
  });
  post = () => ({ success: true });
  // Counts the requests so far, so that the slice below holds just those of the second attempt.
  const before = backend.sent.length;
  fireEvent.press(screen.getByLabelText('Send comment'));
  await settle();
  expect(screen.getByLabelText('Type Your Comment').props.value).toBe('');
  // Once the post is confirmed, record and comments are both fetched again, in the order used on
  // opening.
  expect(backend.sent.slice(before).map((r) => r.path)).toEqual([
    '/inquiry/addCommentToExtraWork',
    '/inquiry/viewExtraWork/org-1/x1',
    '/inquiry/getCommentsByExtraWorkId/org-1/x1',
  ]);
});
