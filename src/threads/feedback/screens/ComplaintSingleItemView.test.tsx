/*
 * Checks the thread of a single feedback: loading, the controls shown for each status, and posting
 * a comment. `open` passes the short row a list would hand over, and the screen then asks the fake
 * backend for the full record and its comments. Tests replace `answer` to change the record, hold
 * replies back or fail a post, and read `sent` for the order of requests. `kept` fills the
 * feedback state beforehand, to imitate data left by an earlier visit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { Answer, Sent } from '../../../../jest/backend';
import { fakeTimersEachTest, flush, installBackend, ok } from '../../../../jest/backend';
import { ComplaintSingleItemView } from './ComplaintSingleItemView';
import { freshNavigation } from '../../../../jest/navigation';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// Opened from the time registration, the record has two keys only.
const info = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'su-1' };
/**
 * The title differs from the one in the full record, so a test can tell which of the two is on
 * screen.
 */
const row = { complaint_id: 'c-1', complaint_title: 'Row title' };
/**
 * `changes` is spread last and overrides any field. The defaults are uneven on purpose of
 * coverage: spaces around the message, no level name, and a second attachment without a url.
 */
const record = (changes: object = {}) => ({
  complaint_id: 'c-1',
  complaint_title: 'Sticky tables',
  complaint_message: '  Wipe them  ',
  complaint_status: 1,
  status: 1,
  client_name: 'Acme',
  client_location: { _id: 'loc-a', LOCATION_NAME: 'Tower' },
  creator: [{ FIRST_NAME: 'Ann', LAST_NAME: 'Lee', PHOTO_URL: '' }],
  created_date: '2021-03-05T03:07:09.000Z',
  attachments: [{ url: 'https://cdn.test/small-1/a.jpg' }, {}],
  followers: [{ USERS_ID: 'u1', NAME: 'Bo', PHOTO: '' }],
  processedObj: [],
  ...changes,
});

let answer: (sent: Sent) => Answer | Promise<Answer>;
let sent: Sent[];

fakeTimersEachTest();

beforeEach(() => {
  // The slash at the end of the first prefix matters: without it the path of the comments would
  // match as well and be answered with the record.
  answer = ({ path }) =>
    path.startsWith('/inquiry/singleInquiry/')
      ? ok({ success: true, data: record() })
      : path.startsWith('/inquiry/singleInquiryComments/')
        ? ok({ success: true, data: [{ _id: 'm1', fname: 'Cy', lname: 'D', comment: 'First' }] })
        : ok({ success: true });
  sent = installBackend((request) => answer(request));
});

const settle = () => flush(12);

function open(kept: object = {}) {
  const navigation = freshNavigation();
  const view = renderWithProviders(
    <ComplaintSingleItemView
      route={{ params: { data: { info, componentData: row } } }}
      navigation={navigation}
    />,
    { preloadedState: { complaint: { data: [], ...kept } } },
  );
  return { ...view, navigation };
}

