/*
 * Checks that two worker updates work by copying: the to-do toggle, run through workerReducer, and
 * the parentData action creator, run with a mock dispatch. The inputs are deep-frozen first, so a
 * write in place throws in strict-mode module code instead of slipping through. The assertions
 * then compare old and new values, and for the toggle also which client objects the two states
 * share.
 */
import { workerActions } from './checkinActions';
import { PARENT_DATA_LIST, workerReducer, type WorkerState } from './checkinReducers';

/**
 * Object.freeze is shallow, so the children are frozen by recursion before their parent. A value
 * that contains itself would recurse without end.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * CLIENT_ID is the number 7 while the toggle below is given '7', so it matches only when ids are
 * compared across number and string.
 */
const workerList = () =>
  deepFreeze({
    data: [],
    specList: {
      success: true,
      data: [
        {
          CLIENT_ID: 7,
          CLIENT_DATA: [
            {
              SPECIFICATION_ID: 's-1',
              TO_DO_LIST: [
                { activityId: 'a-1', subActivityId: 'b-1', isFinished: false },
                { activityId: 'a-1', subActivityId: 'b-2', isFinished: false },
              ],
            },
          ],
        },
        { CLIENT_ID: 8, CLIENT_DATA: [] },
      ],
    },
  }) as unknown as WorkerState;

describe('the to-do toggle', () => {
  it('copies the path it changes and leaves the previous state as it was', () => {
    const before = workerList();
    // Both items share activity a-1, so only the pair with b-1 singles one out; matching on the
    // activity alone would flip both.
    const after = workerReducer(before, workerActions.toggleToDoItem('7', 's-1', 'a-1', 'b-1'));
    const items = (state: WorkerState) =>
      (state.specList as { data: { CLIENT_DATA: { TO_DO_LIST: unknown[] }[] }[] }).data[0]
        .CLIENT_DATA[0].TO_DO_LIST as { isFinished: boolean }[];
    expect(items(after).map((item) => item.isFinished)).toEqual([true, false]);
    expect(items(before).map((item) => item.isFinished)).toEqual([false, false]);
    // The untouched client is shared, not copied.
    const clients = (state: WorkerState) => (state.specList as { data: unknown[] }).data;
    expect(clients(after)[1]).toBe(clients(before)[1]);
    expect(clients(after)).not.toBe(clients(before));
  });
});

describe('parentData', () => {
  it('lands a copy with the edited sub-activities; the stored list is not changed', () => {
    const oldData = deepFreeze([
      {
        ACTIVITY: [
          { _id: 5, SUB_ACTIVITY: ['old'] },
          { _id: 6, SUB_ACTIVITY: ['other'] },
        ],
      },
    ]);
    const dispatch = jest.fn();
    // parentData returns a function that takes dispatch, so it can be called directly without a
    // store. The string '5' has to find the numeric _id 5.
    workerActions.parentData({ oldData, newData: { _id: '5', SUB_ACTIVITY: ['new'] } })(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [action] = dispatch.mock.calls[0];
    expect(action.type).toBe(PARENT_DATA_LIST);
    expect(action.payload).toEqual([
      {
        ACTIVITY: [
          { _id: 5, SUB_ACTIVITY: ['new'] },
          { _id: 6, SUB_ACTIVITY: ['other'] },
        ],
      },
    ]);
    expect(oldData[0].ACTIVITY[0].SUB_ACTIVITY).toEqual(['old']);
  });
});
