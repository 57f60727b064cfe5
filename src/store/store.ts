import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type PersistConfig, type Persistor, type Storage } from 'redux-persist';
import { rootReducer, type RootState } from './rootReducer';
import { startContentEffects, type ContentStartListening } from './contentEffects';
import { keptCopyOf, writeFailures } from './keptCopy';
import { keptStateStore } from '../platform/storage';
import { StorageKeys } from '../utils/storageKeys';

/** The kept content slice as this launch takes it over: marked as read back, with no failure of an earlier run. */
function keptContent(kept: RootState['contentRed']): RootState['contentRed'] {
  return {
    ...kept,
    restored: true,
    heldSlots: Array.isArray(kept.heldSlots) ? kept.heldSlots : [],
    fromService: kept.fromService === true,
    startupFailed: false,
  };
}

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
      inbound?.contentRed ? { ...original, contentRed: keptContent(inbound.contentRed) } : original,
    // The launch waits for the kept copy however long the device takes: a
    // copy given up on would leave its checksums without their content.
    timeout: 0,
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
