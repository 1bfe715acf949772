/*
 * Checks what the combined reducer keeps, resets and changes for the two session actions, for
 * ordinary actions and for an unknown one. busyState moves several slices away from their initial
 * values, because a reset tested on an untouched state would prove nothing. Slices that must be
 * left alone are compared by identity with toBe, and rebuilt ones by content with toEqual.
 */
import { SET_INDEX } from '@/store/appSlices';
import { rootReducer, type RootState } from './rootReducer';
import { CHANGE_ORGANIZATION, LOGIN_RESPOND, LOGOUT } from '@/signin/authentication';
import { SET_CURRENT_ORGANIZATION, UPDATE_ROUTE } from '@/signin/organization';
import { SET_LOGIN_MODE } from '@/signin/user';
import { ATTENDTANCE_TOGGLE } from '@/sitework/reducers';
import { FECTH_COMPLAINTS_LIST } from '@/threads/feedback/reducer';

/**
 * An undefined state makes every slice fall back to its own default; the tests below compare
 * against this result.
 */
const initial = rootReducer(undefined, { type: '@@init' });

function busyState(): RootState {
  // Each action runs on the state the one before it produced. reduce also passes an index and the
  // array, which rootReducer ignores because it takes two parameters.
  return [
    { type: LOGIN_RESPOND, payload: { success: true, data: { USER_ID: 'u1' } } },
    { type: SET_CURRENT_ORGANIZATION, currentOrganization: { LINK_ORGANIZATION_ID: 'o1' } },
    { type: UPDATE_ROUTE, route: 'Inspection' },
    { type: SET_LOGIN_MODE, payload: 'Supervisor' },
    { type: FECTH_COMPLAINTS_LIST, payload: { success: true, data: [{ _id: 'c1' }] } },
    { type: ATTENDTANCE_TOGGLE, payload: true },
    { type: SET_INDEX, payload: 4 },
  ].reduce(rootReducer, initial);
}

describe('rootReducer', () => {
  it('starts the slices at their initial values', () => {
    expect(initial.organization).toEqual({
      name: '',
      currentSite: null,
      currentOrganization: null,
      currentRoute: '',
    });
    expect(initial.supervisor).toEqual({ data: [], doAutomaticCheckout: false });
    expect(initial.attendance).toEqual({ attendance: false });
    expect(initial.drawer).toEqual({ drawerState: 'closed', drawerDisabled: true });
  });

  it('LOGOUT empties every slice and records the payload as logoutUser', () => {
    const next = rootReducer(busyState(), { type: LOGOUT, payload: 'false' });
    // The payload outlives the reset because rootReducer drops the old state first and then runs
    // the same LOGOUT action through the slices, where authentication records it.
    expect(next.authentication).toEqual({ name: '', logoutUser: 'false' });
    expect(next.organization.currentRoute).toBe('');
    expect(next.notificationStore).toEqual({ data: [] });
    // Authentication is swapped back before comparing, since logoutUser makes it differ from its
    // initial value.
    expect({ ...next, authentication: initial.authentication }).toEqual(initial);
  });

  it('CHANGE_ORGANIZATION keeps who and where, and resets the rest', () => {
    const before = busyState();
    const next = rootReducer(before, { type: CHANGE_ORGANIZATION, payload: 'true' });
    // The same object must come back: rootReducer carries the three kept slices over by reference,
    // and they do not react to this action.
    expect(next.authentication).toBe(before.authentication);
    expect(next.user).toBe(before.user);
    expect(next.organization).toBe(before.organization);
    for (const key of [
      'complaint',
      'notificationStore',
      'specification',
      'attendance',
      'list',
    ] as const) {
      expect(next[key]).toEqual(initial[key]);
    }
  });

  it('SET_INDEX sets list.selectedIndex and nothing else', () => {
    const next = rootReducer(initial, { type: SET_INDEX, payload: 2 });
    expect(next.list.selectedIndex).toBe(2);
    expect({ ...next, list: initial.list }).toEqual(initial);
  });

  it('an unknown type returns every slice unchanged', () => {
    const before = busyState();
    const next = rootReducer(before, { type: 'CLEAR_ALL_NOTIFICATIONSTORE_DATA' });
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Identity matters here, because a copy with equal content would still look like a change to
      // whatever compares slices by reference.
      expect(next[key]).toBe(before[key]);
    }
  });

  it('replaces only the field an action names, in a new slice object', () => {
    const before = busyState();
    const next = rootReducer(before, { type: UPDATE_ROUTE, route: 'Dialog' });
    expect(next.organization).not.toBe(before.organization);
    expect(next.organization).toEqual({ ...before.organization, currentRoute: 'Dialog' });
  });
});
