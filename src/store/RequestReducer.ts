/*
 * Runs the server calls around policy actions and requests, and stores the answers of three of
 * them: the actions offered, the details of one action and the list of requests. Each job resolves
 * with the answer's body; the reducer unwraps it, checks its shape with `recordOf` and `listOf`,
 * and then writes. Server refusals can arrive as fulfilled jobs, so the cases decide by the data
 * found and not by the job's outcome. The stored lists do not say which policy they were asked
 * for: the answer that arrives last wins.
 */
import { createSlice, isFulfilled, isPending, isRejected } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { Reset } from './sessionReset';
import {
  PostRequestUploadAPI,
  PrintPolicyAPI,
  deleteCancelActionAPI,
  getActionDetailsAPI,
  getActionOptionsAPI,
  getRequestOnlyAPI,
  postActionDetailsAPI,
  type ActionDetailsQuery,
  type ActionDetailsResult,
  type CancelRequestQuery,
  type PolicyActionEntry,
  type PolicyActionsResult,
  type PrintBody,
  type RequestActionFields,
  type RequestInfo,
  type RequestUploadBody,
  type RequestedPolicy,
  type RequestsQuery,
  type RequestsResult,
} from '../api/requestApi';
import { responseOf } from '../api/answers';
import type { MainApiResponse } from '../api/types';

/**
 * The request slice (`requestRed`): the actions the server offers for the
 * policy opened last, the data of the action being filed and the user's
 * requests. Filing, uploading, printing and cancelling store nothing: their
 * callers read the answers.
 */

export interface RequestState {
  loading: boolean;
  policyActions: PolicyActionEntry[];
  specialPolicyActions: PolicyActionEntry[];
  /**
   * Empty until a details answer brings a record, so readers must allow for a missing
   * `requestInfo`.
   */
  actionDetailsData: { requestInfo?: RequestInfo[] | null };
  requestedPolicies: RequestedPolicy[];
}

/**
 * The session reset returns this same object, so a field added to the state needs its signed-out
 * value here.
 */
export const initialState: RequestState = {
  loading: false,
  policyActions: [],
  specialPolicyActions: [],
  actionDetailsData: {},
  requestedPolicies: [],
};

export const getPolicyActionsFunc = createJobThunk<{ PolicyNo: string }, MainApiResponse<PolicyActionsResult>>(
  'GET_ACTION_OPTIONS',
  async (arg, { api }) => (await api(getActionOptionsAPI(arg))).data,
);

export const getActionDetailsFunc = createJobThunk<ActionDetailsQuery, MainApiResponse<ActionDetailsResult>>(
  'GET_ACTION_DETAILS',
  async (arg, { api }) => (await api(getActionDetailsAPI(arg))).data,
);

export const postPolicyActionFunc = createJobThunk<RequestActionFields, MainApiResponse>(
  'POST_ACTION_OPTIONS',
  async (arg, { api }) => (await api(postActionDetailsAPI(arg))).data,
);

export const PostRequestUploadFunc = createJobThunk<RequestUploadBody, MainApiResponse>(
  'POST_REQUEST_UPLOAD',
  async (arg, { api }) => (await api(PostRequestUploadAPI(arg))).data,
);

export const PrintPolicyFunc = createJobThunk<PrintBody, MainApiResponse>('PRINT_POLICY', async (arg, { api }) => (await api(PrintPolicyAPI(arg))).data);

export const GetRequestOnyFunc = createJobThunk<RequestsQuery, MainApiResponse<RequestsResult>>(
  'GET_REQUEST_ONLY',
  async (arg, { api }) => (await api(getRequestOnlyAPI(arg))).data,
);

export const deleteCancelActionFunc = createJobThunk<CancelRequestQuery, MainApiResponse>(
  'CANCEL_ACTION_REQUEST',
  async (arg, { api }) => (await api(deleteCancelActionAPI(arg))).data,
);

/**
 * `loading` follows the jobs in this list; a job left out of it would run without moving the flag.
 */
const requestJobs = [
  getPolicyActionsFunc,
  getActionDetailsFunc,
  postPolicyActionFunc,
  PostRequestUploadFunc,
  PrintPolicyFunc,
  GetRequestOnyFunc,
  deleteCancelActionFunc,
] as const;

/**
 * Arrays are turned away because `typeof []` is 'object' too: `{}` passes, while `[]`, null and
 * text give undefined.
 */
function recordOf<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/**
 * The result is a list whatever comes in: `[null, 'x', { a: 1 }]` becomes `[{ a: 1 }]`, and null
 * or a record becomes `[]`.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

const RequestReducer = createSlice({
  name: 'RequestReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getPolicyActionsFunc.fulfilled, (state, action) => {
        // An answer without the record (a refusal) keeps the actions shown.
        const data = recordOf<NonNullable<PolicyActionsResult['policyActionsData']>>(responseOf<PolicyActionsResult>(action.payload)?.policyActionsData);
        if (!data) return;
        // Both lists are replaced together, so one missing from the record becomes empty instead
        // of keeping the actions of an earlier policy.
        state.policyActions = listOf(data.policyActions);
        state.specialPolicyActions = listOf(data.specialActions);
      })
      .addCase(getActionDetailsFunc.fulfilled, (state, action) => {
        const data = recordOf<RequestState['actionDetailsData']>(responseOf<ActionDetailsResult>(action.payload)?.requestInfoData);
        // Unlike the other two cases, an answer without the record clears the data, so details of
        // an earlier action do not stay behind.
        state.actionDetailsData = data ?? {};
      })
      .addCase(GetRequestOnyFunc.fulfilled, (state, action) => {
        const data = recordOf<{ policies?: unknown }>(responseOf<RequestsResult>(action.payload)?.requestsData);
        // A refusal without the record keeps the stored requests; a record whose `policies` is
        // null empties them.
        if (!data) return;
        state.requestedPolicies = listOf(data.policies);
      })
      .addCase(Reset.fulfilled, () => initialState)
      .addMatcher(isPending(...requestJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...requestJobs), (state) => {
        // Runs after the case of the same action, so the data is in place when `loading` falls.
        state.loading = false;
      })
      .addMatcher(isRejected(...requestJobs), (state) => {
        state.loading = false;
      });
  },
});

export default RequestReducer.reducer;
