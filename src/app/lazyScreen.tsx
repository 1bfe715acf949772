import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '../kit/appColors';

function ScreenLoading() {
  return (
    <View
      style={styles.loading}
      testID="screen-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={appColors.baseBlue} />
    </View>
  );
}

export interface LazyScreens<M> {
  /** A screen taken from the module; a spinner fills the screen while the module arrives. */
  screen<P extends object>(pick: (loaded: M) => ComponentType<P>): ComponentType<P>;
  /** Starts fetching the module without waiting for it. */
  preload(): void;
}

/**
 * Screens whose code is fetched the first time one of them is shown: the web build puts the
 * module behind `load` (an `import()`) in a chunk of its own; phones bundle it with the rest.
 */
export function lazyScreens<M>(load: () => Promise<M>): LazyScreens<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchOnce = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (say, the connection dropped) is tried again on the next open.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    screen<P extends object>(pick: (loaded: M) => ComponentType<P>) {
      const Lazy = lazy(async () => ({ default: pick(await fetchOnce()) }));
      function LazyScreen(props: P) {
        // Decided once per mount: switching branches later would remount the screen.
        const [Loaded] = useState(() => (loaded === undefined ? undefined : pick(loaded)));
        if (Loaded) return <Loaded {...props} />;
        return (
          <Suspense fallback={<ScreenLoading />}>
            <Lazy {...props} />
          </Suspense>
        );
      }
      return LazyScreen;
    },
    preload() {
      fetchOnce().catch(() => undefined);
    },
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
});
