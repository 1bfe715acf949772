/*
 * Checks the resolving form from opening to leaving: the first fetch, the body that is posted, and
 * what happens on success, refusal, HTTP error, bad JSON and a hang. The fake back end's reply
 * function can be swapped by each test, and posts are picked out of the recorded requests.
 * Navigation is a mock, so leaving shows as a call to goBack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Answer, Sent } from '../../../../jest/backend';
import { fakeTimersEachTest, flush, installBackend, ok } from '../../../../jest/backend';
import { ResolvingMethod } from './ResolvingMethod';
import { freshNavigation } from '../../../../jest/navigation';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Both ids return in the requests: org-1 in paths and body, su-1 as the body's userId.
 */
const orgData = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'su-1' };
/**
 * The status is an argument because it picks the mode: 1 gives the start form, 2 the resolve form.
 * Four followers are one more than the tag line shows.
 */
const feedback = (status: number) => ({
  complaint_id: 'c-1',
  complaint_status: status,
  client_id: 'cli-a',
  client_location: { _id: 'loc-a' },
  client_level: { _id: 'lvl-a' },
  followers: [
    { USERS_ID: 'u1', NAME: 'Ann Lee', PHOTO: '' },
    { USERS_ID: 'u2', NAME: 'Bo', PHOTO: '' },
    { USERS_ID: 'u3', NAME: 'Cy Dee', PHOTO: '' },
    { USERS_ID: 'u4', NAME: 'Di Eve', PHOTO: '' },
  ],
});

let answer: (sent: Sent) => Answer | Promise<Answer>;
let sent: Sent[];

fakeTimersEachTest();

beforeEach(() => {
  answer = () => ok({ success: true, data: [] });
  sent = installBackend((request) => answer(request));
});

const settle = () => flush();

/**
 * The kept argument preloads the complaint state, which imitates replies left in the store by an
 * earlier visit.
 */
function open(status: number, comData: object = feedback(status), kept?: object) {
  const navigation = freshNavigation();
  const view = renderWithProviders(
    <ResolvingMethod
      route={{ key: 'r-1', params: { data: { com_data: comData, org_data: orgData } } }}
      navigation={navigation}
    />,
    kept ? { preloadedState: { complaint: { data: [], ...kept } } } : {},
  );
  return { ...view, navigation };
}

const posts = () => sent.filter((s) => s.method === 'POST');

describe('ResolvingMethod', () => {
  it('asks for the people of the feedback and shows three of its tagged people', async () => {
    open(1);
    await settle();
    expect(sent[0].path).toBe(
      '/fetchEmployeesByClientAndSiteAndLevel?organizationId=org-1&clientId=cli-a&siteId=loc-a&levelId=lvl-a',
    );
    expect(screen.getByText('Resolving Method')).toBeTruthy();
    // Initials stand for people: the second follower, Bo, gives BO, while DE would be Di Eve, the
    // fourth, who must not appear.
    expect(screen.getByText('BO')).toBeTruthy();
    expect(screen.queryByText('DE')).toBeNull();
  });

  it('starts with the choices made, reports success only after the reply, then refreshes and leaves', async () => {
    // Holds the resolver of the pending post, so the test decides when the reply arrives. The
    // empty function is a starting value until the post is made.
    let release: (a: Answer) => void = () => undefined;
    answer = ({ method }) =>
      method === 'POST'
        ? new Promise<Answer>((resolve) => (release = resolve))
        : ok({ success: true, data: [] });
    const { showMessage, navigation, store } = open(1);
    await settle();
    fireEvent.press(screen.getByLabelText('Request to create Work Order'));
    fireEvent.press(screen.getByLabelText('Followers'));
    // Two presses with no wait between them must still give a single post.
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(posts()).toHaveLength(1);
    // Followers was ticked and is sent as 2; the creator and the workers were left alone and are
    // sent as 1.
    expect(posts()[0]).toMatchObject({
      path: '/inquiry/startResolving',
      body: {
        complaint: {
          resolvingMethod: 1,
          orgId: 'org-1',
          complaintId: 'c-1',
          toCreator: 1,
          toResource: 1,
          toFollower: 2,
          comment: '',
          userId: 'su-1',
          commentAttachement: [],
          followers: [],
        },
      },
    });
    // The post is still unanswered here, so a message now would be a success reported too early.
    expect(showMessage).not.toHaveBeenCalled();
    release(ok({ success: true }));
    await settle();
    expect(showMessage).toHaveBeenCalledWith('success', 'Success', 'Started Resolving Complaint');
    // Exactly three requests follow the reply, and their order among themselves is left free.
    const after = sent.slice(-3).map((s) => s.path);
    expect(after).toEqual(
      expect.arrayContaining([
        '/inquiry/search3/org-1/0/0/0/0/10/2',
        '/inquiry/singleInquiry/org-1/c-1',
        '/inquiry/singleInquiryComments/c-1',
      ]),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The stored reply must be gone, or the next visit would find it.
    expect(store.getState().complaint.complaintStartState).toBeNull();
  });

  // Only the refusal carries a message from the server; the other two rows pass null and skip the
  // text check.
  it.each([
    ['a refusal', () => ok({ success: false, message: 'Already started' }), 'Already started'],
    ['an HTTP 500', () => ({ status: 500, body: 'x' }), null],
    ['malformed JSON', () => ok('{"success":'), null],
  ])('%s shows no success, stays open and gives SAVE back', async (_name, failure, text) => {
    answer = ({ method }) => (method === 'POST' ? failure() : ok({ success: true, data: [] }));
    const { showMessage, navigation } = open(2);
    await settle();
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(posts()[0].path).toBe('/inquiry/complaintResolve');
    // The dotted name looks inside complaint: the resolve request carries no resolvingMethod.
    expect(posts()[0].body).not.toHaveProperty('complaint.resolvingMethod');
    expect(showMessage).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // A second post proves that the save lock was released after the failure.
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('a hang keeps SAVE off until the request gives up, then gives it back', async () => {
    answer = ({ method }) => (method === 'POST' ? 'hang' : ok({ success: true, data: [] }));
    const { showMessage } = open(1);
    await settle();
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(screen.getByRole('button', { name: 'SAVE' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Thirty seconds of fake time carry the request past its limit; act lets the resulting state
    // updates reach the screen.
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('a reply kept from an earlier visit does not close the screen', async () => {
    // Both stored replies already say success. The form must react to its own submit, not to what
    // the store holds on opening.
    const kept = {
      complaintStartState: { success: true },
      complaintResloveState: { success: true },
    };
    const { navigation, showMessage } = open(2, feedback(2), kept);
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.queryByText('Resolving Method')).toBeNull();
  });

  it('waits for the tag screen on top before going back', async () => {
    answer = () => ok({ success: true, data: [] });
    const { navigation } = open(1);
    // Imitates the tag screen lying on top. Setting it after opening is early enough, as focus is
    // not asked about until the save succeeds.
    navigation.isFocused.mockReturnValue(false);
    await settle();
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The listener is called by hand in place of the focus event; goBack must run then and not
    // before.
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    expect(calls[0][0]).toBe('focus');
    calls[0][1]();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('works with a feedback without a level', async () => {
    // Takes client_level out of the record, so opening has to build its people request without a
    // level id.
    const { client_level: _none, ...noLevel } = feedback(1);
    open(1, noLevel);
    await settle();
    expect(screen.getByText('Notification')).toBeTruthy();
  });
});
