import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import { createJobThunk } from './createJobThunk';
import { Reset } from './sessionReset';
import {
  CS_ConnectApi,
  ChangePasswordAPI,
  ForgotPasswordStepOneAPI,
  ForgotPasswordStepTwoAPI,
  GetProfileAPI,
  LogInWithOtpApi,
  LogInWithoutOtpApi,
  LogoutAPI,
  RegisterUserAPI,
  RenewTokenAPI,
  UpdateProfileApi,
  type ChangePasswordFields,
  type LoginFields,
  type ProfileEntry,
  type ProfileResult,
  type RegisterFields,
  type TokenResult,
  type UpdateProfileBody,
} from '../api/accountApi';
import { isSuccessResponse, responseOf } from '../api/answers';
import type { MainApiResponse, MainApiResult } from '../api/types';
import type { RootState } from './rootReducer';
import { getRegisterationId } from '../push/pushClient';
import { clearSession, holdSignInToken, setUserName, setUserPin, setUserRole, storeRole, storeSignInToken } from '../utils/preferences';
import { formatAmount } from '../utils/money';
import { TAG_CLAIMS, TAG_PREMIUMS, TAG_RENEWALS, TAG_REQUESTS, type DashboardTag } from '../utils/codes';

/*
 * The member slice (`memberRed`): the connected user's record as the last
 * connect ("csconnect") answered it, the dashboard sections and product
 * groups taken from it, and the account profile. The account jobs live here
 * too. Nothing of an answer is ever logged: answers carry tokens, PINs and
 * personal data.
 */

// ---- connect answer --------------------------------------------------------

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

export interface OutstandingPremiumRow {
  nbrPremiums?: number | string;
  osAmount?: number | string | null;
  currency?: string | null;
  fresh?: boolean;
  availablePG?: boolean;
}

export interface ClaimsRow {
  /** Null or empty on a row of claims that are not ready to settle. */
  currency?: string | null;
  r2SAmount?: number | string | null;
  nbrOSClaims?: number | string;
  nbrReadyToSettle?: number | string;
  fresh?: boolean;
}

export interface PendingRenewalsRow {
  nbrRenewals?: number | string;
}

export interface PendingRequestsRow {
  nbrRequests?: number | string;
}

export interface ProductGroupEntry {
  groupCode: string;
  groupName: string;
  nbrPolicies?: number;
}

export interface ConnectResponseData {
  userData?: UserDataRow[];
  osPremiums?: OutstandingPremiumRow[];
  osClaims?: ClaimsRow[];
  pendingRenewals?: PendingRenewalsRow[];
  pendingRequests?: PendingRequestsRow[];
  prodGroups?: ProductGroupEntry[];
  buyOnline?: { getQuoteURL?: string }[];
  clientSpace?: { getLoginURL?: string }[];
}

/** The `response` record of the last connect answer, kept whole. */
export interface ConnectData {
  status?: boolean;
  error_Code?: number | string;
  error_Description?: string | null;
  user_Role?: string;
  user_Pin?: string | number;
  responseData?: ConnectResponseData;
}

/** The connect answer's `response` as the main API envelope carries it. */
export type ConnectResult = MainApiResult & ConnectData;

// ---- dashboard -------------------------------------------------------------

export interface DashboardRow {
  /** An English word that is also a translation tag. */
  policyTitle: string;
  /** The server amount with thousands commas, or null. */
  amount: string | null;
  currency: string | null;
  numberOfPolicies: number;
  /** Premiums and claims rows only. */
  isFresh?: boolean;
  /** Premiums rows only. */
  availablePG?: boolean;
}

export interface DashboardSection {
  /** Plain English; the dashboard titles a section by its `TAG_API`. */
  headerTitle: string;
  TAG_API: DashboardTag;
  isCollapsable: boolean;
  innerDataArray: DashboardRow[];
}

/**
 * The sign-in facts kept on the device (all text): the user id "ma_user",
 * the token "zeb_uitoken" (empty or absent: a guest), the anonymous flag
 * "isAnonymous" (JSON text), the stored role "zeb-role", the PIN preference
 * "user_pin_pref" (JSON text) and the full name "userName". The accessors
 * and `clearSession` live in `utils/preferences`.
 */
export interface StoredSession {
  userId: string | null;
  accessToken: string | null;
  isAnonymous: string | null;
  role: string | null;
  pinPreference: string | null;
  fullName: string | null;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function count(value: unknown): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function amountOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return formatAmount(value);
  if (typeof value === 'string' && value.trim() !== '') return formatAmount(value.trim());
  return null;
}

