import { combineReducers } from 'redux';

import { notification, notificationStore } from '@/notifications/reducers';
import { authentication, CHANGE_ORGANIZATION, LOGOUT } from '@/signin/authentication';
import { organization } from '@/signin/organization';
import { user } from '@/signin/user';
import { attendance, specification, supervisor, worker } from '@/sitework/reducers';
import { communication } from '@/threads/chat/reducer';
import { extraWorks } from '@/threads/extrawork/reducer';
import { complaint } from '@/threads/feedback/reducer';
import { supplies } from '@/threads/supply/reducer';
import { drawer, form, list } from '@/store/appSlices';
import type { RootState } from '@/store/state';
import type { AppAction } from '@/store/types';

// The composition root of the state: the one module that names every feature's slice.
const appReducer = combineReducers({
  form,
  drawer,
  user,
  list,
  specification,
  communication,
  complaint,
  extraWorks,
  authentication,
  organization,
  worker,
  supplies,
  supervisor,
  notification,
  notificationStore,
  attendance,
});

export type { RootState };

// The slices each feature declares in `RootState` are exactly the ones combined here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type SlicesDeclared = Holds<Same<RootState, ReturnType<typeof appReducer>>>;

/** The slices that describe who is signed in and where; they survive an organisation switch. */
const KEPT_ON_ORGANIZATION_CHANGE = ['authentication', 'user', 'organization'] as const;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  let incoming: Partial<RootState> | undefined = state;
  if (action.type === LOGOUT) {
    incoming = undefined;
  } else if (action.type === CHANGE_ORGANIZATION && state) {
    incoming = {};
    for (const key of KEPT_ON_ORGANIZATION_CHANGE) {
      (incoming as Record<string, unknown>)[key] = state[key];
    }
  }
  return appReducer(incoming as RootState | undefined, action);
}
