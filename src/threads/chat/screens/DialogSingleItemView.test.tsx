/*
 * Runs the single-thread screen and its comment bar against a fake back end. The first group
 * covers loading, odd replies, pictures and likes; the second covers posting comments and
 * attaching pictures. Answers are held back, or checks made before promises settle, wherever the
 * state in between matters, as with a like shown before its reply or an upload overtaken by a
 * newer one. The second group sets up a good thread answer before each test, so only the post or
 * upload reply varies there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { queuePicture } from '../../../../jest/fakes/picturePicker';
import { pressBackKey } from '../../../platform/backKey';
import { FECTH_SINGLE_COMMUNICATION_DATA } from '../reducer';
import { DialogSingleItemView } from './DialogSingleItemView';
import { chatScreenTests, organisation } from '../../../../jest/chatBackend';
import { mockNavigation, mockRoute } from '../../../../jest/navigation';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../jest/navigation').navigationModule(),
);
beforeEach(() => {
  mockRoute.params = {};
});

const THREAD = 'GET /singleCommunication/org-1/c1';
/**
 * The `_id` here names the thread the screen is opened for, and loaded threads are compared with
 * it before they are drawn.
 */
const row = { _id: 'c1', SUBJECT: 'Spill', status: 1 };
/**
 * `extra` is spread last, so a test can replace any of the default fields.
 */
const comment = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  fname: 'Ann',
  lname: 'Lee',
  userId: 'u2',
  dateTime: '2026-12-30T10:00:00.000Z',
  attachement: [],
  comment: `Comment ${id}`,
  likes: [],
  disLikes: [],
  ...extra,
});
/**
 * The tests rely on a few details here: the second attachment has no url, and comment k2 is liked
 * by u1, the signed-in user, but disliked by someone else.
 */
const thread = (id = 'c1', extra: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    _id: id,
    subject: ` Subject ${id} `,
    details: ' The details ',
    creator_id: 'u2',
    creator_name: 'Ann Lee',
    creator_photo: '',
    dateTime: '2026-12-30T10:00:00.000Z',
    attachements: [{ url: 'http://x.test/images/a-small-1.jpg', name: 'a' }, { name: 'no url' }],
    followers: [{ USERS_ID: 'u3', NAME: 'Bob Stone', PHOTO: '' }],
    comments: [
      comment('k1'),
      comment('k2', { likes: [{ USERS_ID: 'u1' }], disLikes: [{ USERS_ID: 'u9' }] }),
    ],
    ...extra,
  },
});

const backEnd = chatScreenTests({ data: { info: organisation, componentData: row } });

const flush = () => act(async () => {});
const open = () => renderWithProviders(<DialogSingleItemView />);
/**
 * The buttons come in drawing order: like and dislike of k1, then like and dislike of k2. Indexes
 * 2 and 3 therefore belong to k2.
 */
const likeCounts = () =>
  screen.getAllByRole('button', { name: /^(Like|Dislike) \d+$/ }).map((b) => b);

