/*
 * Gives component tests the providers and store they need. The state comes from running the root
 * reducer once, laying the test's slice values over it and building a store from the result. A
 * wrapper then supplies that store and a message function to the rendered tree. The caller gets
 * both back beside the render queries, so a test can inspect state and messages after acting on
 * the screen.
 */
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MessagingContext, type ShowMessage } from '../src/kit/messaging';
import { appMiddleware } from '../src/app/state/configureStore';
import { rootReducer, type RootState } from '../src/app/state/rootReducer';
import type { AppAction } from '../src/store/types';

type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store like the app's, without the saved copy, starting from the given slice values. */
export function createTestStore(preloaded: PreloadedState = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(preloaded)) {
    // An object value is merged one level deep over the slice's initial value, so { user: {
    // loginMode } } keeps the other user fields. Arrays, primitives and null replace the slice
    // whole.
    const base = initial[key as keyof RootState];
    state[key] =
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      base &&
      typeof base === 'object'
        ? { ...base, ...value }
        : value;
  }
  return createReduxStore({
    reducer: rootReducer as (s: RootState | undefined, a: AppAction) => RootState,
    preloadedState: state as unknown as RootState,
    // The callback's result is the whole middleware list, so the toolkit's defaults are left out.
    middleware: () => appMiddleware<RootState>(),
    devTools: false,
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: PreloadedState;
  store?: TestStore;
  showMessage?: ShowMessage;
}

/** `renderWithProviders`, then the answers already given arrive (fake timers). */
export async function renderSettled(ui: ReactElement, options: Options = {}) {
  const view = renderWithProviders(ui, options);
  // Advancing by 0 ms fires timers already due and lets promise callbacks run inside act; it needs
  // fake timers to be on.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/** Renders a screen or component bound to a fresh (or the given) store. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  // A given store wins: preloadedState is then ignored, because the default is not evaluated.
  const { preloadedState, store = createTestStore(preloadedState), showMessage, ...rest } = options;
  const message: ShowMessage = showMessage ?? jest.fn();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <MessagingContext.Provider value={message}>{children}</MessagingContext.Provider>
      </Provider>
    );
  }
  return { store, showMessage: message, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
