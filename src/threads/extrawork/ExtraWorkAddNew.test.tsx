/*
 * Tests the extra-work form from typing to the request sent, against a fake back end that records
 * every request. The text check is tested alone first; the other tests render the screen, fill it
 * and press SAVE. The create and upload answers sit in variables that a test may swap at any
 * moment, which is how failures, retries and slow uploads are staged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queuePicture } from '../../../jest/fakes/picturePicker';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { ExtraWorkAddNew, STILL_UPLOADING } from './ExtraWorkAddNew';
import { extraWorkProblem } from './extraWorkForm';
import { mockNavigation, mockRoute, settle } from '../../../jest/navigation';
import { fakeTimersEachTest, installBackend, reply, type Sent } from '../../../jest/backend';
import { linkOf, placeOf } from '../../../jest/people';

// Writes the file into the form as JSON text, so no real file has to be read for an upload.
jest.mock('../../platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: unknown) => {
    form.append(field, JSON.stringify(file));
  }),
}));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

describe('extraWorkProblem', () => {
  // An empty field and one holding only blanks give different messages, so both kinds are listed.
  // The last row shows that blanks around real text are accepted.
  it.each([
    ['', '', 'Please add subject and message'],
    ['', 'd', 'Please add subject'],
    ['s', '', 'Please add description.'],
    [' ', '  ', 'Please add feedback subject and message'],
    [' ', 'd', 'Please add feedback subject'],
    ['s', '\n', 'Please add feedback message.'],
    [' s ', ' d ', null],
  ])('subject %p, description %p: %p', (subject, details, message) => {
    expect(extraWorkProblem(subject, details)).toBe(message);
  });
});

/**
 * The signed-in user; the same id appears in people below, so the tests can tell the user from a
 * colleague.
 */
const org = linkOf('su-me', 'Me Myself');
const site = placeOf(org, ['c1', 's1', 'l1'], ['Acme', 'Tower', '3'], {
  address: '1 Road',
  routeKey: 'picker-key',
  clientIcon: '',
});
/**
 * Each person has two ids. The request must carry SYSTEM_USER_ID, not _id, as the follower entries
 * below show.
 */
const people = [
  { _id: 'e-me', SYSTEM_USER_ID: 'su-me', FIRST_NAME: 'Me', LAST_NAME: 'M', PHOTO_URL: 'p-me' },
  { _id: 'e-2', SYSTEM_USER_ID: 'su-2', FIRST_NAME: 'Jo', LAST_NAME: 'Ko', PHOTO_URL: 'p-2' },
];

let sent: Sent[];
/**
 * Functions rather than ready responses, so each request gets a fresh one and a test can change
 * the answer after the form is rendered.
 */
let createAnswer: () => Promise<Response>;
let uploadAnswer: () => Promise<Response>;

fakeTimersEachTest();
beforeEach(async () => {
  // The handler reads createAnswer and uploadAnswer when a request comes in, so assigning them
  // after this call is early enough.
  sent = installBackend(async ({ path }) => {
    if (path.includes('fetchEmployeesByClientAndSiteAndLevel')) {
      return reply({ success: true, data: people });
    }
    if (path.includes('addExtraWork')) return createAnswer();
    if (path.includes('image_upload')) return uploadAnswer();
    // Other requests, such as those for the lists, succeed with no rows.
    return reply({ success: true, data: [] });
  });
  createAnswer = async () => reply({ success: true });
  uploadAnswer = async () => reply('https://img.test/images/pic-1.jpg');
  await credentials.setItem('token', 'tok-1');
  mockRoute.params = { data: site };
  mockNavigation.dispatch.mockClear();
  mockNavigation.goBack.mockClear();
});

/**
 * Waits for the people list before opening the tag picker, since Jo Ko must be there to be
 * pressed. The blanks in the subject are deliberate: later checks expect them unchanged.
 */
async function fill() {
  const view = renderWithProviders(<ExtraWorkAddNew />);
  await settle();
  fireEvent.changeText(screen.getByLabelText('Subject'), ' Wash ');
  fireEvent.changeText(screen.getByLabelText('Detailed Description'), 'Windows');
  fireEvent.press(screen.getByLabelText('Tag people'));
  fireEvent.press(screen.getByLabelText('Jo Ko'));
  return view;
}

