import { isRecord, textOf, type ServerRecord } from '../../store/types';

const ADDRESS_PARTS = ['ADDRESS1', 'CITY', 'STATE', 'POSTCODE', 'COUNTRY'] as const;

/** The five address parts joined by single blanks; missing parts count as "". */
export function joinAddress(address: unknown): string {
  const parts = isRecord(address) ? address : {};
  return ADDRESS_PARTS.map((key) => textOf(parts[key])).join(' ');
}

/** The client rows of a check-in list reply; anything else gives none. */
export function clientRows(specList: unknown): ServerRecord[] {
  return isRecord(specList) && Array.isArray(specList.data) ? specList.data.filter(isRecord) : [];
}

/** A client row's sites, records only. */
export function sitesOf(row: unknown): ServerRecord[] {
  return isRecord(row) && Array.isArray(row.SPECIFICATIONS)
    ? row.SPECIFICATIONS.filter(isRecord)
    : [];
}

export const isWorkerMode = (loginMode: unknown) => loginMode === 'Worker';
