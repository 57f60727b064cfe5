import { get, post } from './mainApiClient';
import { GET_CLAIMS, GET_CLAIM_SETTLE_OPTIONS, POST_SETTLE_CLAIMS } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The claim calls of the main API: the claims list by policy, the settlement
 * options of one claim and the settlement itself. Each returns the HTTP
 * response; the jobs take its body.
 */

type AmountValue = number | string;

/** The amounts and references a settlement sends back, as the claim carries them. */
export interface ClaimSettleDetail {
  unpaidRefer?: unknown;
  claimSerial?: unknown;
  osAmountFC?: unknown;
  osAmountLC?: unknown;
  [field: string]: unknown;
}

/** One claim of a policy. */
export interface OutstandingClaim {
  zebClaimNo?: string | number;
  zebClaimRef?: string | null;
  occuredOn?: string | null;
  claimStatus?: string | null;
  /** The amount ready to be settled. */
  r2S_Amount?: AmountValue | null;
  /** Present once the claim is settled. */
  dateSettled?: unknown;
  claimNotes?: string | null;
  allowSettle?: boolean;
  settleDetails?: ClaimSettleDetail[] | null;
  [field: string]: unknown;
}

/** A policy with its claims. */
export interface ClaimsPolicy {
  policyNo: string;
  productName?: string | null;
  currency?: string | null;
  outstandingClaims?: OutstandingClaim[] | null;
  [field: string]: unknown;
}

export interface ClaimsResult extends MainApiResult {
  claimsData?: { policies?: ClaimsPolicy[] | null } | null;
}

/** A way of paying a claim out. */
export interface SettleAction {
  actionCode: string;
  description: string;
  getIBAN?: boolean;
  [field: string]: unknown;
}

export interface SettleBank {
  bankNo: string | number;
  bankName: string;
  [field: string]: unknown;
}

/** The settlement options of one claim. */
export interface ClaimSettleOption {
  requestReference?: string;
  /** The default settlement date, as the server writes it. */
  inception?: string | null;
  actions?: SettleAction[] | null;
  banks?: SettleBank[] | null;
  disclaimer?: string | null;
  [field: string]: unknown;
}

export interface ClaimSettleOptionsResult extends MainApiResult {
  claimSettleOptionsData?: { claimSettleOptions?: ClaimSettleOption[] | null } | null;
}

/** The query of a claims fetch, in the order it is sent. */
export interface ClaimsQuery {
  /** One policy, or "" for every policy. */
  PolicyNo: string;
  /** true: only claims still open. */
  OS_Only: boolean;
}

/** The query of a settlement options fetch, in the order it is sent. */
export interface ClaimSettleOptionsQuery {
  PolicyNo: string;
  ZEBClaimNo: string | number;
  SettleAction: string;
}

/** What a settlement sends, in the server's field order; `Inception` is left out when the option has none. */
export interface SettleClaimArgument {
  RequestReference: string;
  PolicyNo: string;
  ZEBClaimNo: string | number;
  ActionCode: string;
  SettleAction: string;
  Inception?: string;
  Bank: string | number;
  IBAN: string;
  Notes: string;
  unpaidRefer: unknown;
  ClaimSerial: unknown;
  OSAmountFC: unknown;
  OSAmountLC: unknown;
}

export interface SettleDetailsEntry {
  UnpaidRefer: unknown;
  ClaimSerial: unknown;
  OSAmountFC: unknown;
  OSAmountLC: unknown;
}

export interface ClaimSettleEntry {
  RequestReference: string;
  PolicyNo: string;
  ZEBClaimNo: string | number;
  ActionCode: string;
  SettleAction: string;
  Inception?: string;
  Bank: string | number;
  IBAN: string;
  Notes: string;
  SettleDetails: [SettleDetailsEntry];
}

export interface ClaimSettleBody {
  ClaimSettleData: { ClaimSettle: [ClaimSettleEntry] };
}

/** The settlement body: exactly one claim with exactly one settle detail. */
export function settleBodyOf(arg: SettleClaimArgument): ClaimSettleBody {
  const entry: Partial<ClaimSettleEntry> = {
    RequestReference: arg.RequestReference,
    PolicyNo: arg.PolicyNo,
    ZEBClaimNo: arg.ZEBClaimNo,
    ActionCode: arg.ActionCode,
    SettleAction: arg.SettleAction,
  };
  if (arg.Inception !== undefined) entry.Inception = arg.Inception;
  entry.Bank = arg.Bank;
  entry.IBAN = arg.IBAN;
  entry.Notes = arg.Notes;
  entry.SettleDetails = [{ UnpaidRefer: arg.unpaidRefer, ClaimSerial: arg.ClaimSerial, OSAmountFC: arg.OSAmountFC, OSAmountLC: arg.OSAmountLC }];
  return { ClaimSettleData: { ClaimSettle: [entry as ClaimSettleEntry] } };
}

export function GetClaimsAPI(query: ClaimsQuery) {
  return get<MainApiResponse<ClaimsResult>>(GET_CLAIMS, { PolicyNo: query.PolicyNo, OS_Only: query.OS_Only });
}

export function GetClaimSettleOptionsAPI(query: ClaimSettleOptionsQuery) {
  return get<MainApiResponse<ClaimSettleOptionsResult>>(GET_CLAIM_SETTLE_OPTIONS, {
    PolicyNo: query.PolicyNo,
    ZEBClaimNo: query.ZEBClaimNo,
    SettleAction: query.SettleAction,
  });
}

export function SettleClaimAPI(arg: SettleClaimArgument) {
  return post<MainApiResponse<MainApiResult>>(POST_SETTLE_CLAIMS, settleBodyOf(arg));
}
