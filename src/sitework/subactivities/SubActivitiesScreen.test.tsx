/*
 * Tests the sub-activities panel through the rendered screen: ticks, ratings on three scales, and
 * comments, with requests answered by a fake backend. A typical test builds an activity, puts that
 * same object into the store's ongoing inspection and renders the screen with it. The screen edits
 * activities in place, so assertions read the object itself as well as the store, the draft and
 * the requests sent. `settle` has to run before checking anything that arrives through a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { writeOrgUuid } from '../../store/session';
import { inspectionDraft } from '../draft';
import type { ActivityRecord } from '../score/records';
import { activityCheckState } from './panelRules';
import { SubActivitiesScreen, type SubActivitiesScreenProps } from './SubActivitiesScreen';
import { installBackend, ok, type Sent } from '../../../jest/backend';

// Swaps the native slider for a plain view that keeps its props, so firing `valueChange` on testID
// `slider` reaches `onValueChange`. The `requireActual` call sits inside the factory because jest
// hoists the mock above the imports, where their bindings are not ready yet.
jest.mock('@react-native-community/slider', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="slider" {...props} /> };
});

let requests: Sent[];
/**
 * Drops the query string, so comparisons depend on the path alone.
 */
const sent = () => requests.map(({ path }) => path.split('?')[0]);
/**
 * Replies by path prefix, which a test fills before it renders. A path that matches no key gets a
 * successful, empty list.
 */
let commentReplies: Record<string, unknown>;

