import { createSlice } from '@reduxjs/toolkit';

export interface InboxState {
  loading: boolean;
}

export const initialState: InboxState = {
  loading: false,
};

const InboxReducer = createSlice({
  name: 'InboxReducer',
  initialState,
  reducers: {},
});

export default InboxReducer.reducer;
