import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../../src/store/rootReducer';

/** Fields of some slices, each over the slice's initial state. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * A store on the app's own reducer, each slice starting from its initial
 * state with the given fields over it. Without the app store's kept copy and
 * content effects (`makeStore`), and without the serialisability and
 * immutability checks: tests put upload handles and callbacks in the state.
 */
export function makeTestStore(preloaded: PreloadedState = {}) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const state = Object.fromEntries(Object.entries(initial).map(([key, value]) => [key, { ...value, ...(preloaded as Record<string, object>)[key] }])) as RootState;
  return configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;
