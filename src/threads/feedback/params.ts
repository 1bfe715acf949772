import { isRecord, type ServerRecord } from '../../store/types';

// Navigation parameters as they may come: a missing record reads as an empty one, so a screen
// opened with less than it expects still draws.

const recordAt = (value: unknown, key: string): ServerRecord => {
  const field = isRecord(value) ? value[key] : undefined;
  return isRecord(field) ? field : {};
};

/** `{data: {info, inspection?}}` of the lists and of step one. */
export function readListParams(params: unknown): { info: ServerRecord; inspection?: ServerRecord } {
  const data = recordAt(params, 'data');
  const inspection = isRecord(data.inspection) ? data.inspection : undefined;
  return { info: recordAt(data, 'info'), ...(inspection ? { inspection } : {}) };
}

/** `{data: {info, componentData}}` of the thread view. */
export function readThreadParams(params: unknown) {
  const data = recordAt(params, 'data');
  return { info: recordAt(data, 'info'), componentData: recordAt(data, 'componentData') };
}

/** `{data: {com_data, org_data}}` of the resolving screen. */
export function readResolvingParams(params: unknown) {
  const data = recordAt(params, 'data');
  return { comData: recordAt(data, 'com_data'), orgData: recordAt(data, 'org_data') };
}

/** `{org_data, com_data}` at the top level, of the tag screen. */
export function readFollowersParams(params: unknown) {
  return { comData: recordAt(params, 'com_data'), orgData: recordAt(params, 'org_data') };
}

/** Step one reads `info` and `inspection` at the top level of its parameters. */
export function readAddParams(params: unknown): { info: ServerRecord; inspection?: ServerRecord } {
  const given = isRecord(params) ? params : {};
  const inspection = isRecord(given.inspection) ? given.inspection : undefined;
  return { info: recordAt(params, 'info'), ...(inspection ? { inspection } : {}) };
}

/** The id of a record's place (`client_location`, `client_level`), or undefined. */
export const placeId = (record: ServerRecord, key: string): unknown => recordAt(record, key)._id;
