import { appColors } from '@/kit/appColors';
import { asList, isRecord, textOf, type ServerRecord } from '@/store/types';

export type Day = 'yesterday' | 'today' | 'tomorrow';

export interface ClientDaySummaryRecord {
  client_id: unknown;
  name: unknown;
  address: string;
  img: '' | { uri: string };
  due: number;
  on_going: number;
  complete: number;
  specData: unknown;
}

/** Address parts joined with single blanks (missing parts are left out). */
export function joinAddress(address: unknown): string {
  if (!isRecord(address)) return '';
  return ['ADDRESS1', 'CITY', 'STATE', 'POSTCODE', 'COUNTRY']
    .map((key) => textOf(address[key]).trim())
    .filter(Boolean)
    .join(' ');
}

/** A STATUS as a number: numeric text counts as that number for the counters. */
const statusNumber = (value: unknown) =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/** The cards of one day: one summary per client, in reply order. */
export function summarizeDay(specList: unknown, day: Day): ClientDaySummaryRecord[] {
  if (!isRecord(specList)) return [];
  return asList(specList.data)
    .filter(isRecord)
    .map((client) => {
      const records = asList(client.SPECIFICATIONS).filter(isRecord);
      const statuses = records.map((r) => statusNumber(r.STATUS));
      const count = (...wanted: number[]) => statuses.filter((s) => wanted.includes(s)).length;
      const last = records[records.length - 1];
      const icon = textOf(client.CLIENT_ICON);
      return {
        client_id: last ? last.CLIENT_ID : 0,
        name: client.CLIENT_NAME,
        address: joinAddress(client.CLIENT_ADDRESS),
        img: icon === '' ? '' : { uri: icon },
        due: day === 'yesterday' ? count(1, 4) : count(1),
        on_going: count(2),
        complete: count(3),
        specData: client.SPECIFICATIONS,
      };
    });
}

/** The rows of an open card: sorted by site name, or the matches of a search in reply order. */
export function cardRows(specData: unknown, searchText: string): ServerRecord[] {
  const rows = asList(specData).filter(isRecord);
  const name = (row: ServerRecord) => textOf(row.LOCATION_NAME).toLowerCase();
  if (searchText) {
    // A plain substring test: what the user types is never read as a pattern.
    const wanted = searchText.toLowerCase();
    return rows.filter((row) => name(row).includes(wanted));
  }
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) =>
      name(a.row) < name(b.row) ? -1 : name(a.row) > name(b.row) ? 1 : a.index - b.index,
    )
    .map(({ row }) => row);
}

/** "Time: {t} Hrs" text of a duty's start (8.3 reads 8:30); null when there is none. */
export function startTimeText(value: unknown): string | null {
  if (
    value === undefined ||
    value === null ||
    value === 0 ||
    value === '' ||
    value === -1 ||
    value === '-1'
  ) {
    return null;
  }
  let time = String(value).replace('.', ':');
  if (time.includes(':')) {
    const minutes = time.split(':')[1];
    if (minutes.length <= 1) time += '0';
  } else {
    time += ':00';
  }
  return time;
}

export function typeBadge(type: unknown): { text: string; border: string } {
  if (type === 3) return { text: 'WO', border: appColors.grey20 };
  if (type === 2) return { text: 'Ad Hoc', border: appColors.coral };
  return { text: 'Regular', border: appColors.peach };
}

const TAGS: Record<number, { text: string; colour: string }> = {
  1: { text: 'due', colour: appColors.due },
  2: { text: 'ongoing', colour: appColors.onGoing },
  3: { text: 'completed', colour: appColors.complete },
  4: { text: 'runout', colour: appColors.runout },
};

/** The status tag of a regular or work-order row; null for ad-hoc rows and other statuses. */
export function statusTag(type: unknown, status: unknown): { text: string; colour: string } | null {
  if (type !== 1 && type !== 3) return null;
  return typeof status === 'number' ? (TAGS[status] ?? null) : null;
}

/** True while today's or tomorrow's list holds an ongoing record (STATUS the number 2). */
export function hasOngoingInspection(today: unknown, tomorrow: unknown): boolean {
  return [today, tomorrow].some(
    (reply) =>
      isRecord(reply) &&
      asList(reply.data).some(
        (client) =>
          isRecord(client) &&
          asList(client.SPECIFICATIONS).some((record) => isRecord(record) && record.STATUS === 2),
      ),
  );
}

export function emptyText(day: Day, isWorker: boolean): string {
  if (day === 'yesterday') return isWorker ? 'No Duty  ' : 'No Inspection  ';
  return isWorker ? ' No Check-In Sites ' : ' No Inspection ';
}

/**
 * Sets `isWorker` on the dashboard's organisation record itself: the day lists hand the same
 * object on to the inspection and the ad-hoc screens, which read the flag from it.
 */
export function markWorkerFlag(record: ServerRecord, loginMode: unknown): void {
  record.isWorker = loginMode === 'Worker';
}
