/*
 * Runs the supply actions against a real test store and a fake backend, checking both ends: the
 * path, body and headers that go out, and the slice field the reply ends up in. One canned reply
 * serves the whole file, so the tests differ in the action dispatched and not in the data. Most
 * cases sit in tables, with the odd endpoint spellings and key names pinned literally, since the
 * server depends on them.
 */
import { createTestStore } from '../../../jest/renderWithProviders';
import {
  addSupplyFollower,
  clearState,
  deleteSupplyFollower,
  fetchAllOrgEmployees,
  fetchAllSupplyes,
  fetchSingleSupplyes,
  fetchSingleSupplyesComments,
  fetchSupplyFollowers,
  insertSupply,
  uploadSupplyComment,
  type SupplyCommentPost,
} from './actions';
import { storedSessionEachTest } from '../../../jest/navigation';
import { backendEachTest, reply } from '../../../jest/backend';

storedSessionEachTest();

/**
 * Three distinct letters make order visible: a list stored as it came reads A, B, C and a reversed
 * one C, B, A.
 */
const backend = backendEachTest(() => reply({ success: true, data: ['A', 'B', 'C'] }));

const sent = (i = 0) => backend.sent[i];

const query = { orgId: 'org-9', createrId: 'su-1', sortId: 0, sea: 0, searchParam: 0 };

// Undefined, 0 and the empty string all count as no status and ask for "9". An unlisted status
// such as "8" is still sent as it is, but its reply falls to the delivered list.
it.each([
  [undefined, '9', 'suppliesList'],
  [0, '9', 'suppliesList'],
  ['', '9', 'suppliesList'],
  ['2', '2', 'supplierOrderedList'],
  ['3', '3', 'supplierDeliveredList'],
  ['8', '8', 'supplierDeliveredList'],
] as const)('statusType %p asks status %s into %s', async (statusType, status, field) => {
  const store = createTestStore();
  await store.dispatch(fetchAllSupplyes({ ...query, statusType }, 1));
  // The page, 1 here, stands directly before the 10, and the status closes the path.
  expect(sent().path).toBe(`/inquiry/getAllSuppliesByOrgIdNew3/org-9/su-1/0/0/1/10/${status}`);
  expect(store.getState().supplies[field]).toEqual({ success: true, data: ['A', 'B', 'C'] });
});

const comment = { COMMENTED_BY: 'su-1', COMMENT: 'c', ATTACHMENTS: [] as [], TYPE: 2 as const };
const ref = { orgId: 'org-9', supplyId: 'sp-1' };

// Each row holds a function and not a finished action, so the action is made inside its own test.
// The removal row expects `suppyId` in the body although the caller passes supplyId; the add row
// keeps the usual spelling. In the last row supplyId moves outside the comment and the extra key
// `more` is dropped.
it.each([
  ['record', () => fetchSingleSupplyes(ref), '/inquiry/viewSupply/org-9/sp-1', undefined],
  [
    'comments',
    () => fetchSingleSupplyesComments(ref),
    '/inquiry/getCommentsBySupplyId/org-9/sp-1',
    undefined,
  ],
  [
    'followers',
    () => fetchSupplyFollowers(ref),
    '/inquiry/getFollowersBySupplyId/org-9/sp-1',
    undefined,
  ],
  ['directory', () => fetchAllOrgEmployees('org-9'), '/fetchAllOrgEmployees/org-9', undefined],
  [
    'removal under suppyId',
    () => deleteSupplyFollower({ supplyId: 'sp-1', followerId: 'su-2', comment }),
    '/inquiry/removeFollowerFromSupply',
    { suppyId: 'sp-1', followerId: 'su-2', comment },
  ],
  [
    'add under supplyId',
    () => addSupplyFollower({ supplyId: 'sp-1', followers: [], comment }),
    '/inquiry/addFollowerToSupplyRequest',
    { supplyId: 'sp-1', followers: [], comment },
  ],
  [
    'comment keeps three keys',
    () =>
      uploadSupplyComment({
        supplyId: 'sp-1',
        COMMENTED_BY: 'su-1',
        COMMENT: 'hi',
        ATTACHMENTS: [],
        more: 1,
      } as SupplyCommentPost),
    '/inquiry/addCommentToSupply',
    { supplyId: 'sp-1', comment: { COMMENTED_BY: 'su-1', COMMENT: 'hi', ATTACHMENTS: [] } },
  ],
])('%s', async (_name, make, url, body) => {
  const store = createTestStore();
  await store.dispatch(make());
  expect(sent().path).toBe(url);
  expect(sent().body).toEqual(body);
  // The organisation header comes from the stored session, not from the arguments: the paths say
  // org-9 while the header says org-stored.
  expect(sent().headers).toMatchObject({ authorization: 'tok-1', org_uuid: 'org-stored' });
});

// One directory reply must reach four slices, because each of them keeps its own
// organizationFollowers. The comments are checked first and hold the bare reversed list, whereas
// the directory is stored as the whole reply.
it('stores comments reversed and fills every slice with the directory', async () => {
  const store = createTestStore();
  await store.dispatch(fetchSingleSupplyesComments(ref));
  expect(store.getState().supplies.suppliesCommentList).toEqual(['C', 'B', 'A']);
  await store.dispatch(fetchAllOrgEmployees('org-9'));
  const state = store.getState();
  for (const slice of [state.supplies, state.extraWorks, state.complaint, state.communication]) {
    expect(slice.organizationFollowers).toEqual({ success: true, data: ['A', 'B', 'C'] });
  }
});

// The request travels unchanged under the single key supplyRequest, and the whole reply is stored
// in addSypplyState.
it('sends a new request wrapped as supplyRequest', async () => {
  const store = createTestStore();
  const request = {
    orgId: 'o',
    clientID: 'c',
    clientSite: 's',
    clientLevel: 'l',
    attachments: [],
    items: [{ NAME: 'Soap', QTY: 3 }],
    requestedBy: 'su-1',
    followers: [],
    process: [{ ACTION_TRIGGERD_BY: 'su-1', NAME: 'Ann' }],
  };
  await store.dispatch(insertSupply(request));
  expect(sent().path).toBe('/inquiry/requestSupply');
  expect(sent().body).toEqual({ supplyRequest: request });
  expect(store.getState().supplies.addSypplyState).toEqual({
    success: true,
    data: ['A', 'B', 'C'],
  });
});

// The reset value depends on the name: the upload slot goes back to null, while the create reply
// is replaced by 1. A name that belongs to another kind gives null instead of an action.
it.each([
  ['fileUpload', { type: 'SUPPLY_FILE_UPLOAD', payload: null }],
  ['supplier', { type: 'ADD_SUPPLY_SUCCESS', payload: 1 }],
  ['extrawork', null],
])('clearState(%s)', (name, action) => {
  expect(clearState(name)).toEqual(action);
});
