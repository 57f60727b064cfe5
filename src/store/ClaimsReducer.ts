import { createSlice } from '@reduxjs/toolkit';

export interface ClaimsState {
  loading: boolean;
}

export const initialState: ClaimsState = {
  loading: false,
};

const ClaimsReducer = createSlice({
  name: 'ClaimsReducer',
  initialState,
  reducers: {},
});

export default ClaimsReducer.reducer;
