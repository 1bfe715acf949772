import { isRecord, type ServerRecord } from '../store/types';

/** One membership of the signed-in user, as the back end sends it (plus `SITES`). */
export interface OrganizationRecord extends ServerRecord {
  LINK_ORGANIZATION_ID?: unknown;
  LINK_EMPLOYEE_ID?: unknown;
  LINK_SYSTEM_USER_ID?: unknown;
  LINK_EMPLOYEE_NAME?: unknown;
  LINK_EMPLOYEE_IMAGE?: unknown;
  LINK_CLIENT_ID?: unknown;
  ORGANIZATION?: unknown;
  ORGANIZATION_ICON?: unknown;
  SYSTEM_USER_TYPE?: unknown;
  SYSTEM_USER_PERMISSIONS?: unknown;
  CHECK_LIST_ARRAY?: unknown;
  IS_SIGNATURE_REQUIRED?: unknown;
  LAST_ACCESS_DATE?: unknown;
  SITES?: unknown[];
}

/** A field shown or stored as text; missing or odd values become the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The list as every reader sees it: sorted by organisation name, in the device's locale. */
export function sortOrganizations(records: readonly unknown[]): OrganizationRecord[] {
  return records
    .filter(isRecord)
    .map((record) => record as OrganizationRecord)
    .sort((a, b) => textOf(a.ORGANIZATION).localeCompare(textOf(b.ORGANIZATION)));
}
