import { get } from './mainApiClient';
import { GET_CLIENTS_ENDPOINT, GET_CLIENTS_OPTIONS_ENDPOINT } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The agent's client search on the main API, with the identity headers.
 */

/** One entity type of the search by name: "I" a company, any other code a person's gender. */
export interface AgentEntity {
  entityCode: string;
  entityDesc: string;
}

/** One client a search found. */
export interface AgentClient {
  /** Passed on exactly as the service sends it. */
  pin: string | number;
  fullName?: string | null;
  address?: string | null;
  phones?: string | null;
}

export interface ClientsOptionsResult extends MainApiResult {
  agentOptionsData?: { agentEntities?: AgentEntity[] | null } | null;
}

export interface ClientsResult extends MainApiResult {
  agentClientsData?: { agentClients?: AgentClient[] | null } | null;
}

/**
 * The search record, sent as the query in this order of keys. Values go as
 * typed: never trimmed, an empty one sent empty.
 */
export type CompanySearch = { SearchType: string; ByFirstName: string };
export type PersonSearch = { ByGender: string; SearchType: string; ByFirstName: string; ByFather: string; ByFamily: string };
export type PolicySearch = { SearchType: string; ByPolicyNo: string };
export type PinSearch = { SearchType: string; ByPin: string };
export type ClientSearch = CompanySearch | PersonSearch | PolicySearch | PinSearch;

export function GetClientsOptionsApi() {
  return get<MainApiResponse<ClientsOptionsResult>>(GET_CLIENTS_OPTIONS_ENDPOINT);
}

export function GetClientsApi(search: ClientSearch) {
  return get<MainApiResponse<ClientsResult>>(GET_CLIENTS_ENDPOINT, { ...search });
}
