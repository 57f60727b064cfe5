import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { Reset as sessionReset } from './sessionReset';
import {
  GetAddressAPI,
  GetBeneficiaryAPI,
  GetPolicyByTypeAPI,
  GetPolicyInsuredCoversAPI,
  GetPolicyInsuredCoversDataAPI,
  GetPolicyInsuredDataAPI,
  GetProductGroupAPI,
  type BeneficiaryResult,
  type InsuredCoversAnswer,
  type InsuredDataAnswer,
  type LegalAddressResult,
  type PolicyDetailsResult,
  type PolicyListEntry,
  type PolicyListResult,
} from '../api/policyApi';
import { isSuccessResponse, responseOf } from '../api/answers';
import type { MainApiResponse } from '../api/types';
import type { RootState } from './rootReducer';
import { normalisePolicyDetails } from './normalisePolicyDetails';

/*
 * The policy slice (`policyRed`): each product group's list, the details of
 * the policy being viewed and the answers about its risks. Risk answers are
 * kept by policy number and then by risk number, so the risk "1" of one
 * policy never shows under another; opening a policy's details empties them.
 */

/** Answers by policy number, then by risk number. */
export type ByPolicyAndRisk<T> = Record<string, Record<string, T>>;

export interface PolicyState {
  /** True while a job of the slice runs; no screen reads it. */
  loading: boolean;
  /** By product-group code: the group's policies of the last list answer. */
  policyListRed: Record<string, PolicyListEntry[]>;
  /** By policy number: the normalised details answer. */
  policyByTypeDetails: Record<string, Partial<PolicyDetailsResult>>;
  /** The policy's covers (asked for risk "1"), by policy and risk number. */
  insuredCoversPolicies: ByPolicyAndRisk<Partial<InsuredCoversAnswer>>;
  /** A risk's data, by policy and risk number. */
  insuredDataURIPolicies: ByPolicyAndRisk<Partial<InsuredDataAnswer>>;
  /** A risk's covers, by policy and risk number. */
  insuredDataURICoversPolicies: ByPolicyAndRisk<Partial<InsuredCoversAnswer>>;
}

export const initialState: PolicyState = {
  loading: false,
  policyListRed: {},
  policyByTypeDetails: {},
  insuredCoversPolicies: {},
  insuredDataURIPolicies: {},
  insuredDataURICoversPolicies: {},
};

export interface PolicyDetailsArgs {
  policyDetailsURI: string;
  PolicyNo: string;
}

export interface RiskArgs {
  PolicyNo: string;
  RiskNo: string;
}

// ---- jobs ------------------------------------------------------------------

/** A product group's policies. */
export const GetProductGroup = createJobThunk<{ productGroup: string }, MainApiResponse<PolicyListResult>>(
  'GetProductGroupAPI',
  async ({ productGroup }, { api }) => (await api(GetProductGroupAPI({ productGroup }))).data,
);

/** Empties the details and the risk answers before a details screen loads its policy. */
export const ResetPolicyDetails = createJobThunk<void, string>('ResetPolicyDetails', () => '');

export const GetPolicyByType = createJobThunk<PolicyDetailsArgs, MainApiResponse<PolicyDetailsResult>>(
  'GetPolicyByType',
  async ({ policyDetailsURI, PolicyNo }, { api }) => (await api(GetPolicyByTypeAPI({ policyDetailsURI, PolicyNo }))).data,
);

export const GetPolicyInsuredCovers = createJobThunk<RiskArgs & { policyCoversURI: string }, MainApiResponse<InsuredCoversAnswer>>(
  'GetPolicyInsuredCovers',
  async ({ policyCoversURI, PolicyNo, RiskNo }, { api }) => (await api(GetPolicyInsuredCoversAPI({ policyCoversURI, PolicyNo, RiskNo }))).data,
);

export const GetPolicyInsuredData = createJobThunk<RiskArgs & { policyDataURI: string }, MainApiResponse<InsuredDataAnswer>>(
  'GetPolicyInsuredData',
  async ({ policyDataURI, PolicyNo, RiskNo }, { api }) => (await api(GetPolicyInsuredDataAPI({ policyDataURI, PolicyNo, RiskNo }))).data,
);

export const GetPolicyInsuredCoversData = createJobThunk<RiskArgs & { policyInsCoversURI: string }, MainApiResponse<InsuredCoversAnswer>>(
  'GetPolicyInsuredCoversData',
  async ({ policyInsCoversURI, PolicyNo, RiskNo }, { api }) => (await api(GetPolicyInsuredCoversDataAPI({ policyInsCoversURI, PolicyNo, RiskNo }))).data,
);

/** The policy's legal address; the caller reads the answer, the slice keeps nothing. */
export const GetAddress = createJobThunk<{ policyNo: string }, MainApiResponse<LegalAddressResult>>(
  'GetAddressAPI',
  async ({ policyNo }, { api }) => (await api(GetAddressAPI({ policyNo }))).data,
);

/** The policy's beneficiary clause; the caller reads the answer, the slice keeps nothing. */
export const GetBeneficiary = createJobThunk<{ policyNo: string }, MainApiResponse<BeneficiaryResult>>(
  'GetBeneficiaryAPI',
  async ({ policyNo }, { api }) => (await api(GetBeneficiaryAPI({ policyNo }))).data,
);

