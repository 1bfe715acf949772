import { formatDate, toDate } from '../kit/formatDate';
import { isRecord } from '../store/types';

export const DAY_MASK = 'dddd, mmmm d, yyyy';
export const TIME_MASK = 'h:MM TT';

/** "Today", "Yesterday" or the full day text of a notification's day. */
export function dayHeading(created: unknown, now: Date): string {
  const day = formatDate(created, DAY_MASK);
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (day === formatDate(now, DAY_MASK)) return 'Today';
  if (day === formatDate(yesterday, DAY_MASK)) return 'Yesterday';
  return day;
}

export type NotificationItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'row'; key: string; record: Record<string, unknown> };

/**
 * The list as drawn: a heading before the first row of each day, in list order (a day that
 * comes back later gets no second heading).
 */
export function withDayHeadings(list: readonly unknown[], now: Date): NotificationItem[] {
  const seen = new Set<string>();
  const items: NotificationItem[] = [];
  list.forEach((record, index) => {
    if (!isRecord(record)) return;
    const day = toDate(record.CREATE_DATETIME) ? formatDate(record.CREATE_DATETIME, DAY_MASK) : '';
    if (!seen.has(day)) {
      seen.add(day);
      items.push({
        kind: 'heading',
        key: `day-${day}`,
        text: dayHeading(record.CREATE_DATETIME, now),
      });
    }
    items.push({ kind: 'row', key: `row-${String(record._id ?? index)}-${index}`, record });
  });
  return items;
}

/** The unread count the bell shows, or null for no badge. */
export function badgeCount(list: unknown): number | null {
  if (!Array.isArray(list)) return null;
  const flags = list.map((record) => (isRecord(record) ? record.IS_NOTIFICATION_READ : undefined));
  const read = flags.filter((flag) => flag === true).length;
  const unread = flags.filter((flag) => flag === false).length;
  return read === list.length ? null : unread;
}
