import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import {
  GetClientsApi,
  GetClientsOptionsApi,
  type AgentClient,
  type AgentEntity,
  type ClientSearch,
  type ClientsOptionsResult,
  type ClientsResult,
} from '../api/agentApi';
import { responseOf } from '../api/answers';
import type { MainApiResponse } from '../api/types';
import { createJobThunk } from './createJobThunk';
import { Reset } from './sessionReset';
import type { RootState } from './rootReducer';

/*
 * The agent slice (`agentRed`): the entity types offered for a search by
 * name and the clients of the last search that answered with a list. Nothing
 * of an answer is logged: it holds clients' names, PINs and phones.
 */

export interface AgentState {
  loading: boolean;
  agentTypesEntities: AgentEntity[];
  agentClients: AgentClient[];
}

export const initialState: AgentState = {
  loading: false,
  agentTypesEntities: [],
  agentClients: [],
};

/** The entity types of the search by name. */
export const GetClientsOptionsFunc = createJobThunk<void, MainApiResponse<ClientsOptionsResult>>(
  'GET_CLIENTS_OPTIONS',
  async (_arg, { api }) => (await api(GetClientsOptionsApi())).data,
);

/** A client search; the record's keys travel in their order. */
export const GetClientsFunc = createJobThunk<ClientSearch, MainApiResponse<ClientsResult>>(
  'GET_CLIENTS',
  async (search, { api }) => (await api(GetClientsApi(search))).data,
  { refusalsShownByScreen: true },
);

/** The list an answer carries; undefined when it carries none (null included). */
function listIn<T>(holder: unknown, key: string): T[] | undefined {
  if (holder === null || typeof holder !== 'object') return undefined;
  const list = (holder as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as T[]) : undefined;
}

/** Whether a clients answer carries a list (an empty one counts; null does not). */
export function clientsListOf(response: Partial<ClientsResult> | undefined): AgentClient[] | undefined {
  return listIn<AgentClient>(response?.agentClientsData, 'agentClients');
}

export function entitiesListOf(response: Partial<ClientsOptionsResult> | undefined): AgentEntity[] | undefined {
  return listIn<AgentEntity>(response?.agentOptionsData, 'agentEntities');
}

export const selectAgentEntities = (state: RootState) => state.agentRed.agentTypesEntities;
export const selectAgentClients = (state: RootState) => state.agentRed.agentClients;

const AgentReducer = createSlice({
  name: 'AgentReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(Reset.fulfilled, () => initialState)
      .addCase(GetClientsOptionsFunc.fulfilled, (state, action) => {
        state.loading = false;
        const list = entitiesListOf(responseOf<ClientsOptionsResult>(action.payload));
        if (list) state.agentTypesEntities = list;
      })
      .addCase(GetClientsFunc.fulfilled, (state, action) => {
        state.loading = false;
        const list = clientsListOf(responseOf<ClientsResult>(action.payload));
        if (list) state.agentClients = list;
      })
      .addMatcher(isAnyOf(GetClientsOptionsFunc.pending, GetClientsFunc.pending), (state) => {
        state.loading = true;
      })
      .addMatcher(isAnyOf(GetClientsOptionsFunc.rejected, GetClientsFunc.rejected), (state) => {
        state.loading = false;
      });
  },
});

export default AgentReducer.reducer;