describe('ComplaintSingleItemView', () => {
  it('asks for the record, then its comments, and shows them', async () => {
    const { navigation } = open();
    await settle();
    // The list is compared in order, so the comments may be asked only after the record, and
    // neither of them twice.
    expect(sent.map((s) => s.path)).toEqual([
      '/inquiry/singleInquiry/org-1/c-1',
      '/inquiry/singleInquiryComments/c-1',
    ]);
    expect(screen.getByText('Sticky tables')).toBeTruthy();
    // The record has no level name, so only the label remains; the check for 'undefined' below
    // guards the same gap.
    expect(screen.getByText('Level ')).toBeTruthy();
    expect(screen.getByText('Wipe them')).toBeTruthy();
    expect(screen.getByText('Created by')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('BO')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    fireEvent.press(screen.getByText('START RESOLVING'));
    // Resolving gets the full record that was loaded, recognisable by its title, whereas the list
    // of followers below gets the short row from the route.
    expect(navigation.navigate).toHaveBeenCalledWith('ResolvingMethod', {
      data: {
        com_data: expect.objectContaining({ complaint_title: 'Sticky tables' }),
        org_data: info,
      },
    });
    fireEvent.press(screen.getByLabelText('Tagged people'));
    expect(navigation.navigate).toHaveBeenCalledWith('FollowersList', {
      org_data: info,
      com_data: row,
    });
  });

  it('never shows a record kept from before, nor a late one of another feedback', async () => {
    // No reply ever arrives, so anything shown could only come from the store.
    answer = () => 'hang';
    // The kept record has the same id as the opened one, so comparing ids alone would not keep it
    // off the screen.
    const { store } = open({ complaintData: { data: record({ complaint_title: 'Kept' }) } });
    await settle();
    expect(screen.queryByText('Kept')).toBeNull();
    // Here the id is c-9 while c-1 is open, as when a slow reply for another feedback comes in
    // late.
    await act(async () => {
      store.dispatch({
        type: 'FECTH_SINGLE_COMPLAINTS_DATA',
        payload: { data: record({ complaint_id: 'c-9', complaint_title: 'Other' }) },
      });
    });
    expect(screen.queryByText('Other')).toBeNull();
    // Until its own record has arrived the screen offers no place to type a comment.
    expect(screen.queryByLabelText('Type Your Comment')).toBeNull();
  });

  // The last two cases differ only in `status`, 3 against 4, and only the second of them loses the
  // comment bar. That bar therefore depends on `status`, even when `complaint_status` stays the
  // same.
  it.each([
    [{ complaint_status: 2 }, 'MARK AS RESOLVED', true, true],
    [{ complaint_status: 3, status: 3 }, null, false, true],
    [{ complaint_status: 3, status: 4 }, null, false, false],
  ])('%j: bar %s, tag icon %s, comment bar %s', async (changes, bar, tagIcon, commentBar) => {
    answer = ({ path }) =>
      path.startsWith('/inquiry/singleInquiry/')
        ? ok({ success: true, data: record(changes) })
        : ok({ success: true, data: [] });
    open();
    await settle();
    // No case uses status 1, so the button that starts the work must be absent in all of them.
    expect(screen.queryByText('START RESOLVING')).toBeNull();
    if (bar) expect(screen.getByText(bar)).toBeTruthy();
    else expect(screen.queryByText('MARK AS RESOLVED')).toBeNull();
    expect(screen.queryByLabelText('Tagged people') !== null).toBe(tagIcon);
    expect(screen.queryByLabelText('Type Your Comment') !== null).toBe(commentBar);
  });

  it('a failed comment keeps its text; a confirmed one asks the thread again', async () => {
    let posted: Answer = { status: 500, body: '' };
    const normal = answer;
    // `posted` is read at each request, so changing it later changes the next reply. The other
    // requests still go to the default, kept in `normal` to avoid a function that calls itself.
    answer = (request) => (request.method === 'POST' ? posted : normal(request));
    const { showMessage } = open();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Type Your Comment'), 'Done today');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await settle();
    const post = sent.find((s) => s.method === 'POST');
    expect(post?.body).toEqual({
      comment: { commentedBy: 'su-1', complaintId: 'c-1', comment: 'Done today', attachements: [] },
    });
    // The text stays in the field after the failure, so the same comment can be sent again without
    // retyping.
    expect(screen.getByLabelText('Type Your Comment').props.value).toBe('Done today');
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Your comment could not be sent');
    posted = ok({ success: true });
    // Taken just before the second press, so this index is the one the new POST will get. Slicing
    // from `before + 1` skips it and leaves only the two requests that reload the thread.
    const before = sent.length;
    fireEvent.press(screen.getByLabelText('Send comment'));
    await settle();
    expect(screen.getByLabelText('Type Your Comment').props.value).toBe('');
    expect(sent.slice(before + 1).map((s) => s.path)).toEqual([
      '/inquiry/singleInquiry/org-1/c-1',
      '/inquiry/singleInquiryComments/c-1',
    ]);
  });
});
