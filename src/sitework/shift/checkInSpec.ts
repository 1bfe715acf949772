import { storage } from '../../platform/storage';

/** Storage key of the site check-in left open, if any. */
export const CHECK_IN_SPEC_KEY = 'checkInSpec';
const NO_OPEN_CHECK_IN = '0';
const MARK = 'spendTime';

/** Records that no check-in is left open. */
export const writeNoOpenCheckIn = () => storage.setItem(CHECK_IN_SPEC_KEY, NO_OPEN_CHECK_IN);

/** Records a check-in at a site left open with that much worked time. */
export const writeOpenCheckIn = (specId: string | number, workedMs: number) =>
  storage.setItem(CHECK_IN_SPEC_KEY, `${specId}${MARK}${Math.max(0, Math.round(workedMs))}`);

export const readCheckInSpec = () => storage.getItem(CHECK_IN_SPEC_KEY);

/** The open check-in a stored value names: its site and worked milliseconds, or null. */
export function parseOpenCheckIn(text: unknown): { specId: string; workedMs: number } | null {
  if (typeof text !== 'string') return null;
  const at = text.lastIndexOf(MARK);
  if (at <= 0) return null;
  const digits = text.slice(at + MARK.length);
  if (!/^\d+$/.test(digits)) return null;
  return { specId: text.slice(0, at), workedMs: Number(digits) };
}

/** The worked milliseconds of an open check-in at exactly this site, else null. */
export function openCheckInFor(text: unknown, specId: unknown): number | null {
  const open = parseOpenCheckIn(text);
  return open &&
    (typeof specId === 'string' || typeof specId === 'number') &&
    open.specId === String(specId)
    ? open.workedMs
    : null;
}
