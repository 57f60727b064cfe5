import { createSlice } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { LogoutAPI } from '../api/accountApi';
import type { MainApiResponse } from '../api/types';

export interface RoleEntry {
  roleCode: string;
  relatedPIN: string | number;
  roleName: string;
}

export interface UserDataRow {
  fullName?: string;
  kycDescription?: string;
  kycLevel?: number | string;
  roles?: RoleEntry[];
}

export interface ProductGroupEntry {
  groupCode: string;
  groupName: string;
  nbrPolicies?: number;
}

/** The `response` record of the last connect answer, kept whole. */
export interface ConnectData {
  status?: boolean;
  error_Code?: number | string;
  error_Description?: string | null;
  user_Role?: string;
  user_Pin?: string | number;
  responseData?: {
    userData?: UserDataRow[];
    osPremiums?: Record<string, unknown>[];
    osClaims?: Record<string, unknown>[];
    pendingRenewals?: Record<string, unknown>[];
    pendingRequests?: Record<string, unknown>[];
    prodGroups?: ProductGroupEntry[];
    buyOnline?: { getQuoteURL?: string }[];
    clientSpace?: { getLoginURL?: string }[];
  };
}

export interface DashboardRow {
  policyTitle: string;
  amount: string | null;
  currency: string | null;
  numberOfPolicies: number;
  isFresh?: boolean;
  availablePG?: boolean;
}

export interface DashboardSection {
  headerTitle: string;
  TAG_API: string;
  isCollapsable: boolean;
  innerDataArray: DashboardRow[];
}

export interface MemberState {
  loading: boolean;
  profile: Record<string, unknown>;
  roles: ConnectData;
  policiesArray: DashboardSection[];
  prodGroupsSelector: ProductGroupEntry[];
  quoteURL: string;
  renewalPortal: string;
  kycDescription: string;
  kycLevel: number | string;
  selectedRole: string;
}

export const initialState: MemberState = {
  loading: false,
  profile: {},
  roles: {},
  policiesArray: [],
  prodGroupsSelector: [],
  quoteURL: '',
  renewalPortal: '',
  kycDescription: '',
  kycLevel: 0,
  selectedRole: '',
};

/** Ends the session on the server; the caller signs out locally. */
export const LogoutFunc = createJobThunk<void, MainApiResponse>(
  'NORVIK_LOGOUT_API',
  async (_arg, { api }) => (await api(LogoutAPI())).data,
);

const MemberReducer = createSlice({
  name: 'MemberReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(LogoutFunc.pending, (state) => {
        state.loading = true;
      })
      .addCase(LogoutFunc.fulfilled, (state) => {
        state.loading = false;
        state.roles = {};
      })
      .addCase(LogoutFunc.rejected, (state) => {
        state.loading = false;
      });
  },
});

export default MemberReducer.reducer;
