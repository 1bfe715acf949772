import { PROBLEM_TEXT, type RequestOutcome } from '../../store/request';
import { isRecord } from '../../store/types';

/** How a comment post ended, as the box needs to know it. */
export type PostResult =
  { kind: 'posted' } | { kind: 'picture-failed' } | { kind: 'refused'; message: string };

export const NOT_SENT = 'Your comment could not be sent. Please try again.';

/** Reads the creator's outcome: it marks a stored comment whose picture did not arrive. */
export function postResultOf(outcome: unknown): PostResult {
  if (!isRecord(outcome)) return { kind: 'refused', message: NOT_SENT };
  if (outcome.ok === true) {
    const body = outcome.body;
    if (isRecord(body) && body.success === true) return { kind: 'posted' };
    const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
    return { kind: 'refused', message: message || NOT_SENT };
  }
  if (outcome.commentStored === true) return { kind: 'picture-failed' };
  const failed = outcome as Extract<RequestOutcome, { ok: false }>;
  return { kind: 'refused', message: PROBLEM_TEXT[failed.problem] ?? NOT_SENT };
}
