import type { RootState } from '../store/rootReducer';
import { isRecord, type ServerRecord } from '../store/types';

/** The chosen organisation, else the first of the membership list; null when none is known. */
export function organizationInUse(state: RootState): ServerRecord | null {
  const { currentOrganization, organizationList } = state.organization;
  if (isRecord(currentOrganization)) return currentOrganization;
  const first =
    isRecord(organizationList) && Array.isArray(organizationList.data)
      ? organizationList.data[0]
      : undefined;
  return isRecord(first) ? first : null;
}
