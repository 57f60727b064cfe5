import { createSlice } from '@reduxjs/toolkit';
import { Reset } from './PolicyReducer';

export interface AgentState {
  loading: boolean;
}

export const initialState: AgentState = {
  loading: false,
};

const AgentReducer = createSlice({
  name: 'AgentReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(Reset.fulfilled, () => initialState);
  },
});

export default AgentReducer.reducer;
