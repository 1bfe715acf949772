import { appColors } from '../../kit/appColors';
import { isRecord, textOf, type ServerRecord } from '../../store/types';

export const INSPECTION_ADDING_OPTIONS = {
  START_NOW: 'Start Inspection now',
  ADD_TODAY: "Add to Today's list",
} as const;

export type AddingOption =
  (typeof INSPECTION_ADDING_OPTIONS)[keyof typeof INSPECTION_ADDING_OPTIONS];

export const adHocColors = {
  radio: appColors.royalBlue,
  text: appColors.grey27,
  description: appColors.grey80,
  white: appColors.white,
  black: appColors.black,
  primary: appColors.baseBlue,
} as const;

export interface AdHocClientEntry {
  clientId: unknown;
  clientName: string;
  clientAddress: string;
  specifications: ServerRecord[];
  image?: { uri: string };
}

const ADDRESS_PARTS = ['ADDRESS1', 'CITY', 'STATE', 'POSTCODE', 'COUNTRY'] as const;

/** The five address parts joined by single blanks; a missing part counts as "". */
export function joinAddress(address: unknown): string {
  const record = isRecord(address) ? address : {};
  return ADDRESS_PARTS.map((part) => textOf(record[part])).join(' ');
}

export function toEntries(list: unknown): AdHocClientEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((client) => {
    const specifications = Array.isArray(client.SPECIFICATIONS)
      ? client.SPECIFICATIONS.filter(isRecord)
      : [];
    const icon = client.CLIENT_ICON;
    return {
      clientId: specifications[0]?.CLIENT_ID ?? 0,
      clientName: textOf(client.CLIENT_NAME),
      clientAddress: joinAddress(client.CLIENT_ADDRESS),
      specifications,
      image: typeof icon === 'string' && icon !== '' ? { uri: icon } : undefined,
    };
  });
}

const siteName = (spec: ServerRecord) => textOf(spec.LOCATION_NAME).toLowerCase();

/**
 * The rows of a card: names containing the search text (plain text, any case), sorted by name
 * in lower case, each specification once.
 */
export function visibleSites(specifications: readonly ServerRecord[], search: string) {
  const wanted = search.toLowerCase();
  const matching = wanted
    ? specifications.filter((spec) => siteName(spec).includes(wanted))
    : [...specifications];
  matching.sort((a, b) => (siteName(a) < siteName(b) ? -1 : siteName(a) > siteName(b) ? 1 : 0));
  const seen = new Set<unknown>();
  return matching.filter((spec) => {
    if (seen.has(spec.SPECIFICATION_ID)) return false;
    seen.add(spec.SPECIFICATION_ID);
    return true;
  });
}

/**
 * The record to open after "start now": the added inspection itself when the reply names it,
 * else the last record of that specification on today's list.
 */
export function findAdded(
  todayReply: unknown,
  specId: unknown,
  inspectionId: unknown,
): ServerRecord | null {
  const clients = isRecord(todayReply) && Array.isArray(todayReply.data) ? todayReply.data : [];
  const records = clients
    .filter(isRecord)
    .flatMap((client) =>
      Array.isArray(client.SPECIFICATIONS) ? client.SPECIFICATIONS.filter(isRecord) : [],
    );
  if (inspectionId !== undefined && inspectionId !== null && inspectionId !== '') {
    const added = records.find((record) => record.INSPECTION_ID === inspectionId);
    if (added) return added;
  }
  const sameSite = records.filter((record) => record.SPECIFICATION_ID === specId);
  return sameSite[sameSite.length - 1] ?? null;
}
