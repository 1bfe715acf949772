/*
 * Renders the new-thread form and works it through its labels and buttons, then checks the request
 * bodies, the banners, the store and the navigation. Requests go to a fake back end that is
 * addressed by method and path; a held request stays open until the test calls the function it got
 * back, so the state before the answer can be checked too. The mocked route and camera permission
 * are shared by the cases and are set back by hooks before each one. Asynchronous work has to be
 * flushed before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { pickPicture, queuePicture } from '../../../../jest/fakes/picturePicker';
import { showAlert } from '../../../platform/alert';
import { pressBackKey } from '../../../platform/backKey';
import { DialogAddNew } from './DialogAddNew';
import { chatScreenTests, organisation } from '../../../../jest/chatBackend';
import { mockNavigation, mockRoute } from '../../../../jest/navigation';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the navigation mock itself.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/navigation').navigationModule(),
);
// Some cases replace the route parameters. Jest runs beforeEach hooks in the order they are
// declared, so this reset comes before any hook registered further down.
beforeEach(() => {
  mockRoute.params = {};
});
const mockCameraAccess = jest.fn(async () => true);
// The arrow around mockCameraAccess puts off reading it until the permission is asked for. The
// factory is hoisted and may run before that constant has its value, so passing the mock directly
// could fail.
jest.mock('../../../platform/permissions', () => ({
  devicePermissions: { requestCameraAccess: () => mockCameraAccess() },
}));

const PEOPLE = 'GET /fetchAllOrgEmployees/org-1';
/**
 * The record id and the user id differ: person('u4', 'Bob') has _id 'e-u4' and SYSTEM_USER_ID
 * 'u4'. The expected follower 'u4' therefore shows that the form sends the user id, not the record
 * id.
 */
const person = (id: string, first: string, category = 'Worker') => ({
  _id: `e-${id}`,
  SYSTEM_USER_ID: id,
  FIRST_NAME: first,
  LAST_NAME: 'Lee',
  PHOTO_URL: `http://p.test/${id}.png`,
  EMAIL: `${id}@x.test`,
  CATEGORY_NAME: category,
});
const people = {
  success: true,
  data: [person('u1', 'Me'), person('u3', 'Ann'), person('u4', 'Bob')],
};

const backEnd = chatScreenTests({ data: organisation });
beforeEach(() => {
  // The refusal case swaps the implementation for one that answers false, and clearing calls would
  // not undo that, so the granting one is installed again.
  mockCameraAccess.mockImplementation(async () => true);
  (showAlert as jest.Mock).mockClear();
});

/**
 * An async act with an empty body lets promises that are already settled run their callbacks and
 * lets React apply the updates they cause.
 */
const flush = () => act(async () => {});
const open = () => renderWithProviders(<DialogAddNew />);
/**
 * An undefined argument fires no change event, so the field keeps its untouched state. Passing ''
 * does fire one, which is how the erased subject differs from the subject that was never typed.
 */
const type = (subject?: string, details?: string) => {
  if (subject !== undefined) fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  if (details !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Detailed Description'), details);
  }
};
const save = async () => {
  fireEvent.press(screen.getByText('SAVE'));
  await flush();
};

/** Saves with the creation accepted; what it sent as the thread's attachments. */
const savedAttachments = async () => {
  // The answer has to be in place before SAVE is pressed, as the request goes out during the save.
  backEnd.once('POST /insertCommunication', { body: { success: true } });
  await save();
  return backEnd.to('POST /insertCommunication')[0].body.communication.attachements;
};

