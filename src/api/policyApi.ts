import { get } from './mainApiClient';
import { GET_POLICY_ADDRESS_ENDPOINT, GET_POLICY_BENEFICIARY_ENDPOINT, GET_POLICY_ENDPOINT } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The policy calls of the main API, one GET each. The per-policy paths come
 * from the server's list entry and are appended to "policy" exactly as they
 * came. Query keys are case-sensitive: `ProductGroup`, `PolicyNo` and
 * `RiskNo` for the policy data, `policyNo` for the address and beneficiary.
 */

/** One policy of a product group's list. */
export interface PolicyListEntry {
  policyNo: string;
  productTag?: string | null;
  policyTag?: string | null;
  expiryTag?: string | null;
  suffix?: string | null;
  policyDetailsURI: string;
  /** Empty when the policy has no insured-covers tab. */
  policyCoversURI: string;
  policyDataURI: string;
  policyInsCoversURI: string;
}

export interface PolicyListResult extends MainApiResult {
  responseData?: { policyList?: PolicyListEntry[] | null } | null;
}

/** A section of a policy's details: a list of records as a rule, but the server may send anything. */
export type PolicySection = unknown;

/** The sections of a policy's details, by section name, in the server's order. */
export type PolicyDetailsSections = Record<string, PolicySection>;

export interface PolicyDetailsResult extends MainApiResult {
  policyDetails?: PolicyDetailsSections | null;
}

export interface RiskDataItem {
  itemDesc?: string;
  itemSI?: string | number;
  itemValue?: string | number;
  hasCovers?: boolean;
  itemCovers?: { itemCoverName?: string }[];
}

/** The answer of a risk's data. */
export interface InsuredDataAnswer extends MainApiResult {
  currency?: string;
  riskDetails?: { dataItems?: RiskDataItem[] } | null;
}

export interface InsuredCover {
  insuredCover?: string;
  deductible?: string | number;
  insuredSI?: string | number;
}

/** The answer of a risk's covers, and of a policy's covers. */
export interface InsuredCoversAnswer extends MainApiResult {
  currency?: string;
  riskDetails?: { covers?: InsuredCover[] } | null;
}

export interface LegalAddressResult extends MainApiResult {
  policyDetails?: { legalAddress?: { addressString?: string; gpsLocation?: string }[] } | null;
}

export interface BeneficiaryResult extends MainApiResult {
  policyDetails?: { beneficiaries?: { textClause?: string }[] } | null;
}

/**
 * A relative path the server named is taken only when it stays a plain path
 * under "policy": letters, digits and "-_.~/", no ".." step. Anything else
 * (a query, a fragment, an address of its own) never leaves the app.
 */
export function isPolicyRelativePath(relativePath: unknown): relativePath is string {
  return typeof relativePath === 'string' && /^[A-Za-z0-9\-_.~/]*$/.test(relativePath) && !relativePath.split('/').includes('..');
}

/** The path of a per-policy call: "policy" followed by the entry's relative path, nothing in between. */
export function policyPath(relativePath: string | null | undefined): string {
  const path = relativePath ?? '';
  if (!isPolicyRelativePath(path)) throw new Error('not a policy path');
  return `${GET_POLICY_ENDPOINT}${path}`;
}

export function GetProductGroupAPI({ productGroup }: { productGroup: string }) {
  return get<MainApiResponse<PolicyListResult>>(GET_POLICY_ENDPOINT, { ProductGroup: productGroup });
}

export function GetPolicyByTypeAPI({ policyDetailsURI, PolicyNo }: { policyDetailsURI: string; PolicyNo: string }) {
  return get<MainApiResponse<PolicyDetailsResult>>(policyPath(policyDetailsURI), { PolicyNo });
}

export function GetPolicyInsuredCoversAPI({ policyCoversURI, PolicyNo, RiskNo }: { policyCoversURI: string; PolicyNo: string; RiskNo: string }) {
  return get<MainApiResponse<InsuredCoversAnswer>>(policyPath(policyCoversURI), { PolicyNo, RiskNo });
}

export function GetPolicyInsuredDataAPI({ policyDataURI, PolicyNo, RiskNo }: { policyDataURI: string; PolicyNo: string; RiskNo: string }) {
  return get<MainApiResponse<InsuredDataAnswer>>(policyPath(policyDataURI), { PolicyNo, RiskNo });
}

export function GetPolicyInsuredCoversDataAPI({ policyInsCoversURI, PolicyNo, RiskNo }: { policyInsCoversURI: string; PolicyNo: string; RiskNo: string }) {
  return get<MainApiResponse<InsuredCoversAnswer>>(policyPath(policyInsCoversURI), { PolicyNo, RiskNo });
}

export function GetAddressAPI({ policyNo }: { policyNo: string }) {
  return get<MainApiResponse<LegalAddressResult>>(GET_POLICY_ADDRESS_ENDPOINT, { policyNo });
}

export function GetBeneficiaryAPI({ policyNo }: { policyNo: string }) {
  return get<MainApiResponse<BeneficiaryResult>>(GET_POLICY_BENEFICIARY_ENDPOINT, { policyNo });
}
