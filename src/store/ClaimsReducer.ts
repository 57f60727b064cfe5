import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { Reset } from './sessionReset';
import {
  GetClaimSettleOptionsAPI,
  GetClaimsAPI,
  SettleClaimAPI,
  type ClaimSettleOption,
  type ClaimSettleOptionsQuery,
  type ClaimSettleOptionsResult,
  type ClaimsPolicy,
  type ClaimsQuery,
  type ClaimsResult,
  type SettleClaimArgument,
} from '../api/claimsApi';
import { responseOf } from '../api/answers';
import type { MainApiResponse, MainApiResult } from '../api/types';

/**
 * The claims slice (`claimsRed`): the signed-in user's claims by policy and
 * the settlement options of the claim being settled. Never kept on the
 * device; emptied at sign-out.
 */

export interface ClaimsState {
  /** True while one of the slice's jobs runs (screens follow their own loader records). */
  loading: boolean;
  /** The policies of the last claims answer, each with its claims. */
  claimsArray: ClaimsPolicy[];
  /** The first option of the last options answer; an empty record when there was none. */
  claimsOptions: ClaimSettleOption;
}

export const initialState: ClaimsState = {
  loading: false,
  claimsArray: [],
  claimsOptions: {},
};

export const GetClaimsFunc = createJobThunk<ClaimsQuery, MainApiResponse<ClaimsResult>>('GET_CLAIMS', async (query, { api }) => (await api(GetClaimsAPI(query))).data);

export const GetClaimSettleOptionFunc = createJobThunk<ClaimSettleOptionsQuery, MainApiResponse<ClaimSettleOptionsResult>>(
  'GET_CLAIMS_SETTLE_OPTION',
  async (query, { api }) => (await api(GetClaimSettleOptionsAPI(query))).data,
);

export const SettleClaimsFunc = createJobThunk<SettleClaimArgument, MainApiResponse<MainApiResult>>(
  'POST_SETTLE_CLAIMS',
  async (arg, { api }) => (await api(SettleClaimAPI(arg))).data,
);

const claimsJobs = [GetClaimsFunc, GetClaimSettleOptionFunc, SettleClaimsFunc] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const ClaimsReducer = createSlice({
  name: 'ClaimsReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetClaimsFunc.fulfilled, (state, action) => {
        // An answer without a list (a refusal) empties it: another policy's claims never show as this one's.
        const policies = responseOf<ClaimsResult>(action.payload)?.claimsData?.policies;
        state.claimsArray = Array.isArray(policies) ? (policies.filter(isRecord) as ClaimsPolicy[]) : [];
      })
      .addCase(GetClaimSettleOptionFunc.fulfilled, (state, action) => {
        const options = responseOf<ClaimSettleOptionsResult>(action.payload)?.claimSettleOptionsData?.claimSettleOptions;
        const first = Array.isArray(options) ? options[0] : undefined;
        state.claimsOptions = isRecord(first) ? (first as ClaimSettleOption) : {};
      })
      .addCase(Reset.fulfilled, () => initialState)
      .addMatcher(isPending(...claimsJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...claimsJobs), (state) => {
        state.loading = false;
      })
      .addMatcher(isRejected(...claimsJobs), (state) => {
        state.loading = false;
      });
  },
});

export default ClaimsReducer.reducer;
