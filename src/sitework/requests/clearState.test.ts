import type { AppAction } from '../../store/types';
import { specificationActions } from '@/sitework/requests/inspectionActions';
import * as types from '../specification';
import { requestTests } from '../../../jest/siteworkRequests';

const { backend, plainActions } = requestTests();

describe('one row per creator: method, path, headers, body and dispatched types', () => {
  plainActions([
    [
      'setOngoingInspectionData',
      () => specificationActions.setOngoingInspectionData({ activityList: [] }),
      { type: types.SET_ONGOING_INSPECTION, ongoingInspection: { activityList: [] } },
    ],
    [
      'setOngoingInspectionData without a value',
      () => specificationActions.setOngoingInspectionData(),
      { type: types.SET_ONGOING_INSPECTION, ongoingInspection: undefined },
    ],
  ]);
});

describe('the other creators', () => {
  it.each<[string, AppAction[]]>([
    [
      'specifications',
      [
        types.SPEC_LIST_TODAY_SUCCESS,
        types.SPEC_LIST_YESTERDAY_SUCCESS,
        types.SPEC_LIST_TOM_SUCCESS,
        types.SPEC_LIST_ITEM_TODAY_SUCCESS,
        types.SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
        types.SPEC_LIST_ITEM_TOM_SUCCESS,
      ].map((type) => ({ type, payload: '' })),
    ],
    [
      'specificationsItem',
      [
        types.SPEC_LIST_ITEM_TODAY_SUCCESS,
        types.SPEC_LIST_ITEM_YESTERDAY_SUCCESS,
        types.SPEC_LIST_ITEM_TOM_SUCCESS,
      ].map((type) => ({ type, payload: '' })),
    ],
    ['activities', [{ type: types.ACTIVITY_LIST_SUCCESS, payload: [] }]],
    ['subActivities', [{ type: types.SUB_ACTIVITY_LIST_SUCCESS, payload: [] }]],
    ['startInspections', [{ type: types.START_INSPECTION_SUCCESS, payload: [] }]],
    [
      'fileUpload',
      [
        { type: types.FILE_UPLOAD_SUCCESS, payload: null },
        { type: types.FILE_UPLOAD_SUCCESS2, payload: null },
      ],
    ],
    [
      'fileUpload2',
      [
        { type: types.FILE_UPLOAD_SUCCESS, payload: null },
        { type: types.FILE_UPLOAD_SUCCESS2, payload: null },
      ],
    ],
    ['addHoc', [{ type: types.ADD_ADHOC_SUCCESS, payload: [] }]],
    ['userData', [{ type: types.UPDATE_ACCESS_SUCCESS, payload: [] }]],
    ['orgData', [{ type: types.ORG_SUCCESS, payload: null }]],
    ['clientList', [{ type: types.CLIENT_SITE_LIST_SUCCESS, payload: '' }]],
    ['clientInspectionList', [{ type: types.CLIENT_INSPECTION_LIST_SUCCESS, payload: '' }]],
    ['activityComment', [{ type: types.ACTIVITY_COMMENT_SUCCESS, payload: null }]],
    ['subActivityComment', [{ type: types.SUB_ACTIVITY_COMMENT_SUCCESS, payload: null }]],
    ['somethingElse', []],
    ['constructor', []],
  ])('clearState(%p)', (name, expected) => {
    const dispatch = jest.fn();
    specificationActions.clearState(name)(dispatch);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(expected);
    expect(backend.sent).toHaveLength(0);
  });
});
