/*
 * Drives the tag screen against a fake back end and checks which requests leave, when, and with
 * what bodies. Each test opens the screen, settles so the first replies land, presses controls,
 * settles again and then reads the recorded requests. The reply function and the record of
 * requests are shared variables, set anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Answer, Sent } from '../../../../jest/backend';
import { fakeTimersEachTest, flush, installBackend, ok } from '../../../../jest/backend';
import { FollowersList } from './FollowersList';
import { linkOf } from '../../../../jest/people';
import { freshNavigation } from '../../../../jest/navigation';

// Jest hoists this call above the imports, so the icon module is already replaced by a plain
// element name when the screen loads it.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * These values come back in the expected bodies: su-1 as the author of each change, Grace W at the
 * start of each log comment.
 */
const orgData = linkOf('su-1', 'Grace W');
/**
 * Status 1 is below 3, the limit under which the screen offers "Add Tag".
 */
const comData = {
  complaint_id: 'c-1',
  client_id: 'cli-a',
  client_location: { _id: 'loc-a' },
  client_level: { _id: 'lvl-a' },
  status: 1,
};
/**
 * Cleo, the client, is the one a Worker login must not see; Ann and Bo stay visible to it.
 */
const followers = [
  { _id: 'u1', fname: 'Ann', lname: 'Lee', category: 'Worker', CATEGORY_NAME: 'Worker' },
  { _id: 'u2', fname: 'Bo', lname: 'Ray', category: 'Supervisor' },
  { _id: 'u3', fname: 'Cleo', lname: 'Q', category: 'Client', CATEGORY_NAME: 'Client' },
];
/**
 * Ann is in both lists, but her directory _id is e1 and only SYSTEM_USER_ID matches her follower
 * id u1. That leaves Dee as the one candidate.
 */
const directory = [
  { _id: 'e1', SYSTEM_USER_ID: 'u1', FIRST_NAME: 'Ann', LAST_NAME: 'Lee' },
  { _id: 'e4', SYSTEM_USER_ID: 'u4', FIRST_NAME: 'Dee', LAST_NAME: 'Fox', PHOTO_URL: 'd.png' },
];

let answer: (sent: Sent) => Answer | Promise<Answer>;
let sent: Sent[];

fakeTimersEachTest();

beforeEach(() => {
  // Requests other than the two lists, posts included, succeed with an empty list.
  answer = ({ path }) =>
    path.startsWith('/inquiry/singleInquiryFollowers/')
      ? ok({ success: true, data: followers })
      : path.startsWith('/fetchEmployees')
        ? ok({ success: true, data: directory })
        : ok({ success: true, data: [] });
  // Calls through the variable instead of passing the function itself, so a test can swap the
  // replies later.
  sent = installBackend((request) => answer(request));
});

const settle = () => flush(12);

function open(loginMode = 'Supervisor') {
  return renderWithProviders(
    <FollowersList
      route={{ params: { org_data: orgData, com_data: comData } }}
      navigation={freshNavigation()}
    />,
    { preloadedState: { user: { loginMode } as never } },
  );
}

/**
 * Leaves out the reads made on opening, so a length of 0 means no change was sent.
 */
const posts = () => sent.filter((s) => s.method === 'POST');

describe('FollowersList', () => {
  it('keeps removals until "Done", then sends one each with its log comment', async () => {
    open('Worker');
    await settle();
    expect(screen.queryByText('Cleo Q')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByLabelText('Remove Ann Lee'));
    fireEvent.press(screen.getByLabelText('Remove Bo Ray'));
    // The row vanishes at once although nothing has been posted: the removal is still local.
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // Compares whole bodies in the order of the presses, so one combined request or a missing log
    // comment would fail.
    expect(posts().map((p) => p.body)).toEqual([
      {
        complaintId: 'c-1',
        followerId: 'u1',
        comment: [
          {
            COMMENTED_BY: 'su-1',
            COMMENT: 'Grace W removed Ann Lee from this thread',
            ATTACHMENTS: [],
            TYPE: 2,
          },
        ],
      },
      {
        complaintId: 'c-1',
        followerId: 'u2',
        comment: [
          {
            COMMENTED_BY: 'su-1',
            COMMENT: 'Grace W removed Bo Ray from this thread',
            ATTACHMENTS: [],
            TYPE: 2,
          },
        ],
      },
    ]);
    // After the removals the record and its comments are read again; the order among other
    // requests does not matter.
    expect(sent.map((s) => s.path)).toEqual(
      expect.arrayContaining([
        '/inquiry/singleInquiry/org-1/c-1',
        '/inquiry/singleInquiryComments/c-1',
      ]),
    );
  });

  it('offers only people not tagged, and adds them when the picker closes', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByText('Add Tag'));
    expect(screen.queryByLabelText('Ann Lee')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dee Fox'));
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // NAME joins the first and last name of the directory row, PHOTO comes from PHOTO_URL, and
    // EMAIL is empty because Dee's row has none.
    expect(posts()[0]).toMatchObject({
      path: '/inquiry/addFollower',
      body: {
        complaintId: 'c-1',
        userId: 'su-1',
        orgId: 'org-1',
        followers: [
          { EMAIL: '', USERS_ID: 'u4', ADDED_BY: 'su-1', NAME: 'Dee Fox', PHOTO: 'd.png' },
        ],
        comment: [
          {
            COMMENTED_BY: 'su-1',
            COMMENT: 'Grace W added Dee Fox to this thread',
            ATTACHMENTS: [],
            TYPE: 2,
          },
        ],
      },
    });
    expect(screen.getByText('Followers are successfully added to this feedback ')).toBeTruthy();
  });

  it('sends the removals still waiting for "Done" when the screen is left', async () => {
    const { unmount } = open();
    await settle();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByLabelText('Remove Bo Ray'));
    expect(posts()).toHaveLength(0);
    // Leaves without "Done". With the screen gone, only the recorded requests can show that the
    // queue was sent.
    unmount();
    await settle();
    expect(posts().map((p) => [p.path, (p.body as { followerId: string }).followerId])).toEqual([
      ['/inquiry/removeFollower', 'u2'],
    ]);
    expect(sent.map((s) => s.path)).toEqual(
      expect.arrayContaining(['/inquiry/singleInquiry/org-1/c-1']),
    );
  });

  it('a refused add shows no success message', async () => {
    // The first function is held under its own name; calling answer inside its replacement would
    // recurse without end.
    const normal = answer;
    answer = (request) => (request.method === 'POST' ? ok({ success: false }) : normal(request));
    open();
    await settle();
    fireEvent.press(screen.getByText('Add Tag'));
    fireEvent.press(screen.getByLabelText('Dee Fox'));
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // Shows that the add did go out, so the missing message below comes from the refusal.
    expect(posts()).toHaveLength(1);
    expect(screen.queryByText('Followers are successfully added to this feedback ')).toBeNull();
  });
});
