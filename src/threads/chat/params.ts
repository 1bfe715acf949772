import { isRecord, type OrganizationRecord } from '../../store/types';
import type { DialogSummaryRecord } from './records';

const recordAt = (value: unknown, key: string): Record<string, unknown> | null =>
  isRecord(value) && isRecord(value[key]) ? (value[key] as Record<string, unknown>) : null;

/** `{data: {info}}` (list and thread screens). */
export function infoOf(params: unknown): OrganizationRecord {
  return (recordAt(recordAt(params, 'data'), 'info') ?? {}) as OrganizationRecord;
}

/** `{data: {info, componentData}}`: the row the thread view was opened on. */
export function rowOf(params: unknown): DialogSummaryRecord {
  return (recordAt(recordAt(params, 'data'), 'componentData') ?? {}) as DialogSummaryRecord;
}

/**
 * The new-thread form's organisation: `{data: record}` as the list opens it, or
 * `{data: {info: record}}`; null when neither names an organisation.
 */
export function formOrganization(params: unknown): OrganizationRecord | null {
  const data = recordAt(params, 'data');
  if (data && data.LINK_ORGANIZATION_ID !== undefined) return data as OrganizationRecord;
  const info = recordAt(data, 'info');
  if (info && info.LINK_ORGANIZATION_ID !== undefined) return info as OrganizationRecord;
  return null;
}

/** `{org_data, com_data}` (tag screen). */
export function tagParams(params: unknown): {
  org_data: OrganizationRecord;
  com_data: DialogSummaryRecord;
} {
  return {
    org_data: (recordAt(params, 'org_data') ?? {}) as OrganizationRecord,
    com_data: (recordAt(params, 'com_data') ?? {}) as DialogSummaryRecord,
  };
}
