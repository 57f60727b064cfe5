/** Result and error codes shared by every area. */
export const REQUEST_SUCCESS = 1;
/** Main API `error_Code` values that make the client renew the access token. */
export const TOKEN_EXPIRED = 91001;
export const INVALID_REQUEST = 90014;
/** The server has sent a one-time code by SMS and waits for it. */
export const OTP_REQUIRED = 90020;

export const ResultCodes = { REQUEST_SUCCESS, TOKEN_EXPIRED, INVALID_REQUEST } as const;

/** Role codes of the connect reply, the stored role and the active role. */
export const AGENT_TYPE = 'A';
export const POLICY_HOLDER_TYPE = 'PH';
/** The client-search option for which the agent may search by company name. */
export const INSURED_TYPE = 'I';

export const RoleCodes = { AGENT_TYPE, POLICY_HOLDER_TYPE, INSURED_TYPE } as const;

/** Kinds of the agent's client search. */
export const SEARCH_BY_NAME = 'PH';
export const SEARCH_BY_POLICY_NUMBER = 'P';
export const SEARCH_BY_PIN = 'PIN';

export type SearchKind = typeof SEARCH_BY_NAME | typeof SEARCH_BY_POLICY_NUMBER | typeof SEARCH_BY_PIN;

/** `TAG_API` of each section of the signed-in user's dashboard. */
export const TAG_PREMIUMS = 'TAG_PREMIUMS';
export const TAG_CLAIMS = 'TAG_CLAIMS';
export const TAG_RENEWALS = 'TAG_RENEWALS';
export const TAG_REQUESTS = 'TAG_REQUESTS';

export type DashboardTag = typeof TAG_PREMIUMS | typeof TAG_CLAIMS | typeof TAG_RENEWALS | typeof TAG_REQUESTS;

/**
 * Policy fields the policy-details screens never show as rows; a field is
 * hidden when its name in lower case is listed here.
 */
export const exclusionsArray: readonly string[] = [
  'riskno',
  'vehicleno',
  'vehicledata',
  'canrenewpolicy',
  'depno',
  'canprintpolicy',
  'canprintalpsoa',
  'haslegaladdress',
  'hasbeneficiary',
  'hasduepremiums',
  'hasclaims',
  'haspendingrequests',
  'policydetailsuri',
  'policydatauri',
  'policycoversuri',
  'gpslocation',
  'clausetype',
  'irrevocable',
  'insureddata',
  'risktype',
];
