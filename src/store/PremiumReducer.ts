import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { Reset } from './sessionReset';
import {
  GetPremiumsAPI,
  RequestPemiumPaymentAPI,
  SettlePemiumPaymentAPI,
  type PGProvider,
  type PGReferenceRequestBody,
  type PGReferenceSettleBody,
  type PaymentRequestResult,
  type PremiumCurrency,
  type PremiumPolicy,
  type PremiumsQuery,
  type PremiumsResult,
} from '../api/premiumApi';
import { responseOf } from '../api/answers';
import type { MainApiResponse, MainApiResult } from '../api/types';

/**
 * The premium slice (`premiumRed`): what the signed-in user still owes, by
 * policy, with the payment providers and the currencies of the last premiums
 * answer. Never kept on the device.
 */

export interface PremiumState {
  /** True while one of the slice's jobs runs (screens follow their own loader records). */
  loading: boolean;
  /** The policies of the last answer, each with its premiums in `order`. */
  premPolicies: PremiumPolicy[];
  /** The payment providers of the last answer; null when the answer carried no list. */
  pgProviders: PGProvider[] | null;
  currencies: PremiumCurrency[];
}

export const initialState: PremiumState = {
  loading: false,
  premPolicies: [],
  pgProviders: [],
  currencies: [],
};

export const GetPremiumsFunc = createJobThunk<PremiumsQuery, MainApiResponse<PremiumsResult>>(
  'GET_PREMIUMS',
  async (query, { api }) => (await api(GetPremiumsAPI(query))).data,
);

export const RequestPemiumPaymentFunc = createJobThunk<PGReferenceRequestBody, MainApiResponse<PaymentRequestResult>>(
  'RQST_PREMIUM_PAY',
  async (body, { api }) => (await api(RequestPemiumPaymentAPI(body))).data,
);

export const SettlePemiumPaymentFunc = createJobThunk<PGReferenceSettleBody, MainApiResponse<MainApiResult>>(
  'SETTLE_PREMIUM_PAY',
  async (body, { api }) => (await api(SettlePemiumPaymentAPI(body))).data,
);

const premiumJobs = [GetPremiumsFunc, RequestPemiumPaymentFunc, SettlePemiumPaymentFunc] as const;

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A policy with its premiums sorted by `order`, lowest first (the answer's order kept among equals). */
export function withOrderedPremiums(policy: PremiumPolicy): PremiumPolicy {
  const premiums = listOf(policy.policyPremiums)
    .map((premium, at) => ({ premium, at }))
    .sort((a, b) => Number(a.premium.order) - Number(b.premium.order) || a.at - b.at)
    .map(({ premium }) => premium);
  return { ...policy, policyPremiums: premiums };
}

const PremiumReducer = createSlice({
  name: 'PremiumReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetPremiumsFunc.fulfilled, (state, action) => {
        const data = responseOf<PremiumsResult>(action.payload)?.premiumsData;
        // A failure envelope without premiums data keeps what is shown.
        if (!data || typeof data !== 'object') return;
        state.premPolicies = listOf(data.policies).map(withOrderedPremiums);
        state.pgProviders = Array.isArray(data.pgProviders) ? data.pgProviders : null;
        state.currencies = listOf(data.currencies);
      })
      .addCase(Reset.fulfilled, () => initialState)
      .addMatcher(isPending(...premiumJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...premiumJobs), (state) => {
        state.loading = false;
      })
      .addMatcher(isRejected(...premiumJobs), (state) => {
        state.loading = false;
      });
  },
});

export default PremiumReducer.reducer;