describe('DialogSingleItemView', () => {
  it('shows the thread on screen only, never a late answer for another one', async () => {
    // The thread's own answer is held back, so the screen can be checked while it has nothing of
    // its own to show.
    const answer = backEnd.hold(THREAD);
    const { store } = open();
    await flush();
    expect(screen.getByText('Tag')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    act(() => {
      // Puts thread c0 into the store, as a late reply for a thread opened earlier would, while
      // the screen is waiting for c1.
      store.dispatch({ type: FECTH_SINGLE_COMMUNICATION_DATA, payload: thread('c0') });
    });
    expect(screen.queryByText('Subject c0')).toBeNull();
    // The comment bar also waits for the right thread, so nothing can be typed under a thread that
    // is not there yet.
    expect(screen.queryByLabelText('Type Your Comment')).toBeNull();
    answer({ body: thread() });
    await flush();
    expect(screen.getByText('Subject c1')).toBeTruthy();
    // The `replace` takes out the space before the day, so the text looked for is `Ann Lee,30th
    // Dec, 2026, 10:00:00 AM`.
    expect(
      screen.getByText('Ann Lee, 30th Dec, 2026, 10:00:00 AM'.replace(', 30', ',30')),
    ).toBeTruthy();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    // Two attachments were sent, but the one without a url gives no picture to open.
    expect(screen.getAllByLabelText(/^Open picture/)).toHaveLength(1);
    expect(screen.getByLabelText('Bob Stone')).toBeTruthy();
  });

  it('opens a picture full screen at its medium size; the back key closes it first', async () => {
    backEnd.route(THREAD, { body: thread() });
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('Open picture 1'));
    const picture = screen.getByLabelText('Picture 1 of 1');
    // The thread holds the address `a-small-1.jpg`; the full-screen view swaps the size part and
    // asks for `a-medium.jpg`.
    expect(picture.props.source).toEqual({ uri: 'http://x.test/images/a-medium.jpg' });
    // The open picture uses up this key press, so the screen behind it must not go back as well.
    act(() => pressBackKey());
    expect(screen.queryByLabelText('Picture 1 of 1')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // Each reply claims success without holding a proper thread: null, an array around the record,
  // and a record with the right id but fields of the wrong types. Finding the Tag button shows
  // that drawing did not throw.
  it.each([
    ['no data', { success: true, data: null }],
    ['a list', { success: true, data: [thread().data] }],
    [
      'odd fields',
      {
        success: true,
        data: { _id: 'c1', subject: 3, comments: 'x', followers: null, dateTime: 'bad' },
      },
    ],
  ])('draws %s without failing', async (_, body) => {
    backEnd.route(THREAD, { body });
    open();
    await flush();
    expect(screen.getByText('Tag')).toBeTruthy();
  });

  it('says when the thread could not be loaded, and tries again', async () => {
    // The first request uses up this failure, and the standing route below answers the repeated
    // one.
    backEnd.once(THREAD, { status: 500 });
    backEnd.route(THREAD, { body: thread() });
    open();
    await flush();
    fireEvent.press(screen.getByText('Could not load this chat. Tap to try again.'));
    await flush();
    expect(screen.getByText('Subject c1')).toBeTruthy();
  });

  it('likes at once, and takes a failed like back', async () => {
    backEnd.route(THREAD, { body: thread() });
    open();
    await flush();
    const [like] = likeCounts();
    backEnd.once('POST /likeToComment', { status: 500 });
    fireEvent.press(like);
    // The counts start as 0, 0, 1, 1. Before any reply the like makes them 1, 0, 1, 1, hence three
    // ones; after the failure they are back to two zeros.
    expect(screen.getAllByText('1')).toHaveLength(3);
    await flush();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(backEnd.to('POST /likeToComment')[0].body).toEqual({
      userId: 'u1',
      commentId: 'k1',
      communicationId: 'c1',
    });
    // A failed like leaves the chat list alone. The successful one further down asks for its first
    // page again, so that the list follows the change.
    expect(backEnd.to('GET /communicationSummary2')).toHaveLength(0);
    fireEvent.press(like);
    await flush();
    expect(like.props.accessibilityState).toMatchObject({ selected: true });
    expect(backEnd.to('GET /communicationSummary2/org-1/0/false/u1/0/10')).toHaveLength(1);
  });

  it('starts a comment liked by the user as liked; a refused dislike is taken back', async () => {
    backEnd.route(THREAD, { body: thread() });
    open();
    await flush();
    // Skips three buttons to take the fourth, the dislike of k2.
    const [, , , dislike] = likeCounts();
    const liked = likeCounts()[2];
    expect(liked.props.accessibilityState).toMatchObject({ selected: true });
    // This reply carries no error status, so only `success` being false tells the screen to undo
    // the dislike.
    backEnd.once('POST /disLikeToComment', { body: { success: false } });
    fireEvent.press(dislike);
    expect(dislike.props.accessibilityState).toMatchObject({ selected: true });
    await flush();
    expect(dislike.props.accessibilityState).toMatchObject({ selected: false });
    // Undoing must bring back the whole earlier state, including the like that the user had
    // already given.
    expect(liked.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the comment bar', () => {
  beforeEach(() => backEnd.route(THREAD, { body: thread() }));

  it('keeps the text until the post is confirmed, and posts once for a double tap', async () => {
    open();
    await flush();
    // The text is kept and posted exactly as typed, so the spaces around it must show up both in
    // the field and in the request.
    fireEvent.changeText(screen.getByLabelText('Type Your Comment'), ' Hello ');
    const send = backEnd.hold('POST /insertComment');
    const button = screen.getByLabelText('Send comment');
    fireEvent.press(button);
    // Uses the element found before the first press, as a quick second tap would, while the first
    // post is still unanswered.
    fireEvent.press(button);
    await flush();
    // The send button is gone while a post is on its way.
    expect(screen.queryByLabelText('Send comment')).toBeNull();
    expect(backEnd.to('POST /insertComment')).toHaveLength(1);
    // After a failure the text must still be in the field, so the user can send it again without
    // retyping.
    send({ status: 500 });
    await flush();
    expect(screen.getByLabelText('Type Your Comment').props.value).toBe(' Hello ');
    backEnd.once('POST /insertComment', { body: { success: true } });
    fireEvent.press(screen.getByLabelText('Send comment'));
    await flush();
    expect(backEnd.to('POST /insertComment')[1].body).toEqual({
      comment: { commentedBy: 'u1', communicationId: 'c1', comment: ' Hello ', attachements: [] },
    });
    expect(screen.getByLabelText('Type Your Comment').props.value).toBe('');
    // One request opened the screen and one followed the confirmed post; the failed post caused
    // none.
    expect(backEnd.to(THREAD)).toHaveLength(2);
  });

  // The first reply can be read but says no; the second is not JSON at all. Both must keep the
  // text, bring back the send button and show the same message.
  it.each([
    ['refused', { body: { success: false } }],
    ['unreadable', { body: '<html>' }],
  ])('a %s post keeps everything and says so', async (_, answer) => {
    const { showMessage } = open();
    await flush();
    fireEvent.changeText(screen.getByLabelText('Type Your Comment'), 'x');
    backEnd.once('POST /insertComment', answer);
    fireEvent.press(screen.getByLabelText('Send comment'));
    await flush();
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Your comment could not be sent');
    expect(screen.getByLabelText('Type Your Comment').props.value).toBe('x');
    expect(screen.getByLabelText('Send comment')).toBeTruthy();
  });

  it('sends the picture of the latest pick with an empty text, never an earlier upload', async () => {
    const { store } = open();
    await flush();
    // The first upload stays pending, so that the second one, picked later, can finish before it.
    const first = backEnd.hold('POST /image_upload');
    queuePicture({ uri: 'data:image/png;base64,AA==', name: 'one.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Attach picture'));
    await act(async () => fireEvent.press(screen.getByText('Upload File')));
    expect(screen.getByText('Uploading ...')).toBeTruthy();
    backEnd.once('POST /image_upload', { body: 'http://x.test/images/two.png' });
    queuePicture({ uri: 'data:image/png;base64,BB==', name: 'two.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Attach picture'));
    await act(async () => fireEvent.press(screen.getByText('Take Photo')));
    await flush();
    // The older upload answers last and overwrites the address in the store, as the next check
    // shows. The comment must therefore take its picture from the latest pick and not from the
    // stored address.
    first({ body: 'http://x.test/images/one.png' });
    await flush();
    expect(store.getState().communication.communicationUpload).toBe('http://x.test/images/one.png');
    expect(screen.queryByText('Uploading ...')).toBeNull();
    backEnd.once('POST /insertComment', { body: { success: true } });
    fireEvent.press(screen.getByLabelText('Send comment'));
    await flush();
    // An empty text is accepted because a picture is attached. The picture's name is its file name
    // without the ending: `two.png` becomes `two`.
    expect(backEnd.to('POST /insertComment')[0].body).toEqual({
      comment: {
        commentedBy: 'u1',
        communicationId: 'c1',
        comment: '',
        attachements: [{ url: 'http://x.test/images/two.png', name: 'two' }],
      },
    });
    // A confirmed post also clears the stored upload, so the next comment starts without it.
    expect(store.getState().communication.communicationUpload).toBeNull();
  });

  it('drops a removed picture and its late answer', async () => {
    open();
    await flush();
    const upload = backEnd.hold('POST /image_upload');
    queuePicture({ uri: 'data:image/png;base64,AA==' });
    fireEvent.press(screen.getByLabelText('Attach picture'));
    await act(async () => fireEvent.press(screen.getByText('Upload File')));
    // The picture is removed while its upload is still pending, so the answer that follows has
    // nothing to belong to and must not bring it back.
    fireEvent.press(screen.getByLabelText('Remove picture'));
    upload({ body: 'http://x.test/images/late.png' });
    await flush();
    expect(screen.queryByLabelText('Remove picture')).toBeNull();
    // With neither text nor picture there is nothing to post, so no send button is offered.
    expect(screen.queryByLabelText('Send comment')).toBeNull();
  });

  it('drops a picture whose upload failed', async () => {
    open();
    await flush();
    backEnd.once('POST /image_upload', { status: 500, body: 'oops' });
    queuePicture({ uri: 'data:image/png;base64,AA==' });
    fireEvent.press(screen.getByLabelText('Attach picture'));
    await act(async () => fireEvent.press(screen.getByText('Upload File')));
    await flush();
    // A failed upload yields no address to post, so both the progress text and the picture must go
    // instead of leaving the bar waiting.
    expect(screen.queryByText('Uploading ...')).toBeNull();
    expect(screen.queryByLabelText('Remove picture')).toBeNull();
  });
});
