import { get, post } from './mainApiClient';
import { GET_PREMIUMS_ENDPOINT, REQ_PREMIUMS_PAYMENT_ENDPOINT, REQ_PREMIUMS_PAYMENT_SETTLE_ENDPOINT } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The premium calls of the main API: the unpaid premiums, the payment
 * request that gives a payment reference, and the settlement that follows
 * the card-payment page. Each returns the HTTP response; the jobs take its
 * body. Amounts may come as JSON numbers or as decimals written in text.
 */

export type AmountValue = number | string;

/** One outstanding premium of a policy. */
export interface PolicyPremium {
  zebReference: string;
  order: number;
  osAmountCY: AmountValue;
  paymentCY: AmountValue;
  fresh: boolean;
  allowPartialPay: boolean;
  premiumLocked: boolean;
  premiumStatus: string;
  prmReference: string;
  dueTag: string;
  dueDate: string;
  disablePGPay: boolean;
  /** Fields the server adds travel back unchanged in a payment request. */
  [field: string]: unknown;
}

/** A policy with outstanding premiums. */
export interface PremiumPolicy {
  policyNo: string;
  currency: string;
  fresh: boolean;
  product: string;
  disablePGPay: boolean;
  policyPremiums: PolicyPremium[];
  [field: string]: unknown;
}

/** A payment provider; `allowedNegAmt` is the one negative total it accepts. */
export interface PGProvider {
  pgCode: string;
  pgName: string;
  fresh: boolean;
  allowedNegAmt?: AmountValue | null;
  [field: string]: unknown;
}

/** A currency in which premiums are due; one currency may come fresh and not. */
export interface PremiumCurrency {
  currency: string;
  fresh: boolean;
  curDesc: string;
  isoCode: string;
  [field: string]: unknown;
}

export interface PremiumsData {
  policies?: PremiumPolicy[] | null;
  pgProviders?: PGProvider[] | null;
  currencies?: PremiumCurrency[] | null;
}

export interface PremiumsResult extends MainApiResult {
  premiumsData?: PremiumsData | null;
}

/** The query of a premiums fetch, in the order it is sent. */
export interface PremiumsQuery {
  /** One policy, or "" for every policy. */
  PolicyNo: string;
  UnpaidOnly: boolean;
}

/** A premium chosen for a payment: the premium as delivered, `paymentCY` the chosen amount, its policy added. */
export type PaymentPremium = PolicyPremium & { paymentCY: number; policyNo: string };

export interface PGRequestRecord {
  CurCode: string;
  /** A JSON number when whole, otherwise a text with two decimals. */
  TotalPayment: number | string;
  PGCode: string;
}

export interface PGReferenceRequestBody {
  PGReferenceRequest: {
    PGRequest: [PGRequestRecord];
    PolicyPremiums: PaymentPremium[];
  };
}

/** What the gateway form needs of the merchant side. */
export interface PGResource {
  pgMerchantKey?: string;
  pgCrCardCode?: string;
  [field: string]: unknown;
}

/** The payment reference and the payer's details for the gateway form. */
export interface PGRequestData {
  pgPayRef?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  addressLine1?: string;
  city?: string;
  country?: string;
  [field: string]: unknown;
}

export interface PaymentRequestResult extends MainApiResult {
  pgReferenceRequestData?: {
    pgResources?: PGResource[] | null;
    pgRequestData?: PGRequestData[] | null;
  } | null;
}

/** The gateway's answer as read from the callback address; every value is a text. */
export interface GatewayAnswer {
  Currency?: string;
  Amount?: string;
  Reference?: string;
  Code?: string;
  GReference?: string;
}

export interface PGSettleRecord {
  CurCode?: string;
  TotalPayment?: string;
  PGPayRef?: string;
  PGReply: 'Commit' | 'Cancel';
  PGReplyRef?: string;
}

export interface PGReferenceSettleBody {
  PGReferenceSettle: { PGSettle: [PGSettleRecord] };
}

/** The gateway's code of an accepted card payment. */
export const GATEWAY_SUCCESS_CODE = 1000;

/** Whether the gateway's code reads as the number 1000 (an absent or empty code does not). */
export function isAcceptedCode(code: string | undefined): boolean {
  return code !== undefined && code.trim() !== '' && Number(code) === GATEWAY_SUCCESS_CODE;
}

/**
 * The settlement body of a gateway answer, in the server's field order; a
 * value the gateway did not send is left out.
 */
export function settleBodyOf(answer: GatewayAnswer): PGReferenceSettleBody {
  const record: Partial<PGSettleRecord> = {};
  if (answer.Currency !== undefined) record.CurCode = answer.Currency;
  if (answer.Amount !== undefined) record.TotalPayment = answer.Amount;
  if (answer.Reference !== undefined) record.PGPayRef = answer.Reference;
  record.PGReply = isAcceptedCode(answer.Code) ? 'Commit' : 'Cancel';
  if (answer.GReference !== undefined) record.PGReplyRef = answer.GReference;
  return { PGReferenceSettle: { PGSettle: [record as PGSettleRecord] } };
}

export function GetPremiumsAPI(query: PremiumsQuery) {
  return get<MainApiResponse<PremiumsResult>>(GET_PREMIUMS_ENDPOINT, { PolicyNo: query.PolicyNo, UnpaidOnly: query.UnpaidOnly });
}

export function RequestPemiumPaymentAPI(body: PGReferenceRequestBody) {
  return post<MainApiResponse<PaymentRequestResult>>(REQ_PREMIUMS_PAYMENT_ENDPOINT, body);
}

export function SettlePemiumPaymentAPI(body: PGReferenceSettleBody) {
  return post<MainApiResponse<MainApiResult>>(REQ_PREMIUMS_PAYMENT_SETTLE_ENDPOINT, body);
}
