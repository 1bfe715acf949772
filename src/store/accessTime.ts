import { storage } from '../platform/storage';
import { refusedThunk, requestThunk, type RequestThunk } from './request';
import { writeOrgUuid } from './session';
import { textOf, type AppAction, type OrganizationRecord, type ServerRecord } from './types';

/** The body of POST "/updateAccessTime" (the key `emloyeeId` is spelt so). */
export interface UpdateAccessTimeBody {
  userId: unknown;
  emloyeeId: unknown;
}

export interface AccessTimeOptions {
  /** Makes the record's organisation the one requests speak for, and sends its id. */
  enterOrganization: boolean;
  /** Also stores the record's employee id as 'employee_id'. */
  storeEmployeeId: boolean;
  /** The action a reply becomes; it carries the record itself. */
  toAction: (body: ServerRecord, record: OrganizationRecord) => AppAction;
}

/**
 * Records the entry into an organisation: stores the employee's name and picture, then posts
 * the access time. Nothing without a record; storage that fails does not stop the request.
 */
export function accessTimeRequest(
  record: OrganizationRecord | null | undefined,
  options: AccessTimeOptions,
): RequestThunk {
  if (!record) return refusedThunk('no organisation');
  const orgId = textOf(record.LINK_ORGANIZATION_ID);
  return requestThunk(
    async () => {
      if (options.enterOrganization) await writeOrgUuid(record.LINK_ORGANIZATION_ID);
      const writes: [string, unknown][] = [
        ['employeeName', record.LINK_EMPLOYEE_NAME],
        ['employeeImage', record.LINK_EMPLOYEE_IMAGE],
      ];
      if (options.storeEmployeeId) writes.push(['employee_id', record.LINK_EMPLOYEE_ID]);
      await Promise.all(writes.map(([key, value]) => storage.setItem(key, textOf(value)))).catch(
        () => console.info('storing the employee failed'),
      );
      const body: UpdateAccessTimeBody = {
        userId: record.LINK_SYSTEM_USER_ID,
        emloyeeId: record.LINK_EMPLOYEE_ID,
      };
      return {
        method: 'POST',
        path: '/updateAccessTime',
        body,
        ...(options.enterOrganization && orgId ? { orgUuid: orgId } : {}),
      };
    },
    (reply) => options.toAction(reply, record),
  );
}
