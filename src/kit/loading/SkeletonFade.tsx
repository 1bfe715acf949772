import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export const SKELETON_FADE_FROM = 0.2;
export const SKELETON_FADE_TO = 0.9;
export const SKELETON_FADE_MS = 1500;

/**
 * The one opacity of a skeleton loader: it fades in once when the skeleton is first shown and
 * then holds, so a slow list never makes its placeholder blink.
 */
export function useSkeletonFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(SKELETON_FADE_FROM));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: SKELETON_FADE_TO,
      duration: SKELETON_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}

interface ShapeProps {
  opacity: Animated.Value;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bar, circle or block of a skeleton; borders and row lines are drawn outside it, unfaded. */
export function SkeletonShape({ opacity, style, testID }: ShapeProps) {
  return <Animated.View testID={testID} style={[style, { opacity }]} />;
}

interface FrameProps {
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The box around a skeleton's shapes: a screen reader hears one "Loading" for all of them. */
export function SkeletonFrame({ style, testID, children }: FrameProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {children}
    </View>
  );
}
