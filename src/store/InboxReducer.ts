import { createSlice } from '@reduxjs/toolkit';
import PushServiceApi, { type PushResponse } from '../push/pushClient';
import { createJobThunk } from './createJobThunk';

export interface InboxState {
  loading: boolean;
  /** The unread count last fetched. */
  inboxMessagesCount: number;
}

export const initialState: InboxState = {
  loading: false,
  inboxMessagesCount: 0,
};

/** The device's unread count; the answer's `Data` is the count. */
export const GetInboxCountFunc = createJobThunk<void, PushResponse<number>>('PUSH_INBOX_COUNT', (_arg, { api }) =>
  api(PushServiceApi.GetInboxCount()),
);

function countOf(data: unknown): number {
  const count = Number(data);
  return Number.isFinite(count) ? count : 0;
}

const InboxReducer = createSlice({
  name: 'InboxReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetInboxCountFunc.pending, (state) => {
        state.loading = true;
      })
      .addCase(GetInboxCountFunc.fulfilled, (state, { payload }) => {
        state.loading = false;
        state.inboxMessagesCount = countOf(payload?.Data);
      })
      .addCase(GetInboxCountFunc.rejected, (state) => {
        state.loading = false;
      });
  },
});

export default InboxReducer.reducer;
