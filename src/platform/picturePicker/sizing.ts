export const DEFAULT_QUALITY = 0.5;

/** The resize that brings the longer side down to `maxLongSide`, or null when it already fits. */
export function fitLongSide(
  width: number,
  height: number,
  maxLongSide: number,
): { width: number } | { height: number } | null {
  if (!(maxLongSide > 0) || !(width > 0) || !(height > 0)) return null;
  if (Math.max(width, height) <= maxLongSide) return null;
  return width >= height ? { width: Math.round(maxLongSide) } : { height: Math.round(maxLongSide) };
}

export function clampQuality(quality: number | undefined): number {
  if (typeof quality !== 'number' || Number.isNaN(quality)) return DEFAULT_QUALITY;
  return Math.min(1, Math.max(0, quality));
}

/** Last "/" segment of a path, without any query or fragment. */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file name with its extension replaced by `.jpg` (after a JPEG re-encode). */
export function asJpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'picture'}.jpg`;
}
