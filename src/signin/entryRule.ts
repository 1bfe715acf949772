import type { DashboardRoute } from '../navigation/routes';
import type { AppDispatch } from '@/store/state';
import { getToken, updateAccessTime } from './organizationActions';
import { textOf, type OrganizationRecord } from './organizationRecord';
import { setRegistrationToken, type LoginMode } from './user';

/** Which screen applies the entry rule: each has its own variant of it. */
export type EntryVariant = 'login' | 'passcode' | 'setPasscode' | 'drawer' | 'organizationList';

export interface EntryPlan {
  /** Enter at once, in this mode ('none' for clients), before anything is shown. */
  enterNow: LoginMode | 'none' | null;
  /** Show the compliance checklist with these items. */
  checklist: unknown[] | null;
  /** Show the mode chooser now (when there is no checklist to pass first). */
  chooseMode: boolean;
}

const WORKER_ROLES = new Set(['Worker', 'Contractor']);

export function checklistItems(record: OrganizationRecord): unknown[] {
  return Array.isArray(record.CHECK_LIST_ARRAY) ? record.CHECK_LIST_ARRAY : [];
}

/**
 * The organisation entry rule: workers and contractors enter as workers, clients enter without
 * a mode, any other role chooses Inspector or Worker; the compliance checklist comes first where
 * the variant shows it.
 */
export function planEntry(record: OrganizationRecord, variant: EntryVariant): EntryPlan {
  const role = textOf(record.SYSTEM_USER_TYPE);
  const items = checklistItems(record);
  const showsChecklist = variant === 'login' || variant === 'organizationList';
  if (WORKER_ROLES.has(role)) {
    const checklist = variant === 'login' && items.length > 0 ? items : null;
    return { enterNow: 'Worker', checklist, chooseMode: false };
  }
  if (role === 'Client') return { enterNow: 'none', checklist: null, chooseMode: false };
  const checklist = showsChecklist && items.length > 0 ? items : null;
  return { enterNow: null, checklist, chooseMode: checklist === null };
}

/** The dashboard of a mode and role. */
export function dashboardFor(record: OrganizationRecord, mode: LoginMode | 'none'): DashboardRoute {
  if (mode === 'Worker') return 'DashBoard';
  return textOf(record.SYSTEM_USER_TYPE) === 'Client' ? 'ClientDashBoard' : 'SupervisorDashBoard';
}

/**
 * Enters an organisation whose mode is already set: records the access time, registers the push
 * token, and answers the dashboard to open with `{data: record}`.
 */
export async function enterOrganization(
  dispatch: AppDispatch,
  record: OrganizationRecord,
  mode: LoginMode | 'none',
  registrationToken: string | undefined,
): Promise<DashboardRoute> {
  void dispatch(updateAccessTime(record));
  const token = await getToken(registrationToken);
  if (token) {
    void dispatch(setRegistrationToken(token, record.LINK_SYSTEM_USER_ID));
  }
  return dashboardFor(record, mode);
}
