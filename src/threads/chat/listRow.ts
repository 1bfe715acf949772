import { formatDate, toDate } from '../../kit/formatDate';
import { text } from '../kit/people';

/**
 * The date of a list row: time of day for today, "Yesterday" for the day before within the same
 * month, else "dd/mm/yy"; "" for no date.
 */
export function dateCheck(value: unknown, now: Date = new Date()): string {
  const date = toDate(value);
  if (!date) return '';
  const short = formatDate(date, 'dd/mm/yy');
  if (now.getFullYear() > date.getFullYear()) return short;
  if (now.getMonth() > date.getMonth()) return short;
  if (now.getDate() > date.getDate()) {
    return date.getDate() === now.getDate() - 1 ? 'Yesterday' : short;
  }
  return formatDate(date, 'h:MM tt');
}

/** A list row's letters: the first letters of the name's first two words, "-" without a name. */
export function profileImage(name: unknown): string {
  if (name === undefined || name === null) return '-';
  const parts = (typeof name === 'string' ? name : '').split(' ');
  return `${parts[0]?.charAt(0) ?? ''}${parts[1]?.charAt(0) ?? ''}`.toUpperCase();
}

/** The creator's name as a list row shows it. */
export function rowName(name: unknown): string {
  const trimmed = text(name).trim();
  return trimmed === '' ? 'Deleted User' : trimmed;
}

/** Details as a list row shows them: trimmed, cut after 200 characters. */
export function rowDetails(details: unknown): string {
  const trimmed = text(details).trim();
  return trimmed.length > 200 ? `${trimmed.slice(0, 200)}... : ` : trimmed;
}
