import { get, post } from '../../../api/mainApiClient';
import { GET_ACTION_OPTIONS, POST_PRINT } from '../../../api/endpoints';
import type { MainApiResponse, MainApiResult } from '../../../api/types';
import { createJobThunk } from '../../../store/createJobThunk';
import type { PolicyActionEntry } from './policyMenu';

export interface PolicyActionsResult extends MainApiResult {
  policyActionsData?: { policyActions?: PolicyActionEntry[]; specialActions?: PolicyActionEntry[] } | null;
}

/** The actions the server offers for a policy. */
export const getPolicyActionsFunc = createJobThunk<{ PolicyNo: string }, MainApiResponse<PolicyActionsResult>>(
  'GET_ACTION_OPTIONS',
  async ({ PolicyNo }, { api }) => (await api(get<MainApiResponse<PolicyActionsResult>>(GET_ACTION_OPTIONS, { PolicyNo }))).data,
);

/** Asks the server to send a policy document; its answer carries the text to show. */
export const PrintPolicyFunc = createJobThunk<{ PolicyNo: string; ActionCode: string }, MainApiResponse>(
  'PRINT_POLICY',
  async ({ PolicyNo, ActionCode }, { api }) => (await api(post<MainApiResponse>(POST_PRINT, { PolicyNo, ActionCode }))).data,
);
