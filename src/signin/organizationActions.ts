import { showAlert } from '../platform/alert';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { accessTimeRequest } from '../store/accessTime';
import { PROBLEM_TEXT, requestThunk, type Dispatch } from '../store/request';
import { asList, isRecord } from '../store/types';
import { ORGANIZATION_LIST, UPDATE_ACCESS_TIME } from './organization';
import { sortOrganizations, textOf, type OrganizationRecord } from './organizationRecord';

export type { OrganizationRecord } from './organizationRecord';

export type OrganizationsResult =
  { ok: true; list: OrganizationRecord[] } | { ok: false; error: string };

const hasIds = (record: OrganizationRecord) =>
  textOf(record.LINK_EMPLOYEE_ID) !== '' && textOf(record.LINK_ORGANIZATION_ID) !== '';

type OrganizationsCallback = (error: Error | null, list?: OrganizationRecord[]) => void;

/**
 * The user's memberships, each with its client sites; all or nothing: one failed site list
 * fails the whole call. Reports through the callback and the returned promise; never rejects.
 */
export function getOrganizations(callback?: OrganizationsCallback) {
  return async (dispatch: Dispatch): Promise<OrganizationsResult> => {
    const fail = (error: string): OrganizationsResult => {
      console.info('organisation list failed');
      try {
        callback?.(new Error(error));
      } catch {
        console.info('the organisation list callback failed');
      }
      return { ok: false, error };
    };
    try {
      return await readOrganizations(dispatch, fail, callback);
    } catch {
      return fail(PROBLEM_TEXT['bad-data']);
    }
  };
}

async function readOrganizations(
  dispatch: Dispatch,
  fail: (error: string) => OrganizationsResult,
  callback?: OrganizationsCallback,
): Promise<OrganizationsResult> {
  const email = await storage.getItem('email').catch(() => null);
  // The replies are dispatched once, together, when every site list is in.
  const outcome = await requestThunk(
    { method: 'GET', path: '/getOrganizations', params: [email], headers: 'authorization' },
    () => null,
  )(dispatch);
  if (!outcome.ok) return fail(PROBLEM_TEXT[outcome.problem]);
  const reply = outcome.body;
  if (reply.success === false) return fail(textOf(reply.message) || 'Request failed');
  const records: OrganizationRecord[] = asList(reply.data).filter(isRecord);

  // One site list per membership, all at once, paired back by organisation id.
  // A membership without its ids has no site list to ask for: it gets none, and the others
  // are entered as usual.
  const siteLists = await Promise.all(
    records.filter(hasIds).map((record) =>
      requestThunk(
        {
          method: 'GET',
          path: '/supervisor/getJobSpecsAssigned',
          params: [record.LINK_EMPLOYEE_ID, record.LINK_ORGANIZATION_ID, 'true'],
          orgUuid: textOf(record.LINK_ORGANIZATION_ID),
        },
        () => null,
      )(dispatch).then((sites) => ({ orgId: record.LINK_ORGANIZATION_ID, sites })),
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
    await Promise.all([
      storage.setItem('employeeName', textOf(withSites[0].LINK_EMPLOYEE_NAME)),
      storage.setItem('employeeImage', textOf(withSites[0].LINK_EMPLOYEE_IMAGE)),
    ]).catch(() => console.info('storing the employee failed'));
  }
  const body = { ...reply, data: withSites };
  dispatch({ type: ORGANIZATION_LIST, payload: body });
  const list = sortOrganizations(withSites);
  try {
    callback?.(null, list);
  } catch {
    console.info('the organisation list callback failed');
  }
  return { ok: true, list };
}

/** Records the entry into an organisation, which becomes the one every request speaks for. */
export function updateAccessTime(record: OrganizationRecord | null | undefined) {
  return accessTimeRequest(record, {
    enterOrganization: true,
    storeEmployeeId: false,
    toAction: (_body, entered) => ({ type: UPDATE_ACCESS_TIME, payload: entered }),
  });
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
