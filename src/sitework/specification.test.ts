/*
 * Checks the specification reducer as a pure function: an action goes in and the resulting state
 * is compared. Two kinds of comparison carry the meaning: toBe shows that the very same object was
 * stored or returned, toEqual only that the contents match. The cases cover the starting state,
 * the check-state copy on activities, comment order, day replies and the ongoing inspection.
 * Malformed replies appear throughout, because screens that loop over these lists need an array.
 */
import type { AppAction } from '../store/types';
import * as t from './specification';
import {
  initialSpecification,
  specificationReducer,
  type SpecificationState,
} from './specification';

/**
 * Leaving out the state makes the reducer fall back to its initial one, so a case starts clean
 * unless it passes a state.
 */
const reduce = (action: AppAction, state?: SpecificationState) =>
  specificationReducer(state, action);

describe('specification slice', () => {
  it('starts with the five fields, and is the slice the root reducer holds', () => {
    expect(reduce({ type: '@@init' })).toEqual({
      name: '',
      subActivityList: [],
      activityList: [],
      clientsListForAdHocInspection: [],
      clientsImages: [],
    });
    expect(specificationReducer(undefined, { type: '@@init' })).toEqual(initialSpecification);
  });

  const body = { success: true, data: [{ x: 1 }] };

  it.each([
    [t.FILE_UPLOAD_SUCCESS2, 'fileUploadState2'],
    [t.CLIENTSIMAGES, 'clientsImages'],
  ])('%s writes %s', (type, field) => {
    // The images field needs an array here, since a payload that is not a list would be stored as
    // an empty one.
    const payload = type === t.CLIENTSIMAGES ? [{ url: 'https://cdn.test/d.pdf' }] : 'x';
    expect(reduce({ type, payload })).toEqual({ ...initialSpecification, [field]: payload });
  });

  it('an unhandled type returns the same state object', () => {
    // Starts from a state that already holds a reply, so returning the initial state by mistake
    // would fail the identity check.
    const state = reduce({ type: t.SPEC_LIST_TODAY_SUCCESS, payload: body });
    // 'toString' guards against finding a handler by plain property lookup, which would hit the
    // method inherited from Object.prototype.
    for (const type of [
      t.ORG_SUCCESS,
      t.SPEC_LIST_SUCCESS,
      t.SHOW_ERROR,
      'SOMETHING',
      'toString',
    ]) {
      expect(reduce({ type, payload: 1 }, state)).toBe(state);
    }
  });
});

describe('activity list and check states', () => {
  // A function rather than a shared constant, because the reducer writes into these objects and
  // one case would spoil the next.
  const list = () => [
    {
      ACTIVITY_ID: 'a1',
      STATUS: 2,
      RATING: 0.8,
      SUB_ACTIVITIES: [
        { _id: 's1', STATUS: 1, RATING: 3 },
        { _id: 's2', STATUS: 2, RATING: 0 },
      ],
    },
    { ACTIVITY_ID: 'a2', STATUS: 3, RATING: 1, SUB_ACTIVITIES: [{ _id: 's3', STATUS: 3 }] },
  ];

  it('copies each STATUS into the editable check state, on the reply objects themselves', () => {
    const payload = list();
    const state = reduce({ type: t.ACTIVITY_LIST_SUCCESS, payload });
    // The stored array is the payload itself, so the check states added below also appear on the
    // reply.
    expect(state.activityList).toBe(payload);
    expect(state.activityList).toEqual([
      {
        ACTIVITY_ID: 'a1',
        STATUS: 2,
        ACTIVITY_CHECK_STATE: 2,
        RATING: 0.8,
        SUB_ACTIVITIES: [
          { _id: 's1', STATUS: 1, SUB_ACTIVITY_CHECK_STATE: 1, RATING: 3 },
          { _id: 's2', STATUS: 2, SUB_ACTIVITY_CHECK_STATE: 2, RATING: 0 },
        ],
      },
      {
        ACTIVITY_ID: 'a2',
        STATUS: 3,
        ACTIVITY_CHECK_STATE: 3,
        RATING: 1,
        SUB_ACTIVITIES: [{ _id: 's3', STATUS: 3, SUB_ACTIVITY_CHECK_STATE: 3 }],
      },
    ]);
  });

  it('an empty list stores an empty list', () => {
    expect(reduce({ type: t.ACTIVITY_LIST_SUCCESS, payload: [] }).activityList).toEqual([]);
  });

  it('an error stores its payload without the check-state copy', () => {
    const payload = list();
    const state = reduce({ type: t.ACTIVITY_LIST_ERROR, payload });
    expect(state.activityList).toBe(payload);
    // Inspects the payload, not just the state: since the success path edits in place, this shows
    // the error path left the entries alone.
    expect(payload[0]).not.toHaveProperty('ACTIVITY_CHECK_STATE');
  });

  // The third value is a refusal body, an object where a list was expected; success and error
  // types alike must turn it into an empty list.
  it.each([[undefined], [null], [{ success: false }], ['text']])(
    'a reply list %p that is not a list is stored as an empty list',
    (payload) => {
      expect(reduce({ type: t.ACTIVITY_LIST_SUCCESS, payload }).activityList).toEqual([]);
      expect(reduce({ type: t.ACTIVITY_LIST_ERROR, payload }).activityList).toEqual([]);
      expect(reduce({ type: t.SUB_ACTIVITY_LIST_SUCCESS, payload }).subActivityList).toEqual([]);
      expect(
        reduce({ type: t.CLIENTS_LIST_FOR_AD_HOC_ERROR, payload }).clientsListForAdHocInspection,
      ).toEqual([]);
      expect(reduce({ type: t.CLIENTSIMAGES, payload }).clientsImages).toEqual([]);
    },
  );

  it('an activity without a sub-activity list, and odd entries, do not stop the copy', () => {
    // The null entry must come through as null, and the text in SUB_ACTIVITIES must stay as it is,
    // while the entries around them still get their check state.
    const payload = [{ ACTIVITY_ID: 'a', STATUS: 1 }, null, { STATUS: 2, SUB_ACTIVITIES: 'x' }];
    expect(reduce({ type: t.ACTIVITY_LIST_SUCCESS, payload }).activityList).toEqual([
      { ACTIVITY_ID: 'a', STATUS: 1, ACTIVITY_CHECK_STATE: 1 },
      null,
      { STATUS: 2, ACTIVITY_CHECK_STATE: 2, SUB_ACTIVITIES: 'x' },
    ]);
  });
});

