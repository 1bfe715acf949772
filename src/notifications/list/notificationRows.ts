import dateFormat from 'dateformat';

import { isRecord, stringOf, type ServerRecord } from '../../store/types';

// "2025-06-03", optionally followed by a 12- or 24-hour time: the back end's own form.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([AaPp][Mm]))?)?$/;

/**
 * A notification's date-time. The back end's text carries no zone and is the device's local
 * time: a bare "YYYY-MM-DD" is that calendar day here, not UTC midnight (which is the day
 * before west of UTC). Text with a zone (ISO) is the instant it names.
 */
export function readCreated(value: unknown): Date | null {
  const raw = stringOf(value).trim();
  if (raw === '') return null;
  const match = LOCAL_DATE_TIME.exec(raw);
  if (match) {
    const [, y, m, d, hh, mm, ss, half] = match;
    let hours = hh === undefined ? 0 : Number(hh);
    if (half) {
      if (hours < 1 || hours > 12) return null;
      hours = (hours % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
    }
    const date = new Date(
      Number(y),
      Number(m) - 1,
      Number(d),
      hours,
      Number(mm ?? 0),
      Number(ss ?? 0),
    );
    // Rejects rolled-over values such as "2025-02-30" or "25:00".
    if (
      date.getMonth() !== Number(m) - 1 ||
      date.getDate() !== Number(d) ||
      date.getHours() !== hours
    ) {
      return null;
    }
    return date;
  }
  // Only full ISO text with a zone: anything looser parses differently from engine to engine.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(raw))
    return null;
  const date = new Date(raw);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The rows of a reply, newest first; rows whose date cannot be read go last, in text order. */
export function sortNotifications(reply: unknown): ServerRecord[] {
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  const rows = data.filter(isRecord).map((record) => ({
    record,
    time: readCreated(record.CREATE_DATETIME)?.getTime() ?? null,
    raw: stringOf(record.CREATE_DATETIME),
  }));
  rows.sort((a, b) => {
    if (a.time !== null && b.time !== null) return b.time - a.time;
    if (a.time !== null) return -1;
    if (b.time !== null) return 1;
    return a.raw < b.raw ? 1 : a.raw > b.raw ? -1 : 0;
  });
  return rows.map((row) => row.record);
}

/** The rows about other people's activity (the signed-in employee's own are left out). */
export function othersRows(rows: readonly ServerRecord[], ownEmployeeId: unknown): ServerRecord[] {
  return rows.filter((row) => row.EMPLOYEE_ID !== ownEmployeeId);
}

/** First letters of the first two words; a one-word name gives its first letter twice. */
export function notificationInitials(name: unknown): string {
  const words = stringOf(name)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = (word: string) => (Array.from(word)[0] ?? '').toUpperCase();
  return words.length === 1 ? first(words[0]).repeat(2) : first(words[0]) + first(words[1]);
}

/**
 * The row's date beside it: its day as "dd/mm/yy" when it is before today ("Yesterday" for the
 * day before in the same month), else its time. Compared field by field in local time.
 */
export function relativeDate(created: unknown, now: Date): string {
  const raw = stringOf(created).trim();
  const pieces = raw.split(' ');
  const full = readCreated(raw);
  const date = readCreated(pieces[0]) ?? full;
  if (!date) return pieces.length >= 3 ? `${pieces[1]} ${pieces[2]}`.trim() : '';
  const field = (d: Date, mask: string) => dateFormat(d, mask);
  const dayText = dateFormat(date, 'dd/mm/yy');
  if (field(now, 'yyyy') > field(date, 'yyyy')) return dayText;
  if (field(now, 'mm') > field(date, 'mm')) return dayText;
  if (field(now, 'dd') > field(date, 'dd')) {
    return Number(field(now, 'dd')) - 1 === Number(field(date, 'dd')) ? 'Yesterday' : dayText;
  }
  // Today (or later): the time as the back end wrote it, else read from the date.
  if (pieces.length >= 3) return `${pieces[1]} ${pieces[2]}`.trim();
  return dateFormat(full ?? date, 'h:MM TT').trim();
}
