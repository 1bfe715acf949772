/*
 * Drives the comment box on screen against a scripted backend, a fake picture picker and the
 * inspectionDraft store. A test sets replies by path with answer, renders with renderBox, types or
 * presses, and waits with settle. It then looks at the recorded requests, the messages shown and
 * the draft entry, which is keyed by the activity or sub-activity id. beforeEach sets up replies,
 * session values and draft again, so the tests can run in any order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { queuePicture, resetPicturePicker } from '../../../jest/fakes/picturePicker';
import { tryProceedWithCameraAccess } from '../../kit/permissionHelpers';
import { showAlert } from '../../platform/alert';
import { clearTemporaryFiles } from '../../platform/picturePicker';
import { credentials } from '../../platform/credentials';
import { storage } from '../../platform/storage';
import { writeOrgUuid } from '../../store/session';
import { inspectionDraft } from '../draft';
import * as types from '../specification';
import { ActivityCommentBox, SubActivityCommentBox } from './CommentBox';
import { hang, installBackend, ok, reply, type Sent } from '../../../jest/backend';

// Writes the file description into the form as JSON text, so an upload can be built without a real
// file behind the uri.
jest.mock('../../platform/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, file: unknown) => {
    form.append(field, JSON.stringify(file));
  }),
}));
// Only the camera question is replaced; the other helpers of the module stay real.
jest.mock('../../kit/permissionHelpers', () => ({
  ...jest.requireActual('../../kit/permissionHelpers'),
  tryProceedWithCameraAccess: jest.fn(async () => true),
}));

type Answer = Response | typeof hang;
/**
 * Replies still to be given, keyed by the start of a path. Both this and requests are replaced
 * before each test.
 */
let answers: Record<string, Answer[]>;
let requests: Sent[];
/**
 * A function rather than a value, because requests is reassigned for each test and grows while one
 * runs. The query string is cut so paths can be compared whole.
 */
const sent = () => requests.map((r) => ({ ...r, path: r.path.split('?')[0] }));

/**
 * Replaces the replies set earlier for this path; it does not add to them.
 */
function answer(path: string, ...replies: Answer[]) {
  answers[path] = replies;
}

beforeEach(async () => {
  answers = {};
  requests = installBackend(({ path }) => {
    // The first key that the path starts with wins, in the order the keys were set, so a short key
    // set early would hide a longer one.
    const key = Object.keys(answers).find((k) => path.split('?')[0].startsWith(k));
    // Replies are used up in order until one is left, and that one then repeats. With a failure
    // and a success queued, the first post fails and the second and later ones succeed.
    const next = key
      ? answers[key].length > 1
        ? answers[key].shift()
        : answers[key][0]
      : undefined;
    // Paths without a scripted reply succeed with an empty list, so a test sets up only the calls
    // it cares about.
    return next ?? ok({ success: true, data: [] });
  });
  await credentials.setItem('token', 'tok-1');
  await writeOrgUuid('org-1');
  // This value comes back as EMPLOYEE_ID in the posted comment.
  await storage.setItem('employee_id', 'emp-1');
  // The draft outlives a rendered box, so without the reset a test would restore what an earlier
  // one typed.
  await inspectionDraft.reset('insp-1');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
  // One test below answers false for good; this puts the granted answer back.
  jest.mocked(tryProceedWithCameraAccess).mockResolvedValue(true);
  resetPicturePicker();
});

afterEach(() => jest.restoreAllMocks());

/**
 * One flush may only start the next promise, as when a draft read leads to a state update or a
 * post leads to an upload. Five rounds let such chains finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

/**
 * The two kinds of record name their ids differently: INSPECTION_ID and ACTIVITY_ID here,
 * inspectionId, activityId and _id for the sub-activity.
 */
const activity = { INSPECTION_ID: 'insp-1', ACTIVITY_ID: 'act-1', DESCRIPTION: 'Floors' };
const sub = { inspectionId: 'insp-1', activityId: 'act-1', _id: 'sub-1', DESCRIPTION: 'Mop' };
/**
 * Counts the text posts of both kinds. Picture uploads go to another route and are left out. The $
 * can match because sent has already cut the query.
 */
const posts = () => sent().filter((r) => /upload(Sub)?ActivityComment$/.test(r.path));

/**
 * The default login is a supervisor, which is why the posts below expect isWorker to be false.
 */
