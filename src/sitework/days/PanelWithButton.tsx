import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props extends Omit<PressableProps, 'children' | 'style'> {
  /** The panel's look. */
  style?: StyleProp<ViewStyle>;
  /** Around the panel and its button (margins, stacking). */
  outerStyle?: StyleProp<ViewStyle>;
  /** Room kept in the panel's content where the button is drawn. */
  slotSize: { width: number; height: number };
  /** The panel's content; `slot` goes where the button shows. */
  children: (slot: ReactNode) => ReactNode;
  /** The button drawn over the slot: a sibling of the panel, never inside it. */
  button: ReactNode;
}

/**
 * A pressable panel with a second control that looks as if it sat inside it. A button inside a
 * button is one control to a screen reader and cannot be reached on its own, so the second one
 * is laid over a slot of the panel instead.
 */
export function PanelWithButton({
  style,
  outerStyle,
  slotSize,
  children,
  button,
  ...pressable
}: Props) {
  const outer = useRef<View>(null);
  const slot = useRef<View>(null);
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);

  const place = useCallback(() => {
    const from = slot.current;
    const to = outer.current;
    if (!from || !to) return;
    from.measureLayout(
      to,
      (left, top) =>
        setAt((was) => (was && was.left === left && was.top === top ? was : { left, top })),
      () => undefined,
    );
  }, []);

  return (
    <View ref={outer} style={outerStyle} onLayout={place}>
      <Pressable style={style} {...pressable}>
        {children(<View ref={slot} style={slotSize} onLayout={place} />)}
      </Pressable>
      <View style={[styles.button, slotSize, at ?? styles.unplaced]}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  unplaced: { opacity: 0, top: 0, right: 0 },
});
