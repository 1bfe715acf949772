/*
 * Tests the followers screen of an extra-work request: loading, removing, adding, and the archived
 * case. The fake backend always sends the same two followers and two candidates, while the answer
 * to a removal can be swapped by a test. Edits are made on the screen first and sent when Done is
 * pressed, so the tests empty `sent` just before that press and then check body and order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { FollowersListExtraWork } from './FollowersListExtraWork';
import { mockRoute, settle } from '../../../jest/navigation';
import { fakeTimersEachTest, installBackend, reply, type Sent } from '../../../jest/backend';
import { linkOf } from '../../../jest/people';

// The swipe's gesture does not run under jest: its uncovered button is pressed directly.
jest.mock('@/threads/kit/tags/SwipeRow', () => {
  // Loaded inside the factory because Jest runs it ahead of the imports and bars it from using
  // outside variables.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    SwipeRow: ({
      children,
      onPress,
      label,
    }: {
      children: unknown;
      onPress: () => void;
      label: string;
    }) => (
      <View>
        {children}
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} />
      </View>
    ),
  };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const org = linkOf('su-me', 'Me');
const request = { EXTRA_WORK_ID: 'x1', CLIENT_ID: 'c', SITE_ID: 's', LEVEL_ID: 'l', status: 1 };
/**
 * `_id` and `SYSTEM_USER_ID` differ on purpose, which shows in the bodies below which of the two
 * is sent: 'b', not 'e-b'.
 */
const person = (id: string, first: string) => ({
  _id: `e-${id}`,
  SYSTEM_USER_ID: id,
  FIRST_NAME: first,
  LAST_NAME: 'Lee',
  PHOTO_URL: '',
  CATEGORY_NAME: 'Worker',
});

let sent: Sent[];
/**
 * Read when the request arrives, so a test can replace it after the backend is installed.
 */
let removalAnswer: () => Response;

fakeTimersEachTest();
beforeEach(async () => {
  removalAnswer = () => reply({ success: true });
  sent = installBackend(async ({ path }) => {
    if (path.includes('getFollowersByExtraWorkId')) {
      // Ann is in both lists: she follows already and is also a candidate, so the picker has
      // someone to leave out.
      return reply({ success: true, data: [person('a', 'Ann'), person('b', 'Bo')] });
    }
    if (path.includes('fetchEmployeesByClientAndSiteAndLevel')) {
      return reply({ success: true, data: [person('a', 'Ann'), person('c', 'Cy')] });
    }
    if (path.includes('removeFollowerFromExtraWork')) return removalAnswer();
    return reply({ success: true, data: [] });
  });
  await credentials.setItem('token', 'tok-1');
  mockRoute.params = { org_data: org, com_data: request };
});

const paths = () => sent.map((r) => r.path);

it('asks the followers and the people of the client, site and level', async () => {
  renderWithProviders(<FollowersListExtraWork />);
  await settle();
  expect(paths()).toEqual([
    '/inquiry/getFollowersByExtraWorkId/org-1/x1',
    '/fetchEmployeesByClientAndSiteAndLevel?organizationId=org-1&clientId=c&siteId=s&levelId=l',
  ]);
  // The list is asked for by organisation and request id; the candidates by the three ids on the
  // request itself.
  expect(screen.getByText('FOLLOWERS')).toBeTruthy();
  expect(screen.getByText('Add Tag')).toBeTruthy();
});

it('a swipe removal outside edit mode turns edit mode on, and Done sends it', async () => {
  renderWithProviders(<FollowersListExtraWork />);
  await settle();
  expect(screen.getByText('Edit')).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText('Remove Bo Lee')[0]);
  // Bo disappears at once, before anything has been sent.
  expect(screen.queryByText('Bo Lee')).toBeNull();
  expect(screen.getByText('Done')).toBeTruthy();
  // Drops the opening requests, so the first entry left is the removal.
  sent.splice(0);
  fireEvent.press(screen.getByText('Done'));
  await settle();
  const [removal] = sent;
  expect(removal).toMatchObject({
    path: '/inquiry/removeFollowerFromExtraWork',
    body: {
      extraWorkId: 'x1',
      followerId: 'b',
      comment: {
        COMMENTED_BY: 'su-me',
        COMMENT: 'Me removed Bo Lee from this thread',
        ATTACHMENTS: [],
        TYPE: 2,
      },
    },
  });
  // The removal goes first, and only then are followers, record and comments read again, so that
  // they reflect the change and its log comment.
  expect(paths()).toEqual([
    '/inquiry/removeFollowerFromExtraWork',
    '/inquiry/getFollowersByExtraWorkId/org-1/x1',
    '/inquiry/viewExtraWork/org-1/x1',
    '/inquiry/getCommentsByExtraWorkId/org-1/x1',
  ]);
});

it('a refused removal asks the followers again and shows no banner', async () => {
  removalAnswer = () => reply({ success: false });
  renderWithProviders(<FollowersListExtraWork />);
  await settle();
  fireEvent.press(screen.getByText('Edit'));
  fireEvent.press(screen.getAllByLabelText('Remove Bo Lee')[0]);
  fireEvent.press(screen.getByText('Done'));
  await settle();
  // Bo was taken off the screen by the edit; the followers fetched after the refusal bring him
  // back.
  expect(screen.getByText('Bo Lee')).toBeTruthy();
  expect(screen.queryByTestId('dropdown-banner')).toBeNull();
});

it('adds the people picked, with the log comment, and shows its banner', async () => {
  renderWithProviders(<FollowersListExtraWork />);
  await settle();
  fireEvent.press(screen.getByText('Add Tag'));
  // Ann follows already, so only Cy is offered.
  expect(screen.queryByLabelText('Ann Lee')).toBeNull();
  fireEvent.press(screen.getByLabelText('Cy Lee'));
  sent.splice(0);
  fireEvent.press(screen.getByText('Done'));
  await settle();
  // A picked person is sent in another shape than received: the user id becomes `FOLLOWER_ID`,
  // first and last name are joined into `NAME`, and `ADDED_BY` is the signed-in user.
  expect(sent[0]).toEqual({
    path: '/inquiry/addFollowerToExtraWork',
    method: 'POST',
    headers: { authorization: 'tok-1', 'content-type': 'application/json' },
    body: {
      extraWorkId: 'x1',
      followers: [{ FOLLOWER_ID: 'c', ADDED_BY: 'su-me', NAME: 'Cy Lee', PHOTO: '' }],
      comment: {
        COMMENTED_BY: 'su-me',
        COMMENT: 'Me added Cy Lee to this thread',
        ATTACHMENTS: [],
        TYPE: 2,
      },
    },
  });
  // The banner text ends in a space; the query trims text before comparing, so it matches without
  // one.
  expect(screen.getByText('Followers are successfully added to this extraWorks')).toBeTruthy();
});

it('offers no Add Tag on an archived request', async () => {
  // The status is set on the route's request, which is where the screen reads it here.
  mockRoute.params = { org_data: org, com_data: { ...request, status: 4 } };
  renderWithProviders(<FollowersListExtraWork />);
  await settle();
  expect(screen.queryByText('Add Tag')).toBeNull();
});
