import type { ExportSize, Stroke, StrokePoint, Strokes } from './types';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function pointOf(value: unknown): StrokePoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y, pressure, time } = value as Record<string, unknown>;
  if (!isNumber(x) || !isNumber(y)) return null;
  const point: StrokePoint = { x, y };
  if (isNumber(pressure)) point.pressure = pressure;
  if (isNumber(time)) point.time = time;
  return point;
}

/**
 * Strokes read back from storage or another build; null when the value is not a stroke list
 * (so a corrupt value counts as no signature rather than breaking the canvas).
 */
export function parseStrokes(value: unknown): Strokes | null {
  if (!Array.isArray(value)) return null;
  const strokes: Strokes = [];
  for (const group of value) {
    if (typeof group !== 'object' || group === null) return null;
    const raw = group as Record<string, unknown>;
    if (!Array.isArray(raw.points)) return null;
    const points = raw.points.map(pointOf);
    if (points.some((p) => p === null)) return null;
    const stroke: Stroke = { ...(raw as object), points: points as StrokePoint[] };
    strokes.push(stroke);
  }
  return strokes;
}

/** True when at least one stroke has a point to paint. */
export function hasStrokes(strokes: Strokes | null | undefined): strokes is Strokes {
  return Array.isArray(strokes) && strokes.some((s) => s.points.length > 0);
}

/** The export size: at least the canvas's, grown so that no point falls outside (no cropping). */
export function exportSizeFor(strokes: Strokes, canvas: ExportSize, margin = 8): ExportSize {
  let width = Math.max(1, Math.round(canvas.width));
  let height = Math.max(1, Math.round(canvas.height));
  for (const stroke of strokes) {
    for (const { x, y } of stroke.points) {
      width = Math.max(width, Math.ceil(x + margin));
      height = Math.max(height, Math.ceil(y + margin));
    }
  }
  return { width, height };
}

/** Bare base64 of a data URL ("data:image/png;base64,..."); "" when it is not one. */
export function base64OfDataUrl(dataUrl: unknown): string {
  if (typeof dataUrl !== 'string') return '';
  const match = /^data:image\/png;base64,(.*)$/s.exec(dataUrl);
  return match ? match[1] : '';
}

export const PEN_COLOUR = 'black';
export const BACKGROUND = 'rgb(255,255,255)';
/** The thinnest line of a fast stroke, as a share of the pen's width. */
export const MIN_WIDTH_SHARE = 0.5;
