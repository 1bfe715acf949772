import dateFormat from 'dateformat';

// "2021-03-03 16:05:09" is not a form every engine parses; with a "T" it is read as local time.
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

/** `value` as a date: a date, a date-time text or milliseconds since 1970; null when it is none. */
export function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value.trim().replace(SPACED_DATE_TIME, '$1T$2'));
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The one date formatter of the app: `value` (a date, a date-time text or milliseconds since
 * 1970) under a `dateformat` mask in the device's local time, trimmed. A value that is no date
 * gives `fallback` (the empty text unless a screen shows "-"), where `dateformat` would throw or
 * fall back to the current time.
 */
export function formatDate(value: unknown, mask: string, fallback = ''): string {
  const date = toDate(value);
  return date ? dateFormat(date, mask).trim() : fallback;
}
