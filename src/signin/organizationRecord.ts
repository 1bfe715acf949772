import { isRecord, textOf, type OrganizationRecord } from '../store/types';

export { textOf, type OrganizationRecord } from '../store/types';

/** The list as every reader sees it: sorted by organisation name, in the device's locale. */
export function sortOrganizations(records: readonly unknown[]): OrganizationRecord[] {
  return records
    .filter(isRecord)
    .map((record) => record as OrganizationRecord)
    .sort((a, b) => textOf(a.ORGANIZATION).localeCompare(textOf(b.ORGANIZATION)));
}
