import { get, post, type QueryParams } from './mainApiClient';
import { GET_RENEWAL_ENDPOINT, RENEWAL_ACTION_ENDPOINT } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/** The renewal calls of the main API: the offers, and the answer to one. */

export interface RenewalAction {
  actionCode: string | number;
  actionDesc: string;
  getReason?: boolean;
}

export type Amount = number | string;

/** One renewal offer; also the route parameter of the offer's details. */
export interface RenewalOffer {
  productName?: string;
  policyNo?: string;
  expiryTag?: string;
  death?: Amount | null;
  currency?: string;
  oldPremium?: Amount;
  rnwDate?: string;
  rnwPremium?: Amount;
  rnwStatus?: string;
  rnwNotes?: string;
  renewalActions?: RenewalAction[] | null;
  maxFileUpload?: number;
  rpsSerial?: string;
  requestReference?: string;
  [field: string]: unknown;
}

export interface RenewalsResult extends MainApiResult {
  renewalsData?: { policies?: RenewalOffer[] | null } | null;
}

export interface RenewalAnswerBody {
  RPSSerial: string;
  ActionCode: string | number;
  Reason: string;
  UpdateOn: string;
}

/** Each field of the argument becomes a query key, in its order. */
export function getRenewalAPI(query: QueryParams) {
  return get<MainApiResponse<RenewalsResult>>(GET_RENEWAL_ENDPOINT, query);
}

export function postRenewalActionAPI({ RPSSerial, ActionCode, Reason, UpdateOn }: RenewalAnswerBody) {
  return post<MainApiResponse>(RENEWAL_ACTION_ENDPOINT, { RPSSerial, ActionCode, Reason, UpdateOn });
}
