import { createSlice } from '@reduxjs/toolkit';
import { Reset } from './PolicyReducer';

export interface RenewalState {
  loading: boolean;
}

export const initialState: RenewalState = {
  loading: false,
};

const RenewalReducer = createSlice({
  name: 'RenewalReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(Reset.fulfilled, () => initialState);
  },
});

export default RenewalReducer.reducer;
