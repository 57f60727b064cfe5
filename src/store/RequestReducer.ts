import { createSlice } from '@reduxjs/toolkit';
import { Reset } from './PolicyReducer';

export interface RequestState {
  loading: boolean;
}

export const initialState: RequestState = {
  loading: false,
};

const RequestReducer = createSlice({
  name: 'RequestReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(Reset.fulfilled, () => initialState);
  },
});

export default RequestReducer.reducer;
