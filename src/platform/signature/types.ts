import type { ComponentType } from 'react';

/**
 * Signature canvas.
 *
 * Both builds keep a signature as signature_pad's point groups (`Strokes`), so the same
 * strokes can be stored on one build and drawn back on another. `SignatureCanvas` is
 * controlled: it draws `strokes` when it appears and whenever the caller hands it a different
 * list (an empty list or null clears it), and reports every finished stroke with the canvas's
 * whole list. `exportSignature` paints strokes afresh on an opaque white picture of the given
 * size and resolves with the PNG as bare base64 (no data-URL prefix); it never reads what a
 * canvas shows, so a restored or resized signature exports the same. It rejects when there is
 * nothing to paint or the picture cannot be made. Phones need `SignatureExportHost` mounted
 * on the screen that exports; in the browser it renders nothing.
 */
export interface StrokePoint {
  x: number;
  y: number;
  pressure?: number;
  time?: number;
}

export interface Stroke {
  points: StrokePoint[];
  penColor?: string;
  dotSize?: number;
  minWidth?: number;
  maxWidth?: number;
  velocityFilterWeight?: number;
  compositeOperation?: string;
}

export type Strokes = Stroke[];

export interface SignatureCanvasProps {
  strokes: Strokes | null;
  /** Drawing height in pixels; the canvas is as wide as its parent. */
  height: number;
  /** Widest line of a stroke, in pixels. */
  penWidth: number;
  onBegin?: () => void;
  onEnd?: (strokes: Strokes) => void;
  accessibilityLabel: string;
  testID?: string;
}

export interface ExportSize {
  width: number;
  height: number;
}

export interface SignatureService {
  SignatureCanvas: ComponentType<SignatureCanvasProps>;
  SignatureExportHost: ComponentType;
  exportSignature(strokes: Strokes, size: ExportSize): Promise<string>;
}
