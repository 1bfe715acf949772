/*
 * Drives the new-feedback form against a fake backend. Each test mounts the form through `open`,
 * types and presses as a user would, and then reads either the screen, the navigation mock or the
 * `sent` log of requests. The mutable `answer` decides every reply, so a test swaps it to make an
 * upload hang or an insert fail. Requests and timers are faked, so `settle` has to run after each
 * step whose effect arrives asynchronously. The first block checks the text rules alone, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queuePicture, resetPicturePicker } from '../../../../jest/fakes/picturePicker';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Answer, Sent } from '../../../../jest/backend';
import { fakeTimersEachTest, flush, installBackend, ok } from '../../../../jest/backend';
import { ComplaintAddNew, feedbackProblem } from './ComplaintAddNew';
import { linkOf, placeOf } from '../../../../jest/people';
import { freshNavigation } from '../../../../jest/navigation';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../../platform/permissions', () => ({
  devicePermissions: { requestCameraAccess: jest.fn(async () => true) },
}));

const orgData = linkOf('su-1', 'Grace W');
/**
 * The `routeKey` equals the key of the middle route in `open`. The form looks that key up to
 * decide how many screens to close.
 */
const selection = placeOf(orgData, ['cli-a', 'loc-a', 'lvl-a'], ['Acme', 'Tower', '3'], {
  address: '1 Main St',
  routeKey: 'add-1',
  clientIcon: '',
});
/**
 * Grace carries the same user id as `orgData`, so she stands for the sender and must not be
 * offered for tagging. Ann has no PHOTO_URL, which is why her follower entry is expected with an
 * empty PHOTO.
 */
const people = [
  { _id: 'e0', SYSTEM_USER_ID: 'su-1', FIRST_NAME: 'Grace', LAST_NAME: 'W', PHOTO_URL: 'me.png' },
  { _id: 'e1', SYSTEM_USER_ID: 'u1', FIRST_NAME: 'Ann', LAST_NAME: 'Lee', CATEGORY_NAME: 'Worker' },
  { _id: 'e2', SYSTEM_USER_ID: 'u2', FIRST_NAME: 'Cleo', LAST_NAME: 'Q', CATEGORY_NAME: 'Client' },
];

let answer: (sent: Sent) => Answer | Promise<Answer>;
let sent: Sent[];
let uploads = 0;

fakeTimersEachTest();

beforeEach(() => {
  resetPicturePicker();
  uploads = 0;
  // The upload reply is a bare address, unlike the record sent for the other paths. The counter
  // gives each upload its own file name, pic1 then pic2, so the order and number of attachments
  // can be checked.
  answer = ({ path }) => {
    if (path.startsWith('/fetchEmployees')) return ok({ success: true, data: people });
    if (path === '/image_upload') {
      uploads += 1;
      return ok(`https://cdn.test/images/pic${uploads}.jpg`);
    }
    return ok({ success: true });
  };
  // The arrow reads `answer` at each request, so a test may replace it after the backend is
  // installed. Passing `answer` itself would fix the default for the whole test.
  sent = installBackend((request) => answer(request));
});

const settle = () => flush(12);

