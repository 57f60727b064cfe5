/*
 * Fetches renewal offers and posts renewal actions, keeping the fetched offers in the store. Both
 * jobs send their call through the `api` the thunk hands them and resolve with the answer's body,
 * which the reducer unwraps with `responseOf`. Posting an action moves `loading` but not the
 * offers, so a caller that needs a fresh list afterwards has to dispatch `getRenewalsFunc` again.
 */
import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { Reset } from './sessionReset';
import { getRenewalAPI, postRenewalActionAPI, type RenewalAnswerBody, type RenewalOffer, type RenewalsResult } from '../api/renewalApi';
import type { QueryParams } from '../api/mainApiClient';
import { responseOf } from '../api/answers';
import type { MainApiResponse } from '../api/types';

/** The renewal slice (`renewalRed`): the offers of the last renewals answer. */

export interface RenewalState {
  /** The offers; the field's name is the one the screens read. */
  renwalArray: RenewalOffer[];
  loading: boolean;
}

export const initialState: RenewalState = {
  renwalArray: [],
  loading: false,
};

export const getRenewalsFunc = createJobThunk<QueryParams, MainApiResponse<RenewalsResult>>('GET_RENEWALS', async (arg, { api }) => (await api(getRenewalAPI(arg))).data);

export const postRenewalActionFunc = createJobThunk<RenewalAnswerBody, MainApiResponse>(
  'RENEWAL_ACTION',
  async (arg, { api }) => (await api(postRenewalActionAPI(arg))).data,
);

const renewalJobs = [getRenewalsFunc, postRenewalActionFunc] as const;

const RenewalReducer = createSlice({
  name: 'RenewalReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Cases have to be added before matchers. On a fulfilled fetch the case stores the offers,
    // then the matcher clears `loading`.
    builder
      .addCase(getRenewalsFunc.fulfilled, (state, action) => {
        const data = responseOf<RenewalsResult>(action.payload)?.renewalsData;
        // Missing data is undefined and fails the `typeof` test, so a refusal without it keeps the
        // offers already stored.
        if (data === null || typeof data !== 'object') return;
        const list = (data as { policies?: unknown }).policies;
        // A record without a list empties the offers; `[null, offer, 5]` is stored as `[offer]`.
        state.renwalArray = Array.isArray(list) ? list.filter((offer) => offer !== null && typeof offer === 'object') : [];
      })
      .addCase(Reset.fulfilled, () => initialState)
      .addMatcher(isPending(...renewalJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...renewalJobs), (state) => {
        state.loading = false;
      })
      .addMatcher(isRejected(...renewalJobs), (state) => {
        state.loading = false;
      });
  },
});

export default RenewalReducer.reducer;
