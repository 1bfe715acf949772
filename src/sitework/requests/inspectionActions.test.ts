/*
 * Covers the access-time creator, from its request body to the stored employee fields, and checks
 * that the smaller set of action types agrees with the main one.
 */
import { storage } from '@/platform/storage';
import { inspectionActionTypes, specificationActions } from './inspectionActions';
import * as types from '../specification';
import { reply } from '../../../jest/backend';
import { requestTests } from '../../../jest/siteworkRequests';

const { backend, json, org, sendsAsListed, thunk } = requestTests();

sendsAsListed([
  [
    'updateAccessTime',
    thunk(() => specificationActions.updateAccessTime(org())),
    'POST',
    '/updateAccessTime',
    json,
    { userId: 'su-1', emloyeeId: 'emp-1' },
    [types.UPDATE_ACCESS_SUCCESS],
  ],
]);

describe('the other creators', () => {
  it('updateAccessTime stores the employee and lands the record itself; nothing without one', async () => {
    const dispatch = jest.fn();
    // A null record must send no request at all.
    await specificationActions.updateAccessTime(null)(dispatch);
    expect(backend.sent).toHaveLength(0);
    const record = org();
    // The refusal changes only the action type: the payload is still the record passed in, not the
    // reply.
    backend.answer(() => reply({ success: false }));
    await specificationActions.updateAccessTime(record)(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: types.UPDATE_ACCESS_ERROR, payload: record },
    ]);
    expect(await storage.getItem('employeeName')).toBe('Ann Lee');
    expect(await storage.getItem('employeeImage')).toBe('https://img.test/ann.png');
    expect(await storage.getItem('employee_id')).toBe('emp-1');
  });

  it('the second set names the twelve types it uses, with the main set values', () => {
    expect(Object.keys(inspectionActionTypes)).toHaveLength(12);
    // Each constant's value equals its own name and matches the constant of that name in the main
    // set, so reducers can use either set.
    for (const [name, value] of Object.entries(inspectionActionTypes)) {
      expect(value).toBe(name);
      expect((types as Record<string, unknown>)[name]).toBe(value);
    }
  });
});