/** "Premiums" for more than one, else "Premium"; likewise for renewals and requests. */
function countedTitle(n: number, one: string, many: string): string {
  return n > 1 ? many : one;
}

function premiumsRow(row: OutstandingPremiumRow): DashboardRow {
  const n = count(row.nbrPremiums);
  return {
    policyTitle: countedTitle(n, 'Premium', 'Premiums'),
    amount: amountOf(row.osAmount),
    currency: textOrNull(row.currency),
    numberOfPolicies: n,
    isFresh: row.fresh === true,
    availablePG: row.availablePG === true,
  };
}

/** A claims row with a currency holds the claims ready to settle. */
function claimsRow(row: ClaimsRow): DashboardRow {
  const readyToSettle = typeof row.currency === 'string' && row.currency !== '';
  return {
    policyTitle: readyToSettle ? 'Ready To settle Claims' : 'Outstanding Claims',
    amount: amountOf(row.r2SAmount),
    currency: textOrNull(row.currency),
    numberOfPolicies: count(readyToSettle ? row.nbrReadyToSettle : row.nbrOSClaims),
    isFresh: row.fresh === true,
  };
}

function renewalsRow(row: PendingRenewalsRow): DashboardRow {
  const n = count(row.nbrRenewals);
  return { policyTitle: countedTitle(n, 'Renewal', 'Renewals'), amount: null, currency: null, numberOfPolicies: n };
}

function requestsRow(row: PendingRequestsRow): DashboardRow {
  const n = count(row.nbrRequests);
  return { policyTitle: countedTitle(n, 'Request', 'Requests'), amount: null, currency: null, numberOfPolicies: n };
}

/** The dashboard sections of a connect answer: premiums, claims, renewals, requests; empty lists give none. */
export function buildPoliciesArray(data: ConnectResponseData | undefined): DashboardSection[] {
  const sections: DashboardSection[] = [];
  const add = <T>(rows: T[] | undefined, headerTitle: string, tag: DashboardTag, isCollapsable: boolean, toRow: (row: T) => DashboardRow) => {
    const list = listOf(rows).filter((row) => row !== null && typeof row === 'object');
    if (list.length > 0) sections.push({ headerTitle, TAG_API: tag, isCollapsable, innerDataArray: list.map(toRow) });
  };
  add(data?.osPremiums, 'My Outstanding Premiums', TAG_PREMIUMS, true, premiumsRow);
  add(data?.osClaims, 'My Claims', TAG_CLAIMS, true, claimsRow);
  add(data?.pendingRenewals, 'Renewals', TAG_RENEWALS, false, renewalsRow);
  add(data?.pendingRequests, 'Pending Requests', TAG_REQUESTS, false, requestsRow);
  return sections;
}

/** The first user-data entry of a connect answer, if any. */
export function firstUserData(connect: ConnectData | undefined): UserDataRow | undefined {
  const first = listOf(connect?.responseData?.userData)[0];
  return first !== null && typeof first === 'object' ? first : undefined;
}

function responseDataOf(connect: ConnectData): ConnectResponseData | undefined {
  const data = connect.responseData;
  return data !== null && typeof data === 'object' ? data : undefined;
}

/**
 * Applies a connect answer to the sign-in facts: the full name, the stored
 * role and the role in memory, then the PIN (which registers the device with
 * the push service again). Only what the answer holds is applied; an answer
 * without a role or PIN (an expired token, say) leaves the session as it was.
 */
export function applyConnectSession(connect: ConnectData | undefined): void {
  if (!connect) return;
  const fullName = firstUserData(connect)?.fullName;
  if (typeof fullName === 'string') void setUserName(fullName);
  const role = connect.user_Role;
  if (typeof role === 'string') {
    storeRole(role);
    setUserRole(role);
  }
  const pin = connect.user_Pin;
  if (typeof pin === 'string' || (typeof pin === 'number' && Number.isFinite(pin))) setUserPin(pin);
}

// ---- slice state -----------------------------------------------------------

