import { View } from 'react-native';

import type { ExportSize, SignatureCanvasProps, Strokes } from '../../src/platform/signature/types';

export { hasStrokes, parseStrokes } from '../../src/platform/signature/strokes';

/**
 * The canvas as a plain view: a test draws with `fireEvent(canvas, 'end', strokes)` and reads
 * what the screen handed it from `props.strokes`.
 */
export function SignatureCanvas({ accessibilityLabel, testID, ...rest }: SignatureCanvasProps) {
  const Host = View as unknown as (props: Record<string, unknown>) => React.JSX.Element;
  return (
    <Host
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'signature-canvas'}
      strokes={rest.strokes}
      onBegin={rest.onBegin}
      onEnd={rest.onEnd}
    />
  );
}

export function SignatureExportHost() {
  return null;
}

/** Resolves with "png:<number of strokes>" unless a test queues a failure. */
export const exportSignature = jest.fn(async (strokes: Strokes, _size: ExportSize) => {
  if (!strokes.some((s) => s.points.length > 0)) throw new Error('There is no signature to save');
  return `png:${strokes.length}`;
});

export const signature = { SignatureCanvas, SignatureExportHost, exportSignature };
