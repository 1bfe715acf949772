import { asList, isRecord, textOf } from '../../store/types';

export type FrequencyKind = 'weekly' | 'monthly' | 'yearly' | 'on-request';

/** By exact text: "1", "2", "3"; anything else (a number too) is on request. */
export function frequencyKind(frequency: unknown): FrequencyKind {
  if (frequency === '1') return 'weekly';
  if (frequency === '2') return 'monthly';
  if (frequency === '3') return 'yearly';
  return 'on-request';
}

/** The text of a frequency view. */
export function frequencyText(sub: Record<string, unknown>): string {
  const { PAR_1, PAR_2, PAR_3 } = sub;
  switch (frequencyKind(sub.FREQUENCY)) {
    case 'weekly':
      return `Every ${textOf(PAR_1)} Week`;
    case 'monthly':
      return `Every ${textOf(PAR_1)} month ${textOf(PAR_2)}`;
    case 'yearly':
      return `Every ${textOf(PAR_1)} year, ${textOf(PAR_2)} month, ${textOf(PAR_3)}`;
    default:
      return 'On Request';
  }
}

export const WEEKDAY_LABELS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** Which of the seven days "1".."7" the weekly list names; parts are compared as they are. */
export function weekdayMarks(days: unknown): boolean[] {
  const parts = textOf(days).split(',');
  return WEEKDAY_LABELS.map((_, i) => parts.includes(String(i + 1)));
}

/** The assignees' names in the order assigned; unknown ones add nothing. */
export function assigneeText(assignees: unknown, directory: unknown): string {
  const people = isRecord(directory) && Array.isArray(directory.data) ? directory.data : [];
  const names: string[] = [];
  for (const assignee of asList(assignees)) {
    if (!isRecord(assignee)) continue;
    for (const person of people) {
      if (!isRecord(person) || person._id === undefined) continue;
      if (String(person._id) !== String(assignee.ASSIGNEE_ID)) continue;
      names.push(`${textOf(person.FIRST_NAME)} ${textOf(person.LAST_NAME)}`);
    }
  }
  return names.join(', ');
}

/** The header's rating: stars and a percentage on the star scale, else the button value. */
export function headerRating(
  isStarRating: unknown,
  rating: number,
): { stars: number; text: string } {
  if (isStarRating) {
    const stars = Math.min(10, Math.max(0, Math.ceil(Number.isFinite(rating) ? rating : 0)));
    return { stars, text: `${20 * rating}%` };
  }
  return { stars: 0, text: rating === 5 ? '1' : rating === 4 ? '0.8' : '0' };
}