describe('comments', () => {
  it.each([
    [t.ACTIVITY_COMMENT_SUCCESS, t.ACTIVITY_COMMENT_ERROR, 'getActivityCommentsList'],
    [t.SUB_ACTIVITY_COMMENT_SUCCESS, t.SUB_ACTIVITY_COMMENT_ERROR, 'getSubActivityCommentsList'],
  ] as const)('%s stores the comments newest first; %s the whole body', (success, error, field) => {
    // The reply lists the oldest comment first, so times 1, 2, 3 are expected back as 3, 2, 1.
    const reply = { success: true, data: [{ TIME: '1' }, { TIME: '2' }, { TIME: '3' }] };
    expect(reduce({ type: success, payload: reply })[field]).toEqual([
      { TIME: '3' },
      { TIME: '2' },
      { TIME: '1' },
    ]);
    const refusal = { success: false, message: 'no' };
    // On an error the field holds the reply object rather than a list, so a reader of this field
    // has to allow for both shapes.
    expect(reduce({ type: error, payload: refusal })[field]).toBe(refusal);
    // Three ways for the list to be absent: no body, no data field, and data that is not an array.
    for (const payload of [null, { success: true }, { success: true, data: 'x' }]) {
      expect(reduce({ type: success, payload })[field]).toEqual([]);
    }
  });
});

describe('day replies', () => {
  it('keep their body, with a missing list as an empty one', () => {
    const reply = { success: true, data: [{ CLIENT_NAME: 'Acme' }] };
    // A body that already has its list is kept by identity, with no new object made.
    expect(reduce({ type: t.SPEC_LIST_TODAY_SUCCESS, payload: reply }).specDataToday).toBe(reply);
    // The refusal keeps its success and message fields and gains an empty data list, so code that
    // reads the list needs no extra check.
    expect(
      reduce({ type: t.SPEC_LIST_TOM_ERROR, payload: { success: false, message: 'no' } })
        .specDataTom,
    ).toEqual({ success: false, message: 'no', data: [] });
    expect(reduce({ type: t.SPEC_LIST_YESTERDAY_SUCCESS, payload: '' }).specDataYesterday).toBe('');
  });
});

describe('ongoing inspection', () => {
  it('stores the action key, and removes the field when set without a value', () => {
    const ongoing = { activityList: [{ ACTIVITY_ID: 'a' }] };
    const set = reduce({ type: t.SET_ONGOING_INSPECTION, ongoingInspection: ongoing });
    expect(set.ongoingInspection).toBe(ongoing);
    const cleared = reduce({ type: t.SET_ONGOING_INSPECTION }, set);
    // The in operator is needed because toEqual treats a field set to undefined like a missing
    // one; this proves the key is really gone.
    expect('ongoingInspection' in cleared).toBe(false);
    expect(cleared).toEqual(initialSpecification);
    // The value is read from the action's ongoingInspection key. Sent under payload instead, it
    // counts as no value and clears the field that was set before.
    expect(
      reduce({ type: t.SET_ONGOING_INSPECTION, payload: ongoing }, set).ongoingInspection,
    ).toBeUndefined();
  });
});

describe('comment lists', () => {
  it('stores the newest first as a copy, leaving the reply as it came', () => {
    const reply = { success: true, data: [{ _id: 'old' }, { _id: 'new' }] };
    const state = reduce({ type: t.ACTIVITY_COMMENT_SUCCESS, payload: reply });
    expect(state.getActivityCommentsList).toEqual([{ _id: 'new' }, { _id: 'old' }]);
    // Array reverse works in place, so reversing the reply directly would give new, old here; the
    // unchanged order proves a copy was turned round.
    expect(reply.data.map((c) => c._id)).toEqual(['old', 'new']);
  });
});
