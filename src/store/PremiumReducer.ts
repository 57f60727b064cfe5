import { createSlice } from '@reduxjs/toolkit';

export interface PremiumState {
  loading: boolean;
}

export const initialState: PremiumState = {
  loading: false,
};

const PremiumReducer = createSlice({
  name: 'PremiumReducer',
  initialState,
  reducers: {},
});

export default PremiumReducer.reducer;
