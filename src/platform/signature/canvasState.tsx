import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND } from './strokes';
import type { Strokes } from './types';

/**
 * What a controlled pad holds: `live` is what it draws now (the source of every repaint);
 * `repaint` runs when the screen hands it a different list, and `drawn` records a list the
 * pad reported itself so it is not painted back.
 */
export function useStrokeState(strokes: Strokes | null, repaint: (list: Strokes | null) => void) {
  const live = useRef<Strokes>(strokes ?? []);
  const shown = useRef<Strokes | null>(strokes);
  const repaintRef = useRef(repaint);
  useEffect(() => {
    repaintRef.current = repaint;
  });

  useEffect(() => {
    if (strokes === shown.current) return;
    shown.current = strokes;
    live.current = strokes ?? [];
    repaintRef.current(strokes);
  }, [strokes]);

  const drawn = useCallback((list: Strokes) => {
    live.current = list;
    shown.current = list;
  }, []);
  return { live, drawn };
}

interface FrameProps {
  height: number;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/** The white box a pad draws in, as wide as its parent. */
export function SignatureFrame({ height, accessibilityLabel, testID, children }: FrameProps) {
  return (
    <View
      style={[styles.frame, { height }]}
      role="group"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: BACKGROUND, overflow: 'hidden' },
});
