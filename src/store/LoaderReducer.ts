/*
 * Keeps loading flags and errors in two separate maps, each keyed first by `parentId` and then by
 * `requestId`. `setLoader` writes only the flags and `setError` only the errors, so recording an
 * error doesn't end a loading state. Entries stay until `ClearSatesFunc` is fulfilled.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { logDebug } from '../utils/log';

export interface LoadingRecord {
  isLoading: boolean;
}

export interface ErrorRecord {
  errorPayload?: unknown;
  actionType: string;
}

export interface LoaderState {
  states: Record<string, Record<string, LoadingRecord>>;
  errors: Record<string, Record<string, ErrorRecord>>;
}

export const initialState: LoaderState = { states: {}, errors: {} };

export interface SetLoaderPayload {
  requestId: string;
  parentId: string;
  isLoading: boolean;
  actionType: string;
}

export interface SetErrorPayload {
  requestId: string;
  parentId: string;
  errorPayload?: unknown;
  actionType: string;
}

/** Empties every loader record, also those of runs still in progress. */
export const ClearSatesFunc = createJobThunk<void, null>('ClearSatesFunc', () => null);

const Loader = createSlice({
  name: 'Loader',
  initialState,
  reducers: {
    setLoader(state, action: PayloadAction<SetLoaderPayload>) {
      const { parentId, requestId, isLoading } = action.payload;
      // The inner record is created on first use; a finished run stays as `{ isLoading: false }`,
      // so a parent's key doesn't mean something is loading.
      const screen = state.states[parentId] ?? (state.states[parentId] = {});
      screen[requestId] = { isLoading };
    },
    setError(state, action: PayloadAction<SetErrorPayload>) {
      const { parentId, requestId, errorPayload, actionType } = action.payload;
      // A parent without loader records is only logged; the error is still stored.
      if (!state.states[parentId]) logDebug('parent id not found inside AppDispatcher');
      const screen = state.errors[parentId] ?? (state.errors[parentId] = {});
      screen[requestId] = { errorPayload, actionType };
    },
  },
  extraReducers: (builder) => {
    // Returning a fresh object replaces the whole state; a later `setLoader` simply recreates its
    // parent's entry.
    builder.addCase(ClearSatesFunc.fulfilled, () => ({ states: {}, errors: {} }));
  },
});

export const { setLoader, setError } = Loader.actions;
export default Loader.reducer;
