import { formatDate } from '../../kit/formatDate';
import type { ProcessEntryRecord } from '@/kit/loading/ProcessLine';
import type { ProfileCardRecord } from '@/kit/cards/ProfileHeaderCard';
import { asList, isRecord, stringOf, type ServerRecord } from '../../store/types';

// Reading feedback records: the back end's fields are not trusted to exist or to be texts.

export const trimmed = (value: unknown): string => stringOf(value).trim();
export const recordOf = (value: unknown): ServerRecord => (isRecord(value) ? value : {});

/** The list rows of a reply, or null for a reply that carries no list. */
export function replyRows(reply: unknown): ServerRecord[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord);
}

export const firstCreator = (record: ServerRecord): ServerRecord =>
  recordOf(asList(record.creator)[0]);

/** "Client | Site | Level"; ends in " | " when the feedback has no level. */
export function placeLine(record: ServerRecord): string {
  const level = record.client_level;
  const levelText = isRecord(level) ? stringOf(level.LEVEL_DESCRIPTION) : '';
  return `${trimmed(record.client_name)} | ${trimmed(recordOf(record.client_location).LOCATION_NAME)} | ${levelText}`;
}

const ROW_DATE_MASK = ' dS mmm, yyyy, h:MM:ss TT';

/** What follows "Created by" on a list row: empty when there is no creator. */
export function createdByText(record: ServerRecord): string {
  const creators = asList(record.creator);
  if (creators.length === 0) return '';
  const creator = recordOf(creators[0]);
  const date = formatDate(record.created_date, ROW_DATE_MASK);
  return `${trimmed(creator.FIRST_NAME)} ${trimmed(creator.LAST_NAME)}, ${date}`;
}

/** The header card of a feedback thread. */
export function headerCardOf(record: ServerRecord): ProfileCardRecord {
  const creator = firstCreator(record);
  const name = `${stringOf(creator.FIRST_NAME)} ${stringOf(creator.LAST_NAME)}`;
  return {
    title: stringOf(record.complaint_title),
    userName: name,
    userProfile: `created by ${name}`,
    locationName: `Level ${trimmed(recordOf(record.client_level).LEVEL_DESCRIPTION)}`,
    addressLocation: `${stringOf(record.client_name)} - ${stringOf(recordOf(record.client_location).LOCATION_NAME)}`,
    pic: stringOf(creator.PHOTO_URL),
  };
}

/** The history: the creation first, then each step as sent, newest shown first. */
export function historyOf(record: ServerRecord): ProcessEntryRecord[] {
  const creator = firstCreator(record);
  const entries: ProcessEntryRecord[] = [
    {
      module: 'complaint',
      action: '1',
      fname: creator.FIRST_NAME,
      lname: creator.LAST_NAME,
      photo: creator.PHOTO_URL,
      dateTime: record.created_date,
    },
  ];
  for (const step of asList(record.processedObj)) {
    const item = recordOf(step);
    entries.push({
      module: 'complaint',
      action: item.action,
      fname: item.fname,
      lname: item.lname,
      photo: item.photo,
      dateTime: item.dateTime,
    });
  }
  return entries.reverse();
}

/** A feedback still to be started or resolved: the tag icon and the resolve bar show. */
export const isUnresolved = (record: ServerRecord): boolean => Number(record.complaint_status) < 3;

/** The rows of a `{success: true, data: [...]}` reply, or null for any other value. */
export function successRows(reply: unknown): ServerRecord[] | null {
  return isRecord(reply) && reply.success === true ? replyRows(reply) : null;
}
