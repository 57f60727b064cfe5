import { deleteMethod, get, post } from './mainApiClient';
import { GET_ACTION_DATA, GET_ACTION_OPTIONS, GET_REQUEST_ONLY, POST_PRINT, POST_REQUEST_UPLOAD } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The request calls of the main API: a policy's actions, the data of one
 * action, filing it with its documents, printing, and the user's requests
 * with their cancellation. Documents travel as Base64 text inside the JSON
 * body, never as a multipart form.
 */

/** An action offered for a policy. */
export interface PolicyActionEntry {
  actionCode: string;
  actionDesc: string;
  actionPrint?: boolean;
  actionSubject?: string;
  actionValue?: string;
  actionTemplate?: string;
}

export interface RequestReason {
  description: string;
  reasonCode: string;
}

/** What the server needs to file one action. */
export interface RequestInfo {
  productName?: string;
  requestReference?: string;
  policySerNo?: string;
  inception?: string;
  editInception?: boolean;
  reasons?: RequestReason[] | null;
  maxFileUpload?: number;
  helpMsg?: string;
  disclaimer?: string;
}

/** One filed request. */
export interface ActiveRequest {
  requestSerno: string;
  polAction?: string;
  requestStatus?: string;
  statusdate?: string;
  sinception?: string;
  requestNote?: string | null;
  rejectionNote?: string | null;
  allowCancel?: boolean;
  expiryTag?: string;
  [field: string]: unknown;
}

/** A policy with its requests. */
export interface RequestedPolicy {
  productName?: string;
  policyNo: string;
  activeRequests?: ActiveRequest[] | null;
}

export interface PolicyActionsResult extends MainApiResult {
  policyActionsData?: { policyActions?: PolicyActionEntry[] | null; specialActions?: PolicyActionEntry[] | null } | null;
}

export interface ActionDetailsResult extends MainApiResult {
  requestInfoData?: { requestInfo?: RequestInfo[] | null } | null;
}

export interface RequestsResult extends MainApiResult {
  requestsData?: { policies?: RequestedPolicy[] | null } | null;
}

export interface ActionDetailsQuery {
  PolicyNo: string;
  ActionCode: string;
}

/** The fields of the one action record, in the order the server reads them. */
export interface RequestActionFields {
  RequestReference: string;
  PolicySerNo: string;
  PolicyNo: string;
  ActionCode: string;
  ReasonCode: string;
  Inception: string;
  AttachList: string;
  Notes: string;
}

export interface RequestUploadFile {
  FileName: string;
  Payload: string;
}

export interface RequestUploadBody {
  PolicyNo: string;
  RequestReference: string;
  RequestUpload: { RequestUploadFile: RequestUploadFile[] };
}

export interface PrintBody {
  PolicyNo: string;
  ActionCode: string;
}

export interface RequestsQuery {
  PolicyNo: string;
  Active_Only?: boolean | string;
}

export interface CancelRequestQuery {
  PolicyNo: string;
  RequestSerno: string;
}

export function getActionOptionsAPI({ PolicyNo }: { PolicyNo: string }) {
  return get<MainApiResponse<PolicyActionsResult>>(GET_ACTION_OPTIONS, { PolicyNo });
}

export function getActionDetailsAPI({ PolicyNo, ActionCode }: ActionDetailsQuery) {
  return get<MainApiResponse<ActionDetailsResult>>(GET_ACTION_DATA, { PolicyNo, ActionCode });
}

/** Exactly one action record, its fields in the server's order whatever order the caller used. */
export function actionRequestBody(fields: RequestActionFields) {
  const record: RequestActionFields = {
    RequestReference: fields.RequestReference,
    PolicySerNo: fields.PolicySerNo,
    PolicyNo: fields.PolicyNo,
    ActionCode: fields.ActionCode,
    ReasonCode: fields.ReasonCode,
    Inception: fields.Inception,
    AttachList: fields.AttachList,
    Notes: fields.Notes,
  };
  return { RequestData: { RequestActionData: [record] } };
}

export function postActionDetailsAPI(fields: RequestActionFields) {
  return post<MainApiResponse>(GET_ACTION_OPTIONS, actionRequestBody(fields));
}

export function PostRequestUploadAPI(body: RequestUploadBody) {
  const files = Array.isArray(body.RequestUpload?.RequestUploadFile) ? body.RequestUpload.RequestUploadFile : [];
  return post<MainApiResponse>(POST_REQUEST_UPLOAD, {
    PolicyNo: body.PolicyNo,
    RequestReference: body.RequestReference,
    RequestUpload: { RequestUploadFile: files.map((file) => ({ FileName: file.FileName, Payload: file.Payload })) },
  });
}

export function PrintPolicyAPI({ PolicyNo, ActionCode }: PrintBody) {
  return post<MainApiResponse>(POST_PRINT, { PolicyNo, ActionCode });
}

export function getRequestOnlyAPI(query: RequestsQuery) {
  const params = 'Active_Only' in query && query.Active_Only !== undefined ? { PolicyNo: query.PolicyNo, Active_Only: query.Active_Only } : { PolicyNo: query.PolicyNo };
  return get<MainApiResponse<RequestsResult>>(GET_REQUEST_ONLY, params);
}

export function deleteCancelActionAPI({ PolicyNo, RequestSerno }: CancelRequestQuery) {
  return deleteMethod<MainApiResponse>(GET_ACTION_OPTIONS, { PolicyNo, RequestSerno });
}
