import type { AppNavigation } from '@/navigation/routes';
import type { AppDispatch, RootState } from '@/store/state';
import type { ServerRecord } from '../../store/types';
import { supervisorActions } from '../checkinActions';
import { decideRadius, type PositionUpdate } from './radiusRule';

export interface RadiusContext {
  getState: () => RootState;
  dispatch: AppDispatch;
  navigate: AppNavigation['navigate'];
  /** The organisation record of the check-in list. */
  organisation: ServerRecord;
}

/**
 * A position update against the current site: outside its radius, report it and check out.
 * It never shows anything; a problem is logged and ends it.
 */
export function onLocationUpdate(position: PositionUpdate, context: RadiusContext): void {
  try {
    const state = context.getState();
    const worker = state.user.loginMode === 'Worker';
    const decision = decideRadius({
      position,
      currentSite: state.organization.currentSite,
      logedin: state.authentication.logedin,
      currentRoute: state.organization.currentRoute,
      specList: worker ? state.worker.specList : state.supervisor.specList,
      supervisorId: context.organisation.LINK_EMPLOYEE_ID,
    });
    if (decision.kind === 'unknown') console.info(`position update ignored: ${decision.reason}`);
    if (decision.kind !== 'outside') return;
    void context.dispatch(supervisorActions.sendOutOfRadius(decision.userId, decision.jobSpecId));
    if (decision.then.kind === 'automaticCheckOut') {
      context.dispatch(supervisorActions.doAtomaticCheckOut());
    } else {
      context.navigate('Timer', decision.then.params);
    }
  } catch {
    console.info('position update failed');
  }
}
