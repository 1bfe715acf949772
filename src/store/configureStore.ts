import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import { createBatchedStorage, reconcileSavedState, stripTokens } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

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
  const saved = createBatchedStorage(options.storage ?? deviceStorage);
  const config: PersistConfig<RootState> = {
    key: 'root',
    keyPrefix: '',
    storage: saved,
    timeout: options.rehydrateTimeoutMs ?? 10000,
    stateReconciler: reconcileSavedState,
    transforms: [createTransform(stripTokens, (saved) => saved, { whitelist: ['authentication'] })],
  };
  const store = createReduxStore({
    reducer: persistReducer(
      config,
      rootReducer as (s: RootState | undefined, a: AppAction) => RootState,
    ),
    // Records travel between screens and slices by reference and some are updated in place by
    // the screens that share them, so the development-only checks would misfire.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  const persistor: Persistor = persistStore(store);

  if (options.flushOnBackground ?? true) {
    AppState.addEventListener('change', (next) => {
      if (next === 'active') return;
      persistor.flush();
      saved.flush().catch(() => console.info('saving the app state failed'));
    });
  }
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
