import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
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
import { startContentEffects, type ContentStartListening } from './contentEffects';
import { keptCopyOf, writeFailures } from './keptCopy';
import { keptStateStore } from '../platform/storage';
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

export function makeStore(storage: Storage = keptStateStore) {
  const failures = writeFailures();
  const persisted = persistReducer({ ...makePersistConfig(storage), writeFailHandler: failures.onFail }, rootReducer);
  // Effects of jobs that reach outside the state (main API address, checksum slots).
  const listener = createListenerMiddleware();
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
      }).prepend(listener.middleware),
  });
  const persistor: Persistor = persistStore(store);
  startContentEffects(listener.startListening as ContentStartListening, keptCopyOf(persistor, failures));
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
