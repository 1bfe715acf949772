import { configureStore as createReduxStore, Tuple } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import { storage as deviceStorage, type KeyValueStorage } from '@/platform/storage';
import { createBatchedStorage, reconcileSavedState, stripTokens } from '@/store/persistence';
import { createSessionGuard } from '@/store/sessionGuard';
import type { AppDispatch } from '@/store/state';
import type { AppAction } from '@/store/types';

import { rootReducer, type RootState } from './rootReducer';

/** How often at most the state is serialised and saved; going to the background saves at once. */
export const SAVE_THROTTLE_MS = 500;

/**
 * The app's only middleware: the session-keeping runner of asynchronous creators. The
 * development-only checks are left out: reducers are hand-written and copy what they change,
 * records sent through navigation carry functions, and the activity records a screen shares
 * with its children are, by design, the same objects in two places.
 */
export const appMiddleware = <S>() => new Tuple(createSessionGuard<S>());

export interface StoreOptions {
  /** Where the saved state lives; the device's storage by default. */
  storage?: KeyValueStorage;
  /** How long to wait for the saved state before starting without it (0: no limit). */
  rehydrateTimeoutMs?: number;
  /** Whether to save when the app goes to the background. */
  flushOnBackground?: boolean;
}

/** Creates the one store of the app, saved whole under "root", and starts restoring it. */
export function configureStore(options: StoreOptions = {}) {
  const saved = createBatchedStorage(options.storage ?? deviceStorage, SAVE_THROTTLE_MS);
  const config: PersistConfig<RootState> = {
    key: 'root',
    keyPrefix: '',
    storage: saved,
    timeout: options.rehydrateTimeoutMs ?? 10000,
    // Slices are handed to the storage as they are and turned into text when it writes, at most
    // once per SAVE_THROTTLE_MS: no action pays for serialising the whole state.
    // (Reading back parses the text as always.)
    serialize: false,
    stateReconciler: reconcileSavedState,
    transforms: [createTransform(stripTokens, (saved) => saved, { whitelist: ['authentication'] })],
  };
  const store = createReduxStore({
    reducer: persistReducer(
      config,
      rootReducer as (s: RootState | undefined, a: AppAction) => RootState,
    ),
    middleware: () => appMiddleware<RootState>(),
    devTools: false,
  });
  const persistor: Persistor = persistStore(store);

  let stopFlushing = () => {};
  if (options.flushOnBackground ?? true) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') return;
      flushSavedState(persistor, saved);
    });
    stopFlushing = () => subscription.remove();
  }
  return { store, persistor, stopFlushing };
}

/** Saves what is pending now: the throttled state first, then the batched writes. */
export function flushSavedState(persistor: Persistor, saved: { flush(): Promise<void> }): void {
  persistor
    .flush()
    .then(() => saved.flush())
    .catch(() => console.info('saving the app state failed'));
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type { AppDispatch };

// Features dispatch through the shared `AppDispatch`; the store's own must serve for it.
type Holds<T extends true> = T;
export type DispatchServes = Holds<AppStore['dispatch'] extends AppDispatch ? true : false>;
