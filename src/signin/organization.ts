import { SET_CURRENT_SITE } from '../store/currentOrganization';
import { fieldReducer } from '../store/fieldReducer';
import { isRecord, type AppAction } from '../store/types';
import { sortOrganizations } from './organizationRecord';

export const ORGANIZATION_LIST = 'ORGANIZATION_LIST';
export const UPDATE_ACCESS_TIME = 'UPDATE_ACCESS_TIME';
export const SET_CURRENT_ORGANIZATION = 'SET_CURRENT_ORGANIZATION';
export const UPDATE_ROUTE = 'UPDATE_ROUTE';

export interface OrganizationState {
  name: string;
  organizationList?: unknown;
  organizationUpdate?: unknown;
  currentSite: unknown;
  currentOrganization: unknown;
  currentRoute: string;
}

const organizationFields = fieldReducer<OrganizationState>(
  { name: '', currentSite: null, currentOrganization: null, currentRoute: '' },
  {
    [ORGANIZATION_LIST]: 'organizationList',
    [UPDATE_ACCESS_TIME]: 'organizationUpdate',
    [SET_CURRENT_SITE]: { field: 'currentSite', from: 'currentSite' },
    [SET_CURRENT_ORGANIZATION]: { field: 'currentOrganization', from: 'currentOrganization' },
    [UPDATE_ROUTE]: { field: 'currentRoute', from: 'route' },
  },
);

/** The membership list is kept sorted by organisation name; a reply without a list as it came. */
export function organization(
  state: OrganizationState | undefined,
  action: AppAction,
): OrganizationState {
  if (
    action.type === ORGANIZATION_LIST &&
    isRecord(action.payload) &&
    Array.isArray(action.payload.data)
  ) {
    const sorted = sortOrganizations(action.payload.data);
    return organizationFields(state, { ...action, payload: { ...action.payload, data: sorted } });
  }
  return organizationFields(state, action);
}

export function setCurrentOrganization(currentOrganization: unknown): AppAction {
  return { type: SET_CURRENT_ORGANIZATION, currentOrganization };
}

export function updateRoute(route: string): AppAction {
  return { type: UPDATE_ROUTE, route };
}

declare module '@/store/state' {
  interface RootState {
    organization: OrganizationState;
  }
}