export interface MemberState {
  loading: boolean;
  profile: ProfileEntry;
  roles: ConnectData;
  policiesArray: DashboardSection[];
  prodGroupsSelector: ProductGroupEntry[];
  quoteURL: string;
  renewalPortal: string;
  kycDescription: string;
  /** A number; the empty text after a connect without a user-data entry. */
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

function firstText<T>(rows: T[] | undefined, pick: (row: T) => unknown): string {
  const first = listOf(rows)[0];
  const value = first !== null && typeof first === 'object' ? pick(first) : undefined;
  return typeof value === 'string' ? value : '';
}

/** The slice fields a connect answer sets, all together. */
export function connectStateOf(connect: ConnectData | undefined): Omit<MemberState, 'loading' | 'profile'> {
  const roles = connect ?? {};
  const data = responseDataOf(roles);
  const user = firstUserData(roles);
  const kycLevel = user?.kycLevel;
  return {
    roles,
    policiesArray: buildPoliciesArray(data),
    prodGroupsSelector: listOf(data?.prodGroups),
    quoteURL: firstText(data?.buyOnline, (row) => row.getQuoteURL),
    renewalPortal: firstText(data?.clientSpace, (row) => row.getLoginURL),
    kycDescription: typeof user?.kycDescription === 'string' ? user.kycDescription : '',
    kycLevel: typeof kycLevel === 'number' || typeof kycLevel === 'string' ? kycLevel : '',
    selectedRole: typeof roles.user_Role === 'string' ? roles.user_Role : '',
  };
}

// ---- jobs ------------------------------------------------------------------

export interface ForgotPasswordArgs {
  userID: string;
  password: string;
  otp: string;
}

export interface OtpLoginArgs extends LoginFields {
  CS_OTP: string;
  /** Ignored: the registration id comes from the device's push registration. */
  SubscriberID?: string;
}

/** Password sign-in; the sign-in screen keeps the token itself. */
export const LogInWithoutOtpFunc = createJobThunk<LoginFields, MainApiResponse<TokenResult>>(
  'NORVIK_LOG_IN_WITHOUT_OTP',
  async ({ MA_UserID, CS_Password }, { api }) => (await api(LogInWithoutOtpApi({ MA_UserID, CS_Password }))).data,
);

/** Sign-in with the one-time code; an accepted answer's token is held for the session to come. */
export const LogInWithOtpFunc = createJobThunk<OtpLoginArgs, MainApiResponse<TokenResult>>(
  'NORVIK_LOG_IN_WITH_OTP',
  async ({ MA_UserID, CS_Password, CS_OTP }, { api }) => {
    const SubscriberID = await getRegisterationId();
    const fields = SubscriberID ? { MA_UserID, CS_Password, CS_OTP, SubscriberID } : { MA_UserID, CS_Password, CS_OTP };
    const body = (await api(LogInWithOtpApi(fields))).data;
    const response = responseOf<TokenResult>(body);
    // Held in memory: it reaches the device once the shell is entered.
    if (response?.status === true) holdSignInToken(response.zeB_UIToken);
    return body;
  },
);

export const RegisterUserAPIFunc = createJobThunk<RegisterFields, MainApiResponse>(
  'NORVIK_REGISTER_USER',
  async (fields, { api }) => (await api(RegisterUserAPI(fields))).data,
);

/** Asks for a reset code; whoever was signed in is signed out first, whatever the answer. */
export const ForgotPasswordStepOneAPIFunc = createJobThunk<ForgotPasswordArgs, MainApiResponse>(
  'NORVIK_FORGOT_STEP_1_PASSWORD',
  async ({ userID, password, otp }, { api }) => {
    clearSession();
    return (await api(ForgotPasswordStepOneAPI({ MA_UserID: userID, CS_Password: password, CS_OTP: otp }))).data;
  },
);

export const ForgotPasswordAPIStepTwoFunc = createJobThunk<ForgotPasswordArgs, MainApiResponse>(
  'NORVIK_FORGOT_STEP_2_PASSWORD',
  async ({ userID, password, otp }, { api }) => (await api(ForgotPasswordStepTwoAPI({ MA_UserID: userID, CS_PasswordNew: password, CS_OTP: otp }))).data,
);

export const ChangePasswordAPIFunc = createJobThunk<ChangePasswordFields, MainApiResponse>(
  'NORVIK_CHANGE_PASSWORD_API',
  async ({ MA_UserID, CS_Password, CS_PasswordNew }, { api }) => (await api(ChangePasswordAPI({ MA_UserID, CS_Password, CS_PasswordNew }))).data,
);

/**
 * The connected user's data. Every answer that arrives is applied (the
 * screens judge `status` and `error_Code` afterwards).
 */
export const GetCS_ConnectApi = createJobThunk<void, MainApiResponse<ConnectResult>>('CS_CONNECT', async (_arg, { api }) => {
  const body = (await api(CS_ConnectApi<ConnectResult>())).data;
  applyConnectSession(responseOf<ConnectResult>(body));
  return body;
});

export const GetProfileAPIFunc = createJobThunk<void, MainApiResponse<ProfileResult>>(
  'NORVIK_GET_PROFILE_API',
  async (_arg, { api }) => (await api(GetProfileAPI())).data,
  { refusalsShownByScreen: true },
);

export const UpdateProfileFunc = createJobThunk<UpdateProfileBody | Record<string, unknown>, MainApiResponse>(
  'ACTION_UPDATE_PROF',
  async (body, { api }) => (await api(UpdateProfileApi(body))).data,
  { refusalsShownByScreen: true },
);

/** Ends the session on the server; the caller signs out locally. */
export const LogoutFunc = createJobThunk<void, MainApiResponse>('NORVIK_LOGOUT_API', async (_arg, { api }) => (await api(LogoutAPI())).data);

export const RenewTokenAPIFunc = createJobThunk<void, MainApiResponse<TokenResult>>('NORVIK_RENEW_TOKEN_API', async (_arg, { api }) => {
  const body = (await api(RenewTokenAPI())).data;
  const response = responseOf<TokenResult>(body);
  if (response?.status === true) storeSignInToken(response.zeB_UIToken);
  return body;
});

const accountJobs = [
  LogInWithoutOtpFunc,
  LogInWithOtpFunc,
  RegisterUserAPIFunc,
  ForgotPasswordStepOneAPIFunc,
  ForgotPasswordAPIStepTwoFunc,
  ChangePasswordAPIFunc,
  GetCS_ConnectApi,
  GetProfileAPIFunc,
  UpdateProfileFunc,
  LogoutFunc,
  RenewTokenAPIFunc,
] as const;

// ---- selectors -------------------------------------------------------------

const NO_ROLES: RoleEntry[] = [];

export const selectMember = (state: RootState) => state.memberRed;
export const selectConnectData = (state: RootState) => state.memberRed.roles;
export const selectPoliciesArray = (state: RootState) => state.memberRed.policiesArray;
export const selectProdGroups = (state: RootState) => state.memberRed.prodGroupsSelector;
export const selectQuoteURL = (state: RootState) => state.memberRed.quoteURL;
export const selectRenewalPortal = (state: RootState) => state.memberRed.renewalPortal;
export const selectSelectedRole = (state: RootState) => state.memberRed.selectedRole;
export const selectProfile = (state: RootState) => state.memberRed.profile;

/** The role list of the first user-data entry of the last connect. */
export const selectUserRoles = (state: RootState): RoleEntry[] => {
  const roles = firstUserData(state.memberRed.roles)?.roles;
  return Array.isArray(roles) ? roles : NO_ROLES;
};

/** The shell offers the role switch when the user holds more than one role. */
export const selectHasSeveralRoles = (state: RootState): boolean => selectUserRoles(state).length > 1;

// ---- reducer ---------------------------------------------------------------

const MemberReducer = createSlice({
  name: 'MemberReducer',
  initialState,
  reducers: {
    /** Forgets the connected user at once (a sign-in left before the shell was entered). */
    clearMember: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(GetCS_ConnectApi.fulfilled, (state, action: PayloadAction<MainApiResponse<ConnectResult>>) => {
        state.loading = false;
        const response = responseOf<ConnectResult>(action.payload);
        // A refused connect is kept in `roles`; the dashboard stays that of the last good answer.
        if (isSuccessResponse(response)) Object.assign(state, connectStateOf(response));
        else state.roles = response ?? {};
      })
      .addCase(GetProfileAPIFunc.fulfilled, (state, action) => {
        state.loading = false;
        const entry = listOf(responseOf<ProfileResult>(action.payload)?.profileData?.profile)[0];
        state.profile = entry !== null && typeof entry === 'object' ? entry : {};
      })
      // The roles go whatever the server answered: nothing of the last user may reach the guest shell.
      .addCase(LogoutFunc.fulfilled, (state) => {
        state.loading = false;
        state.roles = {};
      })
      .addCase(LogoutFunc.rejected, (state) => {
        state.loading = false;
        state.roles = {};
      })
      // The sign-out's reset takes the rest of the member's facts.
      .addCase(Reset.fulfilled, () => initialState)
      .addMatcher(isAnyOf(...accountJobs.map((job) => job.pending)), (state) => {
        state.loading = true;
      })
      .addMatcher(isAnyOf(...accountJobs.map((job) => job.fulfilled), ...accountJobs.map((job) => job.rejected)), (state) => {
        state.loading = false;
      });
  },
});

export const { clearMember } = MemberReducer.actions;

export default MemberReducer.reducer;
