import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { rootReducer, type RootState } from './rootReducer';
import { keyValueStore } from '../platform/storage';
import { StorageKeys } from '../utils/storageKeys';

/**
 * Only the content slice is kept across launches. A stored copy replaces the
 * slice's initial state as a whole (no field of the initial state survives).
 */
export function makePersistConfig(storage: Storage): PersistConfig<RootState> {
  return {
    key: StorageKeys.PERSIST_ROOT,
    storage,
    whitelist: ['contentRed'],
    // Take the kept slice as a whole, and nothing else a stored copy may hold.
    stateReconciler: (inbound: Partial<RootState> | undefined, original: RootState) =>
      inbound?.contentRed ? { ...original, contentRed: inbound.contentRed } : original,
  };
}

export function makeStore(storage: Storage = keyValueStore) {
  const persisted = persistReducer(makePersistConfig(storage), rootReducer);
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Upload handles and callbacks live in these places by design.
          ignoredPaths: ['fnolRed.photoMaterials', 'loader.errors'],
          ignoredActionPaths: ['payload', 'meta.arg', 'error'],
        },
        immutableCheck: false,
      }),
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
