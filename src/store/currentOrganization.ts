import { isRecord, type AppAction, type ServerRecord } from './types';

export const SET_CURRENT_SITE = 'SET_CURRENT_SITE';

/** The site being worked at; no argument clears it. */
export function setCurrentSite(currentSite?: unknown): AppAction {
  return { type: SET_CURRENT_SITE, currentSite };
}

/** What the selector reads of the state (the organisation slice is the sign-in feature's). */
interface OrganizationHolder {
  organization: { currentOrganization: unknown; organizationList?: unknown };
}

/** The chosen organisation, else the first of the membership list; null when none is known. */
export function organizationInUse(state: OrganizationHolder): ServerRecord | null {
  const { currentOrganization, organizationList } = state.organization;
  if (isRecord(currentOrganization)) return currentOrganization;
  const first =
    isRecord(organizationList) && Array.isArray(organizationList.data)
      ? organizationList.data[0]
      : undefined;
  return isRecord(first) ? first : null;
}
