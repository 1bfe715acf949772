const NO_TIME = '00:00.00';

const twoDigits = (n: number) => String(Math.max(0, n)).padStart(2, '0');

/** Milliseconds as "HH:MM:SS" (hours wrap at a day); "00:00.00" for no time at all. */
export function formatDuration(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms === 0) return NO_TIME;
  const seconds = Math.floor(ms / 1000);
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}

/** The check-out card's hours and minutes: minutes round up when seconds remain. */
export function recordedTime(spendTime: unknown): { hours: string; minutes: string } {
  const [hours = '', minutes = '', seconds = ''] = formatDuration(spendTime).split(':');
  return {
    hours,
    minutes: Number(seconds) > 0 ? String(Number(minutes) + 1) : minutes,
  };
}
