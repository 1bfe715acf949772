import dateFormat from 'dateformat';

// "2021-03-03 16:05:09" is not a form every engine parses; with a "T" it is read as local time.
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value.trim().replace(SPACED_DATE_TIME, '$1T$2'));
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * `value` (a date, a date-time text or milliseconds since 1970) formatted with a `dateformat`
 * mask in the device's local time; the empty text when it is no date, where `dateformat` would
 * throw or fall back to the current time.
 */
export function formatDate(value: unknown, mask: string): string {
  const date = toDate(value);
  return date ? dateFormat(date, mask) : '';
}
