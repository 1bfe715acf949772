import { showAlert } from '../platform/alert';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { PROBLEM_TEXT, requestThunk, sendRequest, type Dispatch } from '../store/request';
import { writeOrgUuid } from '../store/session';
import { isRecord } from '../store/types';
import { ORGANIZATION_LIST, UPDATE_ACCESS_TIME } from './organization';
import { sortOrganizations, textOf, type OrganizationRecord } from './organizationRecord';

export type { OrganizationRecord } from './organizationRecord';

export type OrganizationsResult =
  { ok: true; list: OrganizationRecord[] } | { ok: false; error: string };

type OrganizationsCallback = (error: Error | null, list?: OrganizationRecord[]) => void;

/**
 * The user's memberships, each with its client sites; all or nothing: one failed site list
 * fails the whole call. Reports through the callback and the returned promise.
 */
export function getOrganizations(callback?: OrganizationsCallback) {
  return async (dispatch: Dispatch): Promise<OrganizationsResult> => {
    const fail = (error: string): OrganizationsResult => {
      console.info('organisation list failed');
      callback?.(new Error(error));
      return { ok: false, error };
    };
    const email = await storage.getItem('email');
    const outcome = await sendRequest({
      method: 'GET',
      path: '/getOrganizations',
      params: [email ?? ''],
      headers: 'authorization',
    });
    if (!outcome.ok) return fail(PROBLEM_TEXT[outcome.problem]);
    const reply = outcome.body;
    if (reply.success === false) return fail(textOf(reply.message) || 'Request failed');
    const records = (Array.isArray(reply.data) ? reply.data : []).filter(isRecord);

    // One site list per membership, all at once, paired back by organisation id.
    const siteLists = await Promise.all(
      records.map((record) =>
        sendRequest({
          method: 'GET',
          path: '/supervisor/getJobSpecsAssigned',
          params: [textOf(record.LINK_EMPLOYEE_ID), textOf(record.LINK_ORGANIZATION_ID), 'true'],
          orgUuid: textOf(record.LINK_ORGANIZATION_ID),
        }).then((sites) => ({ orgId: record.LINK_ORGANIZATION_ID, sites })),
      ),
    );
    const failed = siteLists.find(({ sites }) => !sites.ok);
    if (failed && !failed.sites.ok) return fail(PROBLEM_TEXT[failed.sites.problem]);
    const withSites = records.map((record) => {
      const match = siteLists.find(({ orgId }) => orgId === record.LINK_ORGANIZATION_ID);
      const data = match?.sites.ok ? match.sites.body.data : undefined;
      return { ...record, SITES: Array.isArray(data) ? data : [] } as OrganizationRecord;
    });

    if (withSites.length > 0) {
      await storage.setItem('employeeName', textOf(withSites[0].LINK_EMPLOYEE_NAME));
      await storage.setItem('employeeImage', textOf(withSites[0].LINK_EMPLOYEE_IMAGE));
    }
    const body = { ...reply, data: withSites };
    dispatch({ type: ORGANIZATION_LIST, payload: body });
    const list = sortOrganizations(withSites);
    callback?.(null, list);
    return { ok: true, list };
  };
}

/** Records the entry into an organisation, which becomes the one every request speaks for. */
export function updateAccessTime(record: OrganizationRecord | null | undefined) {
  return async (dispatch: Dispatch) => {
    if (!record) return null;
    const orgId = textOf(record.LINK_ORGANIZATION_ID);
    await writeOrgUuid(orgId);
    await storage.setItem('employeeName', textOf(record.LINK_EMPLOYEE_NAME));
    await storage.setItem('employeeImage', textOf(record.LINK_EMPLOYEE_IMAGE));
    return requestThunk(
      {
        method: 'POST',
        path: '/updateAccessTime',
        body: { userId: record.LINK_SYSTEM_USER_ID, emloyeeId: record.LINK_EMPLOYEE_ID },
        headers: 'both',
        orgUuid: orgId,
      },
      () => ({ type: UPDATE_ACCESS_TIME, payload: record }),
    )(dispatch);
  };
}

export const NO_TOKEN_ALERT = 'Please allow the app to receive notifications!';

/** A push token to register, or nothing (none needed, or none to be had); never fails. */
export async function getToken(heldToken?: string | null): Promise<string | undefined> {
  try {
    if (!(await push.hasPermission())) return undefined;
    if (heldToken) return undefined;
    const token = await push.getToken();
    if (!token) throw new Error('No Instance ID token available.');
    return token;
  } catch (error) {
    console.info(`push token unavailable: ${error instanceof Error ? error.message : 'unknown'}`);
    showAlert(NO_TOKEN_ALERT);
    return undefined;
  }
}