const creates = () => sent.filter((r) => r.path === '/inquiry/addExtraWork');

it('sends the typed request with the user first and shows success only on the reply', async () => {
  const { showMessage } = await fill();
  // The user is not offered as a tag, though the request still lists them as the first follower.
  expect(screen.queryByLabelText('Me M')).toBeNull();
  fireEvent.press(screen.getByText('SAVE'));
  // Pressed again before the first reply, to prove that a save under way blocks another: one
  // create request, not two.
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(creates()).toHaveLength(1);
  expect(creates()[0].body).toEqual({
    extrawork: {
      orgId: 'org-1',
      clientID: 'c1',
      clientSite: 's1',
      clientLevel: 'l1',
      subject: ' Wash ',
      details: 'Windows',
      attachments: [],
      creatorId: 'su-me',
      followers: [
        { FOLLOWER_ID: 'su-me', ADDED_BY: 'su-me', NAME: 'Me Myself', PHOTO: 'p-me' },
        { FOLLOWER_ID: 'su-2', ADDED_BY: 'su-me', NAME: 'Jo Ko', PHOTO: 'p-2' },
      ],
      process: [{ ACTION_TRIGGERD_BY: 'su-me', NAME: 'Me Myself' }],
    },
  });
  expect(showMessage).toHaveBeenCalledWith('success', 'Success', 'Extra work added successfully');
  const lists = sent.filter((r) => r.path.includes('getAllExtraWorkByOrgId3'));
  // Exactly one list request is expected after the save, for the first page.
  expect(lists.map((r) => r.path)).toEqual([
    '/inquiry/getAllExtraWorkByOrgId3/org-1/su-me/0/0/0/10/1',
  ]);
  // Two screens are popped in one action, so the user does not land on the previous step.
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP', payload: { count: 2 }, target: 'stack-1' }),
  );
});

// The first case has a good body with a bad status and the last the reverse, so neither alone may
// count as success.
it.each([
  ['HTTP 500', async () => reply({ success: true }, 500)],
  ['malformed JSON', async () => reply('<html>')],
  ['success false', async () => reply({ success: false })],
])('after %s: no success, an error, SAVE usable, text kept', async (_name, answer) => {
  createAnswer = answer;
  const { showMessage } = await fill();
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(showMessage).not.toHaveBeenCalled();
  expect(screen.getByText('Unable to add extra work')).toBeTruthy();
  expect(screen.getByLabelText('Subject').props.value).toBe(' Wash ');
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  // With the answer swapped, the same form is saved again without retyping; two create requests in
  // total prove that SAVE was released.
  createAnswer = async () => reply({ success: true });
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(creates()).toHaveLength(2);
});

/** Fills the form and picks a picture whose upload is held; the returned call answers it. */
async function startHeldUpload() {
  // Starts as a no-op and is replaced when the upload request arrives. The returned function looks
  // finish up when called, so it reaches the real resolver.
  let finish: (r: Response) => void = () => undefined;
  uploadAnswer = () => new Promise((resolve) => (finish = resolve));
  await fill();
  queuePicture();
  fireEvent.press(screen.getByLabelText('Add picture'));
  await settle();
  fireEvent.press(screen.getByText('Upload File'));
  await settle();
  return (answer: Response) => finish(answer);
}

// The blocked press must send nothing at all. After the upload is answered, the attachment takes
// its name from the last part of the URL without the extension: pic-1.jpg gives pic-1.
it('refuses SAVE while the picture uploads, then sends the picture shown', async () => {
  const finish = await startHeldUpload();
  expect(screen.getByText('Uploading ...')).toBeTruthy();
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(screen.getByText(STILL_UPLOADING)).toBeTruthy();
  expect(creates()).toHaveLength(0);
  finish(reply('https://img.test/images/pic-1.jpg'));
  await settle();
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(creates()[0].body.extrawork.attachments).toEqual([
    { url: 'https://img.test/images/pic-1.jpg', name: 'pic-1' },
  ]);
});

it('drops a dismissed upload', async () => {
  const finish = await startHeldUpload();
  // The picture is removed before its upload is answered, so the late URL must not slip into the
  // request.
  fireEvent.press(screen.getByLabelText('Remove picture'));
  finish(reply('https://img.test/images/late.jpg'));
  await settle();
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(creates()[0].body.extrawork.attachments).toEqual([]);
});