function open(params: object = { data: selection }) {
  // With `add-1` at index 1 of three routes, closing both steps must pop 3 - 1 = 2 screens.
  const navigation = freshNavigation({
    routes: [{ key: 'main' }, { key: 'add-1' }, { key: 'new-1' }],
  });
  const view = renderWithProviders(
    <ComplaintAddNew route={{ params }} navigation={navigation} />,
    // A directory kept from another screen is never offered.
    {
      preloadedState: {
        communication: {
          data: [],
          organizationFollowers: {
            success: true,
            data: [{ _id: 'z', SYSTEM_USER_ID: 'z', FIRST_NAME: 'Zed', LAST_NAME: 'Foreign' }],
          },
        },
      },
    },
  );
  return { ...view, navigation };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The log also holds the directory, upload and list requests, so inserts are counted by path.
 */
const inserts = () => sent.filter((s) => s.path === '/inquiry/insert');

/**
 * The picture is queued before the sheet is opened, so one is waiting when the pick happens. Both
 * presses start asynchronous work and need their own `settle`. With a hanging upload this still
 * returns, leaving the picture unfinished.
 */
async function addPicture() {
  queuePicture();
  fireEvent.press(screen.getByLabelText('Add picture'));
  await settle();
  fireEvent.press(screen.getByText('Upload File'));
  await settle();
}

describe('the subject and message checks', () => {
  // An empty value is reported before a blank one. In the second row the subject is only spaces,
  // yet the empty message is what gets told. In the last row spaces around real text are accepted,
  // so the result is null.
  it.each([
    ['', '', 'Please add feedback subject and message'],
    ['  ', '', 'Please add feedback message.'],
    ['', 'text', 'Please add feedback subject'],
    ['  ', ' ', 'Please add complaint subject and message'],
    [' ', 'text', 'Please add complaint subject'],
    ['Subject', '\n', 'Please add complaint message.'],
    [' Subject ', ' text ', null],
  ])('subject %j and message %j: %s', (subject, message, problem) => {
    expect(feedbackProblem(subject, message)).toBe(problem);
  });
});

describe('ComplaintAddNew', () => {
  it('shows a check message, sends nothing, and keeps SAVE usable', async () => {
    open();
    await settle();
    type('Subject', 'Floor');
    fireEvent.press(screen.getByText('SAVE'));
    expect(screen.getByText('Please add feedback message.')).toBeTruthy();
    // Spaces pass the check for an empty message and reach the one for a blank message, so the
    // wording changes. The second press also shows that the first refusal did not lock SAVE.
    type('Detailed Description', '   ');
    fireEvent.press(screen.getByText('SAVE'));
    expect(screen.getByText('Please add complaint message.')).toBeTruthy();
    expect(inserts()).toHaveLength(0);
  });

  it('refuses SAVE while a picture is still uploading', async () => {
    // The upload never gets its reply, which holds the form in its uploading state. The other
    // requests are answered, so nothing else can be the reason for the refusal.
    answer = ({ path }) =>
      path === '/image_upload' ? 'hang' : ok({ success: true, data: people });
    open();
    await settle();
    await addPicture();
    expect(screen.getByText('Uploading ...')).toBeTruthy();
    type('Subject', 'Floor');
    type('Detailed Description', 'Wet');
    fireEvent.press(screen.getByText('SAVE'));
    expect(screen.getByText('Your Attachment is still uploading')).toBeTruthy();
    expect(inserts()).toHaveLength(0);
  });

  it('sends two pictures and the people, reports success after the reply and closes both steps', async () => {
    const { navigation, showMessage, unmount } = open();
    await settle();
    await addPicture();
    await addPicture();
    fireEvent.press(screen.getByLabelText('Tag people'));
    expect(screen.queryByLabelText('Grace W')).toBeNull();
    expect(screen.queryByLabelText('Zed Foreign')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ann Lee'));
    fireEvent.press(screen.getByText('Done'));
    // The spaces around the subject are expected unchanged in the request below: trimming serves
    // the checks, not the data sent.
    type('Subject', ' Floor ');
    type('Detailed Description', 'Wet floor');
    fireEvent.press(screen.getByText('SAVE'));
    // Pressed again before the first insert is answered. Just one insert may go out, otherwise the
    // feedback would be created twice.
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(inserts()).toHaveLength(1);
    // Compared key by key, with `subejct` and `attachements` spelled as the request has them. Only
    // Ann was tagged, but the sender comes first among the followers, and both entries name the
    // sender in ADDED_BY.
    expect(inserts()[0].body).toEqual({
      complaint: {
        organizationId: 'org-1',
        clientID: 'cli-a',
        clientSite: 'loc-a',
        clientLevel: 'lvl-a',
        subejct: ' Floor ',
        details: 'Wet floor',
        attachements: [
          { url: 'https://cdn.test/images/pic1.jpg', name: 'pic1' },
          { url: 'https://cdn.test/images/pic2.jpg', name: 'pic2' },
        ],
        userId: 'su-1',
        followers: [
          { USERS_ID: 'su-1', ADDED_BY: 'su-1', NAME: 'Grace W', PHOTO: 'me.png' },
          { USERS_ID: 'u1', ADDED_BY: 'su-1', NAME: 'Ann Lee', PHOTO: '' },
        ],
      },
    });
    expect(showMessage).toHaveBeenCalledWith('success', 'Success', 'Feedback added successfully');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    );
    // Unmounting runs the form's cleanup, whose list request must then be the last one in the log.
    unmount();
    await settle();
    expect(sent.at(-1)?.path).toBe('/inquiry/search3/org-1/0/0/0/0/10/5');
  });

  // Three different ways to fail: a readable reply that says no, an HTTP error, and a successful
  // status whose body cannot be parsed.
  it.each([
    ['a refusal', () => ok({ success: false, message: 'Closed client' })],
    ['an HTTP 500', () => ({ status: 500, body: '' })],
    ['malformed JSON', () => ok('not json')],
  ])('%s keeps everything typed and SAVE usable, with no success', async (_name, failure) => {
    // The default is kept in its own variable because the new function falls back to it. Calling
    // `answer` there would call itself without end.
    const normal = answer;
    answer = (request) => (request.path === '/inquiry/insert' ? failure() : normal(request));
    const { showMessage, navigation } = open();
    await settle();
    type('Subject', 'Floor');
    type('Detailed Description', 'Wet');
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Subject').props.value).toBe('Floor');
    // A second insert in the log proves that the busy state is released after a failure.
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(inserts()).toHaveLength(2);
  });

  it('a create reply kept from earlier does not close a new form', async () => {
    const { navigation } = open();
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
