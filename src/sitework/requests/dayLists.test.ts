/*
 * Checks the order in which the day lists are requested, stored and reported, against a scripted
 * backend. A shared events array records requests, actions and the callback in one sequence, which
 * is how the tests tell days asked together from days asked in turn. The remaining cases cover
 * failures on the first or a later day, callbacks that are not functions, and the paged item
 * lists.
 */
import { storage } from '../../platform/storage';
import type { AppAction } from '../../store/types';
import { inspectionActions, specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { later, reply } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

const { backend, dayHeaders, org, sendsAsListed, settle, thunk, typesOf, urls } = requestTests();

// Each row holds a name, the call, then the expected method, path, headers, body and action types.
// The path is that of the first day only, while the types also cover the later days.
sendsAsListed([
  [
    'getSpecList',
    thunk(() => specificationActions.getSpecList(org(), 0)),
    'GET',
    '/getJobSpecsAssigned/emp-1/org-9/1/true',
    dayHeaders,
    undefined,
    [types.SPEC_LIST_TODAY_SUCCESS, types.SPEC_LIST_YESTERDAY_SUCCESS, types.SPEC_LIST_TOM_SUCCESS],
  ],
  [
    'getSpecListWorker',
    thunk(() => specificationActions.getSpecListWorker(org())),
    'GET',
    '/getJobSpecsAssignedWorker/emp-1/org-9/1',
    dayHeaders,
    undefined,
    [types.SPEC_LIST_TODAY_SUCCESS, types.SPEC_LIST_YESTERDAY_SUCCESS, types.SPEC_LIST_TOM_SUCCESS],
  ],
  [
    'getSpecItemList',
    thunk(() => specificationActions.getSpecItemList(org(), { CLIENT_ID: 'cl-1' }, 2)),
    'GET',
    '/getAssigniedInsepctionsList/emp-1/org-9/cl-1/1/2/10',
    dayHeaders,
    undefined,
    [types.SPEC_LIST_ITEM_TODAY_SUCCESS, types.SPEC_LIST_ITEM_TOM_SUCCESS],
  ],
  [
    'getInspectionList (second)',
    thunk(() => inspectionActions.getInspectionList({ ...org(), isWorker: false })),
    'GET',
    '/getJobSpecsAssigned/emp-1/org-9/1/false',
    dayHeaders,
    undefined,
    [types.SPEC_LIST_TODAY_SUCCESS, types.SPEC_LIST_YESTERDAY_SUCCESS, types.SPEC_LIST_TOM_SUCCESS],
  ],
]);

describe('day lists', () => {
  const day = (n: number) => ({ success: true, data: [{ CLIENT_NAME: `day ${n}` }] });
  // Takes the second segment from the end, so '/getJobSpecsAssigned/emp-1/org-9/2/true' gives 2.
  // It fits only paths that end in the day and then the mode, not the paged item paths.
  const dayOf = (path: string) => Number(path.split('/').at(-2));

  it('stores the owner, asks today first, calls back with it, then yesterday and tomorrow together', async () => {
    const events: string[] = [];
    // The replies for days 2 and 3 are held back, so the test decides when and in which order they
    // arrive.
    const pending: Record<number, ReturnType<typeof later<Response>>> = {
      2: later(),
      3: later(),
    };
    backend.answer(({ path }) => {
      const n = dayOf(path);
      events.push(`ask ${n}`);
      return n === 1 ? reply(day(1)) : pending[n].promise;
    });
    const dispatch = jest.fn((action: AppAction) => events.push(action.type));
    const callback = jest.fn(() => events.push('callback'));
    const run = specificationActions.getSpecList(org(), callback)(dispatch);
    // The run cannot be awaited yet, because it stays open until both held replies are settled
    // below.
    await settle();
    // Both later days are out before either answers.
    expect(events).toEqual(['ask 1', types.SPEC_LIST_TODAY_SUCCESS, 'callback', 'ask 2', 'ask 3']);
    // Day 3 is answered before day 2 on purpose. Its action then comes first in the list below,
    // which shows that each reply is dispatched as it arrives and that a refused tomorrow does not
    // hold back yesterday.
    pending[3].settle(reply({ success: false, message: 'no' }));
    pending[2].settle(reply(day(2)));
    await run;
    expect(callback).toHaveBeenCalledWith(day(1));
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.SPEC_LIST_TODAY_SUCCESS, payload: day(1) },
      { type: types.SPEC_LIST_TOM_ERROR, payload: { success: false, message: 'no' } },
      { type: types.SPEC_LIST_YESTERDAY_SUCCESS, payload: day(2) },
    ]);
    // The ids of the record passed in must also be in storage after the run.
    expect(await storage.getItem('employee_id')).toBe('emp-1');
    expect(await storage.getItem('org_uuid')).toBe('org-9');
  });

  it.each([
    ['getSpecList', specificationActions.getSpecList],
    ['getInspectionList', inspectionActions.getInspectionList],
  ])('%s: a failed today stops the chain and calls nothing back', async (_name, creator) => {
    backend.answer(() => reply({}, 500));
    const dispatch = jest.fn();
    const callback = jest.fn();
    const outcome = await creator(org(), callback)(dispatch);
    expect(outcome).toMatchObject({ ok: false, problem: 'server' });
    // A single address proves that days 2 and 3 were never asked after the 500 for day 1. Both
    // creators share this path, so one expectation serves both.
    expect(urls()).toEqual(['/getJobSpecsAssigned/emp-1/org-9/1/true']);
    expect(dispatch).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('getSpecList: a failed yesterday leaves tomorrow to land', async () => {
    // Day 2 fails in transport while days 1 and 3 answer normally. Yesterday then dispatches
    // neither of its types, and tomorrow still lands because its request was already on its way.
    backend.answer(({ path }) =>
      dayOf(path) === 2 ? new TypeError('offline') : reply(day(dayOf(path))),
    );
    const dispatch = jest.fn();
    await specificationActions.getSpecList(org())(dispatch);
    expect(typesOf(dispatch)).toEqual([types.SPEC_LIST_TODAY_SUCCESS, types.SPEC_LIST_TOM_SUCCESS]);
  });

  it('getInspectionList asks each day after the previous one landed, and stops at a failure', async () => {
    const events: string[] = [];
    backend.answer(({ path }) => {
      events.push(`ask ${dayOf(path)}`);
      // The 502 for day 2 must be the last event: no action for yesterday and no 'ask 3'.
      return dayOf(path) === 2 ? reply({}, 502) : reply(day(dayOf(path)));
    });
    const dispatch = jest.fn((action: AppAction) => events.push(action.type));
    await inspectionActions.getInspectionList(org(), () => events.push('callback'))(dispatch);
    expect(events).toEqual(['ask 1', types.SPEC_LIST_TODAY_SUCCESS, 'callback', 'ask 2']);
  });

  it('getInspectionList runs today, yesterday, tomorrow in turn', async () => {
    backend.answer(({ path }) => reply(day(dayOf(path))));
    const dispatch = jest.fn();
    await inspectionActions.getInspectionList(org(), 0)(dispatch);
    // The addresses are recorded in sending order, so 1, 2, 3 is the order of the chain, with the
    // 0 passed as callback ignored.
    expect(urls().map(dayOf)).toEqual([1, 2, 3]);
    expect(typesOf(dispatch)).toEqual([
      types.SPEC_LIST_TODAY_SUCCESS,
      types.SPEC_LIST_YESTERDAY_SUCCESS,
      types.SPEC_LIST_TOM_SUCCESS,
    ]);
  });

  it.each([[0], [undefined], ['not a function']])(
    'a callback %p is ignored and the lists still load',
    async (callback) => {
      const dispatch = jest.fn();
      await specificationActions.getSpecList(org(), callback)(dispatch);
      // Three actions, one for each day, show that the chain went on past the callback step.
      expect(dispatch).toHaveBeenCalledTimes(3);
    },
  );

  it('the paged item lists ask day 1 and day 3 at once', async () => {
    await specificationActions.getSpecItemList(org(), 'cl-1', 4)(jest.fn());
    // These paths end in day, page and page size, so '1/4/10' is day 1, page 4, ten entries. Day 2
    // is not asked for here.
    expect(urls()).toEqual([
      '/getAssigniedInsepctionsList/emp-1/org-9/cl-1/1/4/10',
      '/getAssigniedInsepctionsList/emp-1/org-9/cl-1/3/4/10',
    ]);
  });
});