beforeEach(async () => {
  commentReplies = {};
  requests = installBackend(({ path }) => {
    // The key `/getSubActivityComments` answers
    // `/getSubActivityComments/insp-1/act-1/sub-1/false`, while `/getActivityComments` does not
    // match that path. Where two keys fit, the one added first wins.
    const key = Object.keys(commentReplies).find((k) => path.startsWith(k));
    return ok(key ? commentReplies[key] : { success: true, data: [] });
  });
  await credentials.setItem('token', 'tok');
  await writeOrgUuid('org-1');
  // Uses the INSPECTION_ID of the fixtures. Entries left by an earlier test could otherwise fail
  // the checks that a draft entry is undefined.
  await inspectionDraft.reset('insp-1');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the fake timers some tests turn on, so the next one starts on the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each empty async `act` lets waiting promises and the renders they cause go through; several
 * rounds cover a reply whose update starts another step. It does not advance a fake clock, so
 * delayed work must be stepped separately.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

/**
 * Builds a new object per call, since the screen changes it. Mop starts unticked (1) and Dust
 * ticked (2), and STATUS 2 lets ticks change. `subFields` overrides the two by position; `fields`
 * is spread last, so a SUB_ACTIVITIES in it replaces both.
 */
function makeActivity(
  fields: Partial<ActivityRecord> = {},
  subFields: object[] = [],
): ActivityRecord {
  return {
    ACTIVITY_ID: 'act-1',
    INSPECTION_ID: 'insp-1',
    STATUS: 2,
    IS_STAR_RATING: false,
    DESCRIPTION: 'Floors',
    ACTIVITY_CHECK_STATE: 1,
    RATING: 0,
    SUB_ACTIVITIES: [
      { _id: 'sub-1', DESCRIPTION: 'Mop', SUB_ACTIVITY_CHECK_STATE: 1, RATING: 5, ...subFields[0] },
      {
        _id: 'sub-2',
        DESCRIPTION: 'Dust',
        SUB_ACTIVITY_CHECK_STATE: 2,
        RATING: 4,
        ...subFields[1],
      },
    ],
    ...fields,
  };
}

function renderPanel(
  activity: ActivityRecord,
  extra: Partial<SubActivitiesScreenProps> = {},
  state: Parameters<typeof createTestStore>[0] = {},
) {
  // `state` is spread last and replaces whole slices: `specification: {}` drops the ongoing
  // inspection, while passing only `organization` keeps the supervisor and the list. The activity
  // goes into both the store and the props, so the two share one object.
  const store = createTestStore({
    user: { loginMode: 'Supervisor' } as never,
    specification: { ongoingInspection: { activityList: [activity] } } as never,
    ...state,
  });
  const props: SubActivitiesScreenProps = {
    params: { data: { para: activity, showMessage: jest.fn(), userName: 'Ann Lee', userPic: '' } },
    dataIndex: 0,
    updateMainRating: jest.fn(),
    closeRatingModal: jest.fn(),
    ...extra,
  };
  const view = renderWithProviders(<SubActivitiesScreen {...props} />, { store });
  // The props are returned so that a test can check their mocks or render again with the same
  // ones.
  return { ...view, props };
}

describe('ticks', () => {
  it('toggles, sets the activity state and saves the ongoing list', async () => {
    const activity = makeActivity();
    const { store } = renderPanel(activity);
    await settle();
    fireEvent.press(screen.getByLabelText('Check Mop'));
    expect(activity.SUB_ACTIVITIES).toMatchObject([{ SUB_ACTIVITY_CHECK_STATE: 2 }, {}]);
    expect(activity.ACTIVITY_CHECK_STATE).toBe(2);
    const ongoing = store.getState().specification.ongoingInspection as { activityList: unknown[] };
    // `toBe` compares identity: the store holds the edited object itself, not a copy.
    expect(ongoing.activityList[0]).toBe(activity);
    // The first press took Mop from 1 to 2, so both stood at 2 and so did the activity. This one
    // takes Dust from 2 to 1, and the mix gives 3.
    fireEvent.press(screen.getByLabelText('Check Dust'));
    expect(activity.ACTIVITY_CHECK_STATE).toBe(3);
  });

  // All 1 gives 1, all 2 gives 2, and a mix of the two gives 3. State 3 gives way to the other
  // value beside it, so [3, 1] gives 1 and [3, 2] gives 2; on its own it counts as 2.
  it.each([
    [[1, 1], 1],
    [[2, 2], 2],
    [[2, 1], 3],
    [[3, 3], 2],
    [[3, 1], 1],
    [[3, 2], 2],
  ])('sub-activity states %j give the activity %i', (states, expected) => {
    const subs = states.map((state, i) => ({ _id: i, SUB_ACTIVITY_CHECK_STATE: state }));
    expect(activityCheckState(subs)).toBe(expected);
  });

  it('without a stored ongoing list the tick shows and nothing is saved', async () => {
    const activity = makeActivity();
    // Replaces the slice, so there is no list to save into. The tick still works because it is
    // made on the activity object, and the last check shows that no list is created for it.
    const { store } = renderPanel(activity, {}, { specification: {} as never });
    await settle();
    fireEvent.press(screen.getByLabelText('Check Mop'));
    expect(activity.ACTIVITY_CHECK_STATE).toBe(2);
    expect(store.getState().specification.ongoingInspection).toBeUndefined();
  });

  // The counterpart of the fixture's STATUS 2, with which the same press does change the tick. The
  // comment control is missing for these values too.
  it.each([3, 1, 4])('an inspection with STATUS %i changes no tick', async (status) => {
    const activity = makeActivity({ STATUS: status });
    renderPanel(activity);
    await settle();
    fireEvent.press(screen.getByLabelText('Check Mop'));
    expect(activity.SUB_ACTIVITIES).toMatchObject([{ SUB_ACTIVITY_CHECK_STATE: 1 }, {}]);
    expect(screen.queryByLabelText('Comment')).toBeNull();
  });
});

describe('ratings', () => {
  // The ratings are 5 and 4 in each row, and only the scale differs: they are not converted
  // between five and ten points. With buttons, Mop reads N/A despite its rating of 5, as its check
  // state is 1. The last row gets ten points from the organisation in the store, not from the star
  // flag.
  it.each([
    ['buttons', false, {}, ['N/A', '0.8']],
    ['five stars', true, {}, ['5/5', '4/5']],
    [
      'ten points',
      true,
      {
        organization: { organizationUpdate: { LINK_ORGANIZATION_ID: '5ced196b3f888c3dcff777dc' } },
      },
      ['5/10', '4/10'],
    ],
  ])('rows show the %s scale', async (_n, star, state, texts) => {
    renderPanel(makeActivity({ IS_STAR_RATING: star }), {}, state as never);
    await settle();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a worker sees no ratings', async () => {
    renderPanel(makeActivity(), {}, { user: { loginMode: 'Worker' } as never });
    await settle();
    expect(screen.queryByLabelText('Rate Mop')).toBeNull();
  });

  it('a button rates every namesake, stores it and updates the activity a second later', async () => {
    jest.useFakeTimers();
    // Both are named Mop but keep their own ids, which shows that a rating spreads by DESCRIPTION.
    const activity = makeActivity({}, [{}, { DESCRIPTION: 'Mop', _id: 'sub-2' }]);
    const { props, store } = renderPanel(activity);
    await settle();
    const ongoingBefore = store.getState().specification.ongoingInspection;
    fireEvent.press(screen.getAllByLabelText('Rate Mop')[0]);
    fireEvent.press(screen.getByLabelText('Rate 0.8'));
    // The 0.8 button stands for rating 4. Mop also goes from check state 1 to 2, so rating it
    // ticks it.
    expect(activity.SUB_ACTIVITIES).toMatchObject([
      { RATING: 4, SUB_ACTIVITY_CHECK_STATE: 2 },
      { RATING: 4, SUB_ACTIVITY_CHECK_STATE: 2 },
    ]);
    await settle();
    expect(await inspectionDraft.readEntry('sub-1')).toMatchObject({ rating: 4 });
    expect(await inspectionDraft.readEntry('sub-2')).toMatchObject({ rating: 4 });
    expect(props.updateMainRating).not.toHaveBeenCalled();
    // The activity's own rating follows on a timer: the parent has heard nothing before this step,
    // and two sub-activities at 4 then give 4.
    act(() => jest.advanceTimersByTime(1000));
    expect(activity.RATING).toBe(4);
    expect(props.updateMainRating).toHaveBeenCalledWith(activity, 0);
    // The ticks a rating set are saved with the ongoing list.
    const ongoingAfter = store.getState().specification.ongoingInspection;
    // A new object is needed for subscribers to notice, since the activities inside are edited in
    // place.
    expect(ongoingAfter).not.toBe(ongoingBefore);
    expect(ongoingAfter).toMatchObject({ activityList: [activity] });
    // A rating worked out from the sub-activities is not drafted for the activity; one given to
    // the activity directly is, as a later test shows.
    expect(await inspectionDraft.readEntry('act-1')).toBeUndefined();
  });

  it('closing the slider after a move puts the rating back', async () => {
    const activity = makeActivity({}, [{ RATING: 6 }]);
    renderPanel(activity, {}, {
      organization: { organizationUpdate: { LINK_ORGANIZATION_ID: '5f1cc4150a7fbe4884be0530' } },
    } as never);
    await settle();
    fireEvent.press(screen.getByLabelText('Rate Mop'));
    // Fires a move without a release, so 9 is shown but not final, and closing brings back 6. The
    // star flag is false here, yet the row reads out of ten: the organisation's scale goes first.
    fireEvent(screen.getByTestId('slider'), 'valueChange', 9);
    expect(screen.getByText('9/10')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect((activity.SUB_ACTIVITIES as { RATING: number }[])[0].RATING).toBe(6);
    expect(screen.getByText('6/10')).toBeTruthy();
  });

  it('a rating request for this activity opens its modal; rating it all spreads to the draft', async () => {
    jest.useFakeTimers();
    const activity = makeActivity({ IS_STAR_RATING: true });
    // Gives `sub-2` an entry before the rating. Later it must hold both the note and rating 3,
    // while `sub-1`, which had no entry, must still have none.
    await inspectionDraft.setEntryFields('sub-2', { text: 'note' });
    const { props, rerender } = renderPanel(activity);
    await settle();
    expect(screen.queryByLabelText('Rate all 3 of 5')).toBeNull();
    // The request names the activity by its DESCRIPTION and arrives as a changed prop.
    // `closeRatingModal` is called as soon as it is taken up, before a star is pressed.
    rerender(<SubActivitiesScreen {...props} openRatingModal="Floors" />);
    await settle();
    expect(props.closeRatingModal).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Rate all 3 of 5'));
    expect(activity).toMatchObject({ RATING: 3, ACTIVITY_CHECK_STATE: 2 });
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    // Checked again after the delay, so a late update from the sub-activities would show up if it
    // replaced the given rating.
    expect(activity.RATING).toBe(3);
    expect(await inspectionDraft.readEntry('act-1')).toMatchObject({ rating: 3 });
    expect(await inspectionDraft.readEntry('sub-2')).toMatchObject({ rating: 3, text: 'note' });
    expect(await inspectionDraft.readEntry('sub-1')).toBeUndefined();
  });
});

describe('comments', () => {
  const comment = (sub: string, fields: object = {}) => ({
    _id: `c-${sub}`,
    SUBACTIVITY_ID: sub,
    DESCRIPTION: `about ${sub}`,
    ATTACHMENTS: [],
    COMMENTED_FIRSTNAME: 'Ola',
    COMMENTED_LASTNAME: 'Berg',
    TIME: '2021-03-05T15:07:09Z',
    ...fields,
  });

  it('takes no comment list found at creation, then shows its own reply', async () => {
    commentReplies['/getActivityComments'] = {
      success: true,
      data: [{ _id: 'a1', DESCRIPTION: 'activity note', ATTACHMENTS: [] }],
    };
    renderPanel(
      makeActivity(),
      {},
      {
        specification: {
          getActivityCommentsList: [{ _id: 'old', DESCRIPTION: 'other activity', ATTACHMENTS: [] }],
          ongoingInspection: { activityList: [] },
        } as never,
      },
    );
    // Runs before `settle`, so it covers the first draw, when the store still holds another
    // activity's comments.
    expect(screen.queryByText('other activity')).toBeNull();
    await settle();
    expect(screen.getByText('activity note')).toBeTruthy();
  });

  it('an expanded sub-activity asks once; an empty reply asks no more', async () => {
    renderPanel(makeActivity());
    await settle();
    fireEvent.press(screen.getByLabelText('Mop'));
    await settle();
    await settle();
    const asked = sent().filter((p) => p.startsWith('/getSubActivityComments/'));
    // Exactly one request after several rounds of settling: an empty list counts as an answer and
    // must not trigger another.
    expect(asked).toEqual(['/getSubActivityComments/insp-1/act-1/sub-1/false']);
    // Collapsing and expanding again does ask anew, which brings the total to two.
    fireEvent.press(screen.getByLabelText('Mop'));
    fireEvent.press(screen.getByLabelText('Mop'));
    await settle();
    expect(sent().filter((p) => p.startsWith('/getSubActivityComments/'))).toHaveLength(2);
  });

  it('with another sub-activity held, shows this one’s cached comments under their own authors', async () => {
    commentReplies['/getSubActivityComments'] = { success: true, data: [comment('sub-1')] };
    const activity = makeActivity({}, [
      {},
      {
        COMMENTS: [
          comment('sub-2', { _id: 'k1', DESCRIPTION: 'older' }),
          comment('sub-2', { _id: 'k2', DESCRIPTION: 'mine', COMMENTED_FIRSTNAME: '' }),
        ],
      },
    ]);
    const { store } = renderPanel(activity);
    await settle();
    fireEvent.press(screen.getByLabelText('Mop'));
    await settle();
    expect(screen.getByText('about sub-1')).toBeTruthy();
    const cached = (
      store.getState().specification.ongoingInspection as { activityList: ActivityRecord[] }
    ).activityList[0].SUB_ACTIVITIES as { COMMENTS?: { CREATED_DATE: string }[] }[];
    // The reply carried this value as TIME; the copy kept with the sub-activity has it as
    // CREATED_DATE.
    expect(cached[0].COMMENTS?.[0].CREATED_DATE).toBe('2021-03-05T15:07:09Z');
    fireEvent.press(screen.getByLabelText('Dust'));
    await settle();
    // `getByText` fails on two matches, so this also shows that the comment by the same author
    // under Mop is no longer drawn.
    expect(screen.getByText('Ola Berg')).toBeTruthy();
    // The comment with a blank first name is shown under the `userName` from the route parameters.
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    const texts = screen.getAllByText(/older|mine/).map((t) => t.props.children);
    // The cached list has the older comment first, and the screen draws it the other way round.
    expect(texts).toEqual(['mine', 'older']);
    // The single request was Mop's: Dust already had COMMENTS, so expanding it asked for nothing.
    expect(sent().filter((p) => p.startsWith('/getSubActivityComments/'))).toHaveLength(1);
  });

  it('a failed reply stored for the list draws no rows', async () => {
    commentReplies['/getSubActivityComments'] = { success: false, message: 'nope' };
    const { store } = renderPanel(makeActivity());
    await settle();
    fireEvent.press(screen.getByLabelText('Mop'));
    await settle();
    // The error payload is stored as it came, an object and not a list, so the screen has to cope
    // with both shapes.
    expect(store.getState().specification.getSubActivityCommentsList).toEqual({
      success: false,
      message: 'nope',
    });
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
  });

  it('the route without parameters draws nothing', () => {
    renderWithProviders(<SubActivitiesScreen />);
    expect(screen.toJSON()).toBeNull();
  });
});