async function renderBox(
  ui = <ActivityCommentBox param={activity} showMessage={jest.fn()} />,
  store = createTestStore({ user: { loginMode: 'Supervisor' } as never }),
) {
  const view = renderWithProviders(ui, { store });
  await settle();
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Comment'), text);

describe('typing and restoring', () => {
  it('shows the send button only for text that is more than blanks', async () => {
    await renderBox();
    type('   ');
    expect(screen.queryByLabelText('Send comment')).toBeNull();
    type('Floor wet');
    expect(screen.getByLabelText('Send comment')).toBeTruthy();
  });

  it('restores text and picture, sendable at once, and an emptied input stays empty', async () => {
    await inspectionDraft.setEntryFields('act-1', { text: 'Half done' });
    // The second call must add to the entry rather than replace it: the text from the first is
    // still expected on screen.
    await inspectionDraft.setEntryFields('act-1', {
      imageUrl: 'file:///p.jpg',
      fileToUpload: { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' },
    });
    await inspectionDraft.setEntryRating('act-1', 4);
    await renderBox();
    expect(screen.getByDisplayValue('Half done')).toBeTruthy();
    expect(screen.getByLabelText('Picked picture')).toBeTruthy();
    expect(screen.getByLabelText('Send comment')).toBeTruthy();
    // Emptying the input has to be stored as '' so that the old text is not restored later, and
    // the picture and rating in the same entry must survive it.
    type('');
    await settle();
    const entry = await inspectionDraft.readEntry('act-1');
    expect(entry).toMatchObject({ text: '', imageUrl: 'file:///p.jpg', rating: 4 });
  });

  it('a restore that answers after the user typed does not replace the typing', async () => {
    await inspectionDraft.setEntryFields('act-1', { text: 'old' });
    let release: () => void = () => undefined;
    // Taken before the spy is set, so release can run the real read. Only the first read is held
    // back.
    const original = inspectionDraft.readEntry;
    jest.spyOn(inspectionDraft, 'readEntry').mockImplementationOnce(
      (...args) =>
        new Promise((resolve) => {
          release = () => resolve(original(...args));
        }),
    );
    renderWithProviders(<ActivityCommentBox param={activity} />, {
      store: createTestStore({ user: { loginMode: 'Supervisor' } as never }),
    });
    // The typing lands while the read is still open; release then lets 'old' arrive too late to be
    // shown.
    type('new words');
    release();
    await settle();
    expect(screen.getByDisplayValue('new words')).toBeTruthy();
  });

  it('draws nothing without the ids it posts with', async () => {
    // The record has an _id but no inspection or activity id, so no target can be made from it and
    // the box returns null.
    await renderBox(<SubActivityCommentBox param={{ _id: 'x' }} />);
    expect(screen.queryByLabelText('Comment')).toBeNull();
  });
});

describe('sending', () => {
  it('posts once for a double tap, in the key order of the post, and keeps the rating', async () => {
    await inspectionDraft.setEntryRating('act-1', 5);
    await renderBox();
    type('Floor wet');
    const sendButton = screen.getByLabelText('Send comment');
    fireEvent.press(sendButton);
    // Pressed again on the same element with no wait between, so the first post has no reply yet
    // and the screen has had no time to settle.
    fireEvent.press(sendButton);
    await settle();
    expect(posts()).toHaveLength(1);
    const body = posts()[0].body as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the names, which toMatchObject would
    // not do.
    expect(Object.keys(body)).toEqual(['inspectionId', 'activityId', 'data', 'isWorker']);
    const data = body.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['DESCRIPTION', 'ATTACHMENTS', '_id', 'EMPLOYEE_ID']);
    expect(data).toMatchObject({ DESCRIPTION: 'Floor wet', ATTACHMENTS: [], EMPLOYEE_ID: 'emp-1' });
    expect(data._id).toMatch(/^[0-9a-f]{24}$/);
    expect(body.isWorker).toBe(false);
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    // The rating belongs to the same entry, so a sent comment empties the text and leaves the
    // entry in place. An entry without a rating is gone after sending, as the next tests show.
    expect(await inspectionDraft.readEntry('act-1')).toMatchObject({ text: '', rating: 5 });
  });

  it('a picture comment opens the overlay and uploads the picture keyed by the comment id', async () => {
    const start = jest.fn();
    await renderBox(
      <SubActivityCommentBox param={sub} showMessage={jest.fn()} pictureUploadingStart={start} />,
    );
    fireEvent.press(screen.getByLabelText('Add picture'));
    await settle();
    // Has to be queued before the button is pressed, since the picker hands out what is waiting at
    // that moment.
    const picked = queuePicture({ uri: 'file:///cache/a.jpg', name: 'a.jpg' });
    fireEvent.press(screen.getByLabelText('Take Photo'));
    await settle();
    expect(clearTemporaryFiles).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Send comment'));
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    const body = posts()[0].body as {
      data: { _id: string; ATTACHMENTS: string[] };
      subActivityId: string;
    };
    expect(body.subActivityId).toBe('sub-1');
    expect(body.data.ATTACHMENTS).toEqual([picked.uri]);
    const upload = sent().find((r) => r.path.startsWith('/uploadAndUpdateCommentImage/'));
    // The id made for the text post is part of the upload path; that is how the picture finds its
    // comment.
    expect(upload?.path).toBe(
      `/uploadAndUpdateCommentImage/insp-1/act-1/${body.data._id}/sub-1/false`,
    );
    expect(await inspectionDraft.readEntry('sub-1')).toBeUndefined();
  });

  // Three ways to fail: by status, by a body that does not parse, and by a well-formed refusal.
  // Only the last shows the server's own message; the others show a fixed text.
  it.each([
    ['an HTTP 500', reply('no', 500), 'Request failed'],
    ['malformed JSON', reply('{oops'), 'Unexpected reply from the server'],
    ['success false', reply({ success: false, message: 'Inspection closed' }), 'Inspection closed'],
  ])(
    'after %s the comment comes back, with the message, and another try posts it',
    async (_n, bad, text) => {
      const showMessage = jest.fn();
      // The bad reply is used once and the success stays for the second press.
      answer('/uploadActivityComment', bad, reply({ success: true }));
      await renderBox(<ActivityCommentBox param={activity} showMessage={showMessage} />);
      type('Floor wet');
      fireEvent.press(screen.getByLabelText('Send comment'));
      await settle();
      expect(showMessage).toHaveBeenCalledWith('error', 'Error', text);
      expect(screen.getByDisplayValue('Floor wet')).toBeTruthy();
      expect(await inspectionDraft.readEntry('act-1')).toMatchObject({ text: 'Floor wet' });
      fireEvent.press(screen.getByLabelText('Send comment'));
      await settle();
      expect(posts()).toHaveLength(2);
      expect(await inspectionDraft.readEntry('act-1')).toBeUndefined();
    },
  );

  it('a hanging post keeps the comment in the draft', async () => {
    // The post never settles, so the draft entry must not be emptied before a reply has come;
    // leaving the screen mid-send then loses nothing.
    answer('/uploadActivityComment', hang);
    await renderBox();
    type('Floor wet');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await settle();
    expect(await inspectionDraft.readEntry('act-1')).toMatchObject({ text: 'Floor wet' });
  });

  it('when only the picture fails, the picture stays to send and the text does not', async () => {
    // Only the picture route fails; the text post gets the default success. The two parts are
    // therefore cleared separately, and a retry does not need the text again.
    answer('/uploadAndUpdateCommentImage', reply('down', 503));
    const showMessage = jest.fn();
    await renderBox(<ActivityCommentBox param={activity} showMessage={showMessage} />);
    type('With photo');
    fireEvent.press(screen.getByLabelText('Add picture'));
    await settle();
    queuePicture({ uri: 'file:///cache/b.jpg', name: 'b.jpg' });
    fireEvent.press(screen.getByLabelText('Upload File'));
    await settle();
    fireEvent.press(screen.getByLabelText('Send comment'));
    await settle();
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Request failed');
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    expect(screen.getByLabelText('Picked picture')).toBeTruthy();
    expect(await inspectionDraft.readEntry('act-1')).toMatchObject({
      text: '',
      imageUrl: 'file:///cache/b.jpg',
    });
  });

  it('fetches the comments again when a new post reply is stored', async () => {
    const { store } = await renderBox();
    act(() => {
      // Dispatched straight to the store without pressing send, which shows that the refetch
      // follows the stored reply and not the button.
      store.dispatch({ type: types.UPLOAD_ACTIVITY_SUCCESS, payload: { success: true } });
    });
    await settle();
    expect(sent().map((r) => r.path)).toContain('/getActivityComments/insp-1/act-1/false');
  });
});

describe('the picture sheet', () => {
  it('refused camera access shows the alert and no sheet', async () => {
    jest.mocked(tryProceedWithCameraAccess).mockResolvedValue(false);
    await renderBox();
    fireEvent.press(screen.getByLabelText('Add picture'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'Camera access is not granted. Please allow camera access to proceed file uploading.',
    );
  });

  it('a failed clean-up shows its error and opens no camera; a cancel changes nothing', async () => {
    // Rejects once only. The sheet is still open after the error, so Upload File can be pressed
    // next; with no picture queued, that acts as a cancel.
    jest.mocked(clearTemporaryFiles).mockRejectedValueOnce(new Error('disk busy'));
    await renderBox();
    fireEvent.press(screen.getByLabelText('Add picture'));
    await settle();
    fireEvent.press(screen.getByLabelText('Take Photo'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('disk busy');
    fireEvent.press(screen.getByLabelText('Upload File'));
    await settle();
    expect(screen.queryByLabelText('Picked picture')).toBeNull();
  });

  it('removing the picture clears it in the draft', async () => {
    await renderBox();
    fireEvent.press(screen.getByLabelText('Add picture'));
    await settle();
    queuePicture();
    fireEvent.press(screen.getByLabelText('Upload File'));
    await settle();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await settle();
    // The picture is cleared with an empty uri and a null file, and the entry itself remains.
    expect(await inspectionDraft.readEntry('act-1')).toMatchObject({
      imageUrl: '',
      fileToUpload: null,
    });
  });
});
