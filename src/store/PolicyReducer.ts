import { createSlice } from '@reduxjs/toolkit';
import { createJobThunk, delay } from './createJobThunk';

export interface PolicyState {
  loading: boolean;
}

export const initialState: PolicyState = {
  loading: false,
};

/**
 * Completes after 200 ms. The sign-out and restart paths dispatch it without
 * waiting; the policy, request, renewal and agent slices go back to their
 * initial state on it.
 */
export const Reset = createJobThunk<void, null>('Reset', () => delay(200));

const PolicyReducer = createSlice({
  name: 'PolicyReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(Reset.fulfilled, () => initialState);
  },
});

export default PolicyReducer.reducer;
