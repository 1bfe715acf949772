/*
 * Draws and exports signatures with signature_pad directly on canvas elements. The visible
 * component ties a pad to its canvas, reports the pad's data after each finished stroke, and
 * repaints from the live list when the canvas changes size or the caller passes a different list.
 * Export leaves that canvas alone: it paints the strokes on a detached one and returns the PNG as
 * base64. That needs no mounted view, so the host renders nothing.
 */
import { createElement, useEffect, useRef } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';

import {
  BACKGROUND,
  base64OfDataUrl,
  exportSizeFor,
  hasStrokes,
  MIN_WIDTH_SHARE,
  PEN_COLOUR,
} from './strokes';
import { SignatureFrame, useStrokeState } from './canvasState';
import type { ExportSize, SignatureCanvasProps, SignatureService, Strokes } from './types';

export type { SignatureCanvasProps, Stroke, Strokes } from './types';
export { hasStrokes, parseStrokes } from './strokes';

const asGroups = (strokes: Strokes) => strokes as unknown as PointGroup[];

function padOptions(penWidth: number) {
  return {
    penColor: PEN_COLOUR,
    backgroundColor: BACKGROUND,
    minWidth: penWidth * MIN_WIDTH_SHARE,
    maxWidth: penWidth,
  };
}

export function SignatureCanvas({
  strokes,
  height,
  penWidth,
  onBegin,
  onEnd,
  accessibilityLabel,
  testID,
}: SignatureCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const { live, drawn } = useStrokeState(strokes, (list) => {
    const pad = padRef.current;
    if (!pad) return;
    if (hasStrokes(list)) pad.fromData(asGroups(list));
    else pad.clear();
  });
  // The pad's listeners read the callbacks through this ref, so new functions from the parent take
  // effect without rebuilding the pad.
  const handlers = useRef({ onBegin, onEnd });
  useEffect(() => {
    handlers.current = { onBegin, onEnd };
  });

  // A new penWidth tears the pad down and builds another. The drawing survives because live
  // outlasts the pad and fit paints it again.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePad(canvas, padOptions(penWidth));
    padRef.current = pad;
    const begin = () => handlers.current.onBegin?.();
    const end = () => {
      const data = pad.toData() as unknown as Strokes;
      drawn(data);
      handlers.current.onEnd?.(data);
    };
    pad.addEventListener('beginStroke', begin);
    pad.addEventListener('endStroke', end);

    // The pad clears itself when the canvas is resized: size it to the screen and paint again.
    const fit = () => {
      // With a ratio of 2, a canvas 300 CSS pixels wide gets 600 real pixels. Zooming out below 1
      // still counts as 1.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const { width, height: cssHeight } = canvas.getBoundingClientRect();
      // A canvas that is not laid out measures zero; resizing it now would wipe the drawing for
      // nothing.
      if (width <= 0 || cssHeight <= 0) return;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(cssHeight * ratio);
      // Setting the canvas width has just reset the transform, so scales do not pile up over
      // repeated calls, and strokes stay in CSS pixels.
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(asGroups(live.current));
    };
    // Paints the initial strokes too, and is the only sizing done where ResizeObserver is missing.
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('beginStroke', begin);
      pad.removeEventListener('endStroke', end);
      pad.off();
      // A repaint asked for after the clean-up finds no pad and returns.
      padRef.current = null;
    };
  }, [penWidth, drawn, live]);

  return (
    <SignatureFrame height={height} accessibilityLabel={accessibilityLabel} testID={testID}>
      {createElement('canvas', {
        ref: canvasRef,
        'aria-label': accessibilityLabel,
        'data-testid': testID ? `${testID}-canvas` : undefined,
        style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' },
      })}
    </SignatureFrame>
  );
}

export function SignatureExportHost() {
  return null;
}

export async function exportSignature(strokes: Strokes, size: ExportSize): Promise<string> {
  if (!hasStrokes(strokes)) throw new Error('There is no signature to save');
  const { width, height } = exportSizeFor(strokes, size);
  const canvas = document.createElement('canvas');
  // No pixel ratio is applied, so one stroke unit is one pixel of the PNG.
  canvas.width = width;
  canvas.height = height;
  // Widths of 2 and 4 give 4; when no stroke carries a width, the 0 falls through to 3.
  const widest = strokes.reduce((w, s) => Math.max(w, s.maxWidth ?? 0), 0) || 3;
  const pad = new SignaturePad(canvas, padOptions(widest));
  pad.fromData(asGroups(strokes));
  const base64 = base64OfDataUrl(pad.toDataURL('image/png'));
  // Takes off the input listeners the pad added when it was built.
  pad.off();
  if (!base64) throw new Error('The signature could not be saved');
  return base64;
}

export const signature = {
  SignatureCanvas,
  SignatureExportHost,
  exportSignature,
} satisfies SignatureService;
