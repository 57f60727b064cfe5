import { deleteMethod, get, post } from './mainApiClient';
import {
  CHANGE_PASSWORD_ENDPOINT,
  CONNECT_DATA_ENDPOINT,
  GET_PROFILE_ENDPOINT,
  GET_RENEW_TOKEN_ENDPOINT,
  LOG_IN_USER_ENDPOINT,
  LOGOUT_ENDPOINT,
  REGISTER_NEW_USER_ENDPOINT,
  UPDATE_PROFILE_ENDPOINT,
} from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The account calls of the main API. Each returns the HTTP response; the jobs
 * take its body. The calls of a signed-in user (connect, profile, password
 * change) renew an expired token through the client. POST fields are laid out in the order the server documents,
 * whatever order the caller's record has.
 */

export interface LoginFields {
  MA_UserID: string;
  CS_Password: string;
}

export interface OtpLoginFields extends LoginFields {
  CS_OTP: string;
  /** The push registration identifier; left out when the device has none. */
  SubscriberID?: string;
}

export interface RegisterFields {
  MA_UserID: string;
  Email: string;
  MobileNo: string;
  CS_UserID: string;
  CS_Password: string;
  Policy_No: string;
  Expiry_Date: string;
  PIN: string;
}

export interface ChangePasswordFields {
  MA_UserID: string;
  CS_Password: string;
  CS_PasswordNew: string;
}

export interface ForgotPasswordStepOneFields {
  MA_UserID: string;
  CS_Password: string;
  CS_OTP: string;
}

export interface ForgotPasswordStepTwoFields {
  MA_UserID: string;
  CS_PasswordNew: string;
  CS_OTP: string;
}

/** A sign-in or renewal answer carries the new token. */
export interface TokenResult extends MainApiResult {
  zeB_UIToken?: string;
}

export interface ProfileEntry {
  pin?: string;
  email?: string;
  mobileNo?: string;
  [field: string]: unknown;
}

export interface ProfileResult extends MainApiResult {
  profileData?: { profile?: ProfileEntry[] };
}

export interface UpdateProfileBody {
  ProfileData: { Profile: { MobileNo: string; Email: string; CS_Password: string }[] };
}

export function LogInWithoutOtpApi({ MA_UserID, CS_Password }: LoginFields) {
  return post<MainApiResponse<TokenResult>>(LOG_IN_USER_ENDPOINT, {
    MA_UserID,
    CS_UserID: MA_UserID,
    CS_Password,
  });
}

export function LogInWithOtpApi({ MA_UserID, CS_Password, CS_OTP, SubscriberID }: OtpLoginFields) {
  return post<MainApiResponse<TokenResult>>(LOG_IN_USER_ENDPOINT, {
    MA_UserID,
    CS_UserID: MA_UserID,
    CS_Password,
    CS_OTP,
    SubscriberID,
  });
}

export function RegisterUserAPI(fields: RegisterFields) {
  const { MA_UserID, Email, MobileNo, CS_UserID, CS_Password, Policy_No, Expiry_Date, PIN } = fields;
  return post<MainApiResponse>(REGISTER_NEW_USER_ENDPOINT, {
    MA_UserID,
    Email,
    MobileNo,
    CS_UserID,
    CS_Password,
    Policy_No,
    Expiry_Date,
    PIN,
  });
}

export function ChangePasswordAPI({ MA_UserID, CS_Password, CS_PasswordNew }: ChangePasswordFields) {
  return post<MainApiResponse>(CHANGE_PASSWORD_ENDPOINT, { MA_UserID, CS_Password, CS_PasswordNew });
}

/** The forgotten-password steps are made signed out: whatever token is stored, they never renew it. */
const SIGNED_OUT = { renewal: false } as const;

export function ForgotPasswordStepOneAPI({ MA_UserID, CS_Password, CS_OTP }: ForgotPasswordStepOneFields) {
  return post<MainApiResponse>(CHANGE_PASSWORD_ENDPOINT, { MA_UserID, CS_Password, CS_OTP }, SIGNED_OUT);
}

export function ForgotPasswordStepTwoAPI({ MA_UserID, CS_PasswordNew, CS_OTP }: ForgotPasswordStepTwoFields) {
  return post<MainApiResponse>(CHANGE_PASSWORD_ENDPOINT, { MA_UserID, CS_PasswordNew, CS_OTP }, SIGNED_OUT);
}

export function GetProfileAPI() {
  return get<MainApiResponse<ProfileResult>>(GET_PROFILE_ENDPOINT);
}

/** Sends the caller's record unchanged inside the envelope. */
export function UpdateProfileApi(body: UpdateProfileBody | Record<string, unknown>) {
  return post<MainApiResponse>(UPDATE_PROFILE_ENDPOINT, body);
}

/** Ends the token on the server. */
export function LogoutAPI() {
  return deleteMethod<MainApiResponse>(LOGOUT_ENDPOINT);
}

export function RenewTokenAPI() {
  return get<MainApiResponse<TokenResult>>(GET_RENEW_TOKEN_ENDPOINT);
}

/** The connected user's data (`ConnectData` in `response`). */
export function CS_ConnectApi<R extends MainApiResult = MainApiResult>() {
  return get<MainApiResponse<R>>(CONNECT_DATA_ENDPOINT);
}
