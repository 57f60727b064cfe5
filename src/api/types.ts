/** The main API's answer envelope: `response` with the call's own fields. */
export interface MainApiResult {
  status: boolean;
  error_Code: number | string;
  error_Description?: string | null;
  [field: string]: unknown;
}

export interface MainApiResponse<R extends MainApiResult = MainApiResult> {
  response: R;
}

/** Every main-API POST body travels as `{request: ...}`. */
export interface MainApiRequest<B = Record<string, unknown>> {
  request: B;
}
