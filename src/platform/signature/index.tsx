/*
 * Draws and exports signatures with a pad that runs inside a web page, so nothing can be painted
 * until that page has loaded. The visible pad repaints from the live list in useStrokeState and
 * reports strokes after asking the page for its data. Export goes through the module-level
 * hostRun, which a mounted hidden host fills in: exportSignature hands it a job, the host paints
 * one job at a time, and the pad's callbacks settle the promise.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import {
  BACKGROUND,
  base64OfDataUrl,
  exportSizeFor,
  hasStrokes,
  MIN_WIDTH_SHARE,
  parseStrokes,
  PEN_COLOUR,
} from './strokes';
import { SignatureFrame, useStrokeState } from './canvasState';
import type { ExportSize, SignatureCanvasProps, SignatureService, Strokes } from './types';

export type { SignatureCanvasProps, Stroke, Strokes } from './types';
export { hasStrokes, parseStrokes } from './strokes';

// The pad's own buttons and frame are hidden: the screen draws its own controls.
const pageStyle = (height: number) => `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; height: ${height}px; width: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; }
  body, html { height: ${height}px; margin: 0; background: ${BACKGROUND}; }
`;

export function SignatureCanvas({
  strokes,
  penWidth,
  onBegin,
  onEnd,
  ...frame
}: SignatureCanvasProps) {
  const ref = useRef<SignatureViewRef>(null);
  const loaded = useRef(false);

  const paint = (list: Strokes | null) => {
    if (!ref.current) return;
    if (hasStrokes(list)) ref.current.fromData(list);
    else ref.current.clearSignature();
  };
  // A list that arrives before the page has loaded is not lost: useStrokeState has already put it
  // in live, and onLoadEnd paints it from there.
  const { live, drawn } = useStrokeState(strokes, (list) => {
    if (loaded.current) paint(list);
  });

  return (
    <SignatureFrame {...frame}>
      <SignatureView
        ref={ref}
        webStyle={pageStyle(frame.height)}
        backgroundColor={BACKGROUND}
        penColor={PEN_COLOUR}
        minWidth={penWidth * MIN_WIDTH_SHARE}
        maxWidth={penWidth}
        imageType="image/png"
        onLoadEnd={() => {
          loaded.current = true;
          // Painting from live rather than from the strokes prop keeps strokes the user has drawn
          // that the parent has not passed back.
          paint(live.current);
        }}
        onBegin={() => onBegin?.()}
        // The strokes come back in a second message, after the stroke has ended.
        onEnd={() => ref.current?.getData()}
        onGetData={(json) => {
          let parsed: unknown = null;
          try {
            parsed = JSON.parse(json);
          } catch {
            // An unreadable reply leaves the last good list in place, and onEnd is not called.
            return;
          }
          const list = parseStrokes(parsed);
          if (!list) return;
          // Recorded before onEnd, so when the parent passes this same array back as strokes it
          // counts as already shown. A copied array would be painted again.
          drawn(list);
          onEnd?.(list);
        }}
        style={styles.fill}
      />
    </SignatureFrame>
  );
}

interface ExportJob {
  strokes: Strokes;
  size: ExportSize;
  resolve: (base64: string) => void;
  reject: (error: Error) => void;
}

/**
 * Set while a host is mounted; when it is null, exportSignature rejects at once instead of
 * waiting.
 */
let hostRun: ((job: ExportJob) => void) | null = null;

/** A hidden pad that paints strokes afresh for export; mount one on a screen that exports. */
export function SignatureExportHost() {
  const ref = useRef<SignatureViewRef>(null);
  const [job, setJob] = useState<ExportJob | null>(null);
  // Jobs waiting behind the one in state, oldest first, since the single pad can hold only one
  // drawing.
  const queue = useRef<ExportJob[]>([]);
  const ready = useRef(false);

  useEffect(() => {
    hostRun = (next) => {
      queue.current.push(next);
      setJob((current) => current ?? queue.current.shift() ?? null);
    };
    return () => {
      hostRun = null;
      for (const waiting of queue.current)
        waiting.reject(new Error('The signature could not be saved'));
      queue.current = [];
    };
  }, []);

  useEffect(() => {
    // A job that comes before the page has loaded is left alone here; onLoadEnd starts it.
    if (job && ready.current) {
      ref.current?.fromData(job.strokes);
      // The picture does not come back from this call but through onOK, onEmpty or onError, which
      // all end in finish.
      ref.current?.readSignature();
    }
  }, [job]);

  const finish = (outcome: string | Error) => {
    // A callback that arrives while no job is running has no promise to settle.
    if (!job) return;
    if (typeof outcome === 'string') job.resolve(outcome);
    else job.reject(outcome);
    // Taking the next job re-runs the effect above, which paints it; null leaves the host idle.
    setJob(queue.current.shift() ?? null);
  };

  // The pad takes the job's export size. A 300 by 130 canvas with a point at 500, 200 gives 508 by
  // 208; an idle host shrinks to 1 by 1.
  const size = job ? exportSizeFor(job.strokes, job.size) : { width: 1, height: 1 };
  return (
    <View pointerEvents="none" style={[styles.hidden, size]}>
      <SignatureView
        ref={ref}
        webStyle={pageStyle(size.height)}
        backgroundColor={BACKGROUND}
        penColor={PEN_COLOUR}
        imageType="image/png"
        onLoadEnd={() => {
          ready.current = true;
          if (job) {
            ref.current?.fromData(job.strokes);
            ref.current?.readSignature();
          }
        }}
        onOK={(dataUrl) => {
          const base64 = base64OfDataUrl(dataUrl);
          // base64OfDataUrl gives an empty string for anything but a PNG data URL, which becomes a
          // rejection here.
          finish(base64 ? base64 : new Error('The signature could not be saved'));
        }}
        onEmpty={() => finish(new Error('There is no signature to save'))}
        onError={(error) => finish(error)}
        style={styles.fill}
      />
    </View>
  );
}

export function exportSignature(strokes: Strokes, size: ExportSize): Promise<string> {
  if (!hasStrokes(strokes)) return Promise.reject(new Error('There is no signature to save'));
  const run = hostRun;
  if (!run) return Promise.reject(new Error('The signature could not be saved'));
  // The promise's own resolve and reject travel with the job, so each caller gets the result of
  // its own strokes.
  return new Promise((resolve, reject) => run({ strokes, size, resolve, reject }));
}

export const signature = {
  SignatureCanvas,
  SignatureExportHost,
  exportSignature,
} satisfies SignatureService;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
});