/** The shared session reset (`sessionReset.ts`), which the sign-out and restart paths dispatch as the policy slice's. */
export const Reset = sessionReset;

const policyJobs = [
  GetProductGroup,
  ResetPolicyDetails,
  GetPolicyByType,
  GetPolicyInsuredCovers,
  GetPolicyInsuredData,
  GetPolicyInsuredCoversData,
  GetAddress,
  GetBeneficiary,
  Reset,
] as const;

// ---- reducer ---------------------------------------------------------------

/** The list of a list answer: its `policyList`, or none when the answer holds no list. */
function policyListOf(body: unknown): PolicyListEntry[] | undefined {
  const response = responseOf<PolicyListResult>(body);
  if (!response) return undefined;
  const data = response.responseData;
  const list = data !== null && typeof data === 'object' ? data.policyList : undefined;
  if (Array.isArray(list)) return list.filter((entry) => entry !== null && typeof entry === 'object');
  // A success without a list is a group without policies; a refusal without one keeps what was there.
  return isSuccessResponse(response) ? [] : undefined;
}

function putRisk<T>(map: ByPolicyAndRisk<T>, { PolicyNo, RiskNo }: RiskArgs, answer: T): void {
  const policy = String(PolicyNo);
  map[policy] = { ...(map[policy] ?? {}), [String(RiskNo)]: answer };
}

const PolicyReducer = createSlice({
  name: 'PolicyReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(GetProductGroup.fulfilled, (state, action) => {
        const list = policyListOf(action.payload);
        if (list) state.policyListRed[action.meta.arg.productGroup] = list;
      })
      .addCase(ResetPolicyDetails.fulfilled, (state) => {
        state.policyByTypeDetails = {};
        state.insuredCoversPolicies = {};
        state.insuredDataURIPolicies = {};
        state.insuredDataURICoversPolicies = {};
      })
      .addCase(GetPolicyByType.fulfilled, (state, action) => {
        const response = responseOf<PolicyDetailsResult>(action.payload);
        if (response) state.policyByTypeDetails[action.meta.arg.PolicyNo] = normalisePolicyDetails(response);
      })
      .addCase(GetPolicyInsuredCovers.fulfilled, (state, action) => {
        const response = responseOf<InsuredCoversAnswer>(action.payload);
        if (response) putRisk(state.insuredCoversPolicies, action.meta.arg, response);
      })
      .addCase(GetPolicyInsuredData.fulfilled, (state, action) => {
        const response = responseOf<InsuredDataAnswer>(action.payload);
        if (response) putRisk(state.insuredDataURIPolicies, action.meta.arg, response);
      })
      .addCase(GetPolicyInsuredCoversData.fulfilled, (state, action) => {
        const response = responseOf<InsuredCoversAnswer>(action.payload);
        if (response) putRisk(state.insuredDataURICoversPolicies, action.meta.arg, response);
      })
      .addCase(Reset.fulfilled, () => initialState)
      .addMatcher(isAnyOf(...policyJobs.map((job) => job.pending)), (state) => {
        state.loading = true;
      })
      .addMatcher(isAnyOf(...policyJobs.map((job) => job.fulfilled), ...policyJobs.map((job) => job.rejected)), (state) => {
        state.loading = false;
      });
  },
});

// ---- selectors -------------------------------------------------------------

const NO_POLICIES: PolicyListEntry[] = [];
const NO_ANSWERS: Record<string, never> = {};

/** A group's stored list; undefined when none was stored for the group. */
export const selectPolicyList = (state: RootState, groupCode: string): PolicyListEntry[] | undefined => state.policyRed.policyListRed[groupCode];

/** A group's stored list, or an empty one. */
export const selectPoliciesOfGroup = (state: RootState, groupCode: string): PolicyListEntry[] => state.policyRed.policyListRed[groupCode] ?? NO_POLICIES;

/** The normalised details of a policy; nothing for an empty policy number. */
export const selectPolicyDetails = (state: RootState, policyNo: string): Partial<PolicyDetailsResult> | undefined =>
  policyNo ? state.policyRed.policyByTypeDetails[policyNo] : undefined;

/** This policy's risk data, by risk number. */
export const selectInsuredData = (state: RootState, policyNo: string): Record<string, Partial<InsuredDataAnswer>> =>
  state.policyRed.insuredDataURIPolicies[policyNo] ?? NO_ANSWERS;

/** This policy's risk covers, by risk number. */
export const selectInsuredDataCovers = (state: RootState, policyNo: string): Record<string, Partial<InsuredCoversAnswer>> =>
  state.policyRed.insuredDataURICoversPolicies[policyNo] ?? NO_ANSWERS;

/** This policy's covers (risk "1" unless told). */
export const selectInsuredCovers = (state: RootState, policyNo: string, riskNo = '1'): Partial<InsuredCoversAnswer> | undefined =>
  state.policyRed.insuredCoversPolicies[policyNo]?.[riskNo];

export default PolicyReducer.reducer;