describe('DialogAddNew', () => {
  // The last three rows hold only blanks. Such strings are truthy, so they get past a plain
  // emptiness check and are refused only by the trimmed one, with the same messages.
  it.each([
    ['nothing typed', undefined, undefined, 'Chat Title and Description cannot be empty'],
    ['no subject', undefined, 'd', 'Chat Title cannot be empty'],
    ['an erased subject', '', 'd', 'Chat Title cannot be empty'],
    ['no description', 's', undefined, 'Chat Description cannot be empty'],
    ['blanks only', '  ', ' ', 'Chat Title and Description cannot be empty'],
    ['a blank subject', ' ', 'd', 'Chat Title cannot be empty'],
    ['a blank description', 's', '  ', 'Chat Description cannot be empty'],
  ])('refuses %s', async (_, subject, details, message) => {
    open();
    await flush();
    type(subject, details);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backEnd.to('POST /insertCommunication')).toHaveLength(0);
  });

  it('sends the thread as typed with the user first, and says so only once it is made', async () => {
    backEnd.route(PEOPLE, { body: people });
    // Holding the creation open makes it possible to check that nothing is announced while the
    // answer is still due.
    const created = backEnd.hold('POST /insertCommunication');
    const { store, showMessage } = open();
    await flush();
    // Each field under its label, the subject's too (its placeholder goes with the focus).
    for (const label of ['Subject', 'Detailed Description', 'Tag', 'Attachment']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    type(' Subject ', 'Details ');
    fireEvent.press(screen.getByLabelText('Tag people'));
    fireEvent.press(screen.getByLabelText('Bob Lee'));
    // The user is picked after Bob, yet the expected followers start with u1 and hold it once. The
    // name sent for u1 is the organisation's employee name rather than the 'Me Lee' of the
    // directory, and the note mentions Bob alone.
    fireEvent.press(screen.getByLabelText('Me Lee'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('SAVE'));
    // A second press while the first creation is still open must not create a second thread; the
    // request count below proves it.
    fireEvent.press(screen.getByText('SAVE'));
    await flush();
    expect(showMessage).not.toHaveBeenCalled();
    expect(backEnd.to('POST /insertCommunication')).toHaveLength(1);
    // Blanks around the text are kept: ' Subject ' goes out as typed, since trimming serves only
    // the checks.
    expect(backEnd.to('POST /insertCommunication')[0].body).toEqual({
      communication: {
        subject: ' Subject ',
        orgId: 'org-1',
        details: 'Details ',
        attachements: [],
        followersComment: 'Grace Whitfield added Bob Lee to this thread',
        creator: 'u1',
        followers: [
          {
            USERS_ID: 'u1',
            ADDED_BY: 'u1',
            NAME: 'Grace Whitfield',
            PHOTO: 'http://p.test/u1.png',
            EMAIL: 'u1@x.test',
          },
          {
            USERS_ID: 'u4',
            ADDED_BY: 'u1',
            NAME: 'Bob Lee',
            PHOTO: 'http://p.test/u4.png',
            EMAIL: 'u4@x.test',
          },
        ],
      },
    });
    created({ body: { success: true } });
    await flush();
    expect(showMessage).toHaveBeenCalledWith('success', 'Success', 'Chat Created Successfully');
    expect(store.getState().communication.communicationAdd).toBe(1);
    expect(store.getState().communication.communicationPageHandle).toBe(3);
    expect(backEnd.to('GET /communicationSummary2/org-1/0/false/u1/0/10')).toHaveLength(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Three different failures, by status, by a refusal in the body and by a body that cannot be
  // parsed, must all end in the same message.
  it.each([
    ['an error status', { status: 500 }],
    ['a refusal', { body: { success: false } }],
    ['unreadable JSON', { body: '{' }],
  ])('after %s says so, gives SAVE back and keeps what was typed', async (_, answer) => {
    backEnd.once('POST /insertCommunication', answer);
    const { showMessage } = open();
    await flush();
    type('S', 'D');
    await save();
    expect(screen.getByText('Unable to create that Chat')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Subject').props.value).toBe('S');
    backEnd.once('POST /insertCommunication', { body: { success: true } });
    // The second save succeeds only if the failed one released the busy state, and it needs no new
    // typing because the fields were kept.
    await save();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves on CANCEL with a fresh first page; a late answer of the left form does nothing', async () => {
    const created = backEnd.hold('POST /insertCommunication');
    const view = open();
    await flush();
    type('S', 'D');
    await save();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(view.store.getState().communication.communicationPageHandle).toBe(3);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // The answer comes after unmounting. Had the success callback still run, it would have shown a
    // message and raised the goBack count from 1 to 2.
    created({ body: { success: true } });
    await flush();
    expect(view.showMessage).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves on the back key as on CANCEL', async () => {
    const { store } = open();
    await flush();
    act(() => pressBackKey());
    expect(store.getState().communication.communicationPageHandle).toBe(3);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a form opened without an organisation', async () => {
    // The info object is present but has no organisation fields. The form then sends nothing at
    // all, not even the request for the directory, so the total of sent requests is 0.
    mockRoute.params = { data: { info: {} } };
    open();
    await flush();
    type('S', 'D');
    await save();
    expect(screen.getByText('Unable to create that Chat')).toBeTruthy();
    expect(backEnd.sent).toHaveLength(0);
  });

  it('takes the organisation from data.info too', async () => {
    mockRoute.params = { data: { info: organisation } };
    open();
    await flush();
    expect(backEnd.to(PEOPLE)).toHaveLength(1);
  });

  it('waits for the picture, and a removed picture no longer holds SAVE back', async () => {
    const upload = backEnd.hold('POST /image_upload');
    open();
    await flush();
    type('S', 'D');
    // The picture is queued first, because the picker takes it when the sheet option is pressed.
    queuePicture({ uri: 'data:image/png;base64,AA==', name: 'p.png' });
    fireEvent.press(screen.getByLabelText('Add picture'));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    expect(pickPicture).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'camera', cameraType: 'front', quality: 0.5 }),
    );
    // The upload is still held here, so this save is stopped by the uploading check.
    await save();
    expect(screen.getByText('Your Attachment is still uploading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    // The upload finishes only after its picture was removed, so its address must not reach the
    // attachments.
    upload({ body: 'http://x.test/images/late.png' });
    expect(await savedAttachments()).toMatchObject([]);
  });

  it('never attaches an upload another screen put in the shared slot', async () => {
    const { store } = open();
    await flush();
    type('S', 'D');
    // The action goes straight to the store, without any upload by this form. That it is absent
    // from the request shows that the form attaches only its own uploads.
    act(() => {
      store.dispatch({
        type: 'COMMUNICATION_FILE_UPLOAD',
        payload: 'http://x.test/images/stray.png',
      });
    });
    // toMatchObject compares the lengths of arrays, so [] matches only an empty list.
    expect(await savedAttachments()).toMatchObject([]);
  });

  it('sends the uploaded picture as an attachment', async () => {
    backEnd.once('POST /image_upload', { body: 'http://x.test/images/ab12.jpg' });
    open();
    await flush();
    type('S', 'D');
    queuePicture({ uri: 'data:image/jpeg;base64,AA==', name: 'ab12.jpg' });
    fireEvent.press(screen.getByLabelText('Add picture'));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('Upload File')));
    await flush();
    // The attachment's name is expected without its extension: 'ab12.jpg' becomes 'ab12'.
    expect(await savedAttachments()).toMatchObject([
      { url: 'http://x.test/images/ab12.jpg', name: 'ab12' },
    ]);
  });

  it('says so when camera access is refused', async () => {
    mockCameraAccess.mockImplementation(async () => false);
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('Add picture'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith(
      'Camera access is not granted. Please allow camera access to proceed file uploading.',
    );
    // A refused permission must also keep the picture sheet closed, so its options are not on
    // screen.
    expect(screen.queryByText('Take Photo')).toBeNull();
  });
});
