import { get, post } from './mainApiClient';
import { FNOL_CREATE_CLAIM, FNOL_GET_CARSLIST, FNOL_SUBMIT_FNOL, FNOL_UPLOAD_PHOTO } from './endpoints';
import type { MainApiResponse, MainApiResult } from './types';

/**
 * The accident-notice calls of the main API. Each returns the HTTP response;
 * the jobs take its body. Every POST body holds one list with exactly one
 * element, laid out in the order the server documents.
 */

/** One vehicle the signed-in user may declare an accident for. */
export interface FnolVehicle {
  policySerialNo: number | string;
  policyNumber: string;
  make: string;
  plateNumber: string;
  [field: string]: unknown;
}

/** One photo of the notice, as "fnol/uploadphoto" takes it. */
export interface FnolUploadPhoto {
  type: string;
  photoType: string;
  photoName: string;
  photoData: string;
  fnolNo: number;
  policySerialNo: number | string;
}

/** The claim made of a notice, as "fnol/createclaim" takes it. */
export interface FnolClaim {
  fnolNo: number;
  policySerialNo: number | string;
  accidentDetails: string;
  claimConfirmed: boolean;
  missingDocWarnConfirmed: string;
  photoNames: { photoName?: string }[];
}

/** `errorDetails` of a submission or claim answer. */
export interface FnolErrorDetails {
  errorDetails?: { details?: string }[] | null;
}

export interface CarsListResult extends MainApiResult {
  vehicles?: { vehicles?: FnolVehicle[] | null } | null;
}

export interface SubmitFnolResult extends MainApiResult {
  fnolNo?: number;
  errorDetails?: FnolErrorDetails | null;
}

export interface CreateClaimResult extends MainApiResult {
  claimSerialNo?: string;
  claimOffNo?: string;
  policyNo?: string;
  email?: string;
  errorDetails?: FnolErrorDetails | null;
}

export function FNOL_GetCarsListAPI() {
  return get<MainApiResponse<CarsListResult>>(FNOL_GET_CARSLIST);
}

/** The notice goes whole, its fields in the order the caller's record holds them. */
export function FNOL_SubmitFNOL_API<N extends object>(notice: N) {
  return post<MainApiResponse<SubmitFnolResult>>(FNOL_SUBMIT_FNOL, { fnolData: [notice] });
}

export function FNOL_UploadPhotoAPI(photo: FnolUploadPhoto) {
  const element: FnolUploadPhoto = {
    type: photo.type,
    photoType: photo.photoType,
    photoName: photo.photoName,
    photoData: photo.photoData,
    fnolNo: photo.fnolNo,
    policySerialNo: photo.policySerialNo,
  };
  return post<MainApiResponse<MainApiResult>>(FNOL_UPLOAD_PHOTO, { uploadPhoto: [element] });
}

export function FNOL_CreateClaimAPI(claim: FnolClaim) {
  const element: FnolClaim = {
    fnolNo: claim.fnolNo,
    policySerialNo: claim.policySerialNo,
    accidentDetails: claim.accidentDetails,
    claimConfirmed: claim.claimConfirmed,
    missingDocWarnConfirmed: claim.missingDocWarnConfirmed,
    photoNames: claim.photoNames,
  };
  return post<MainApiResponse<CreateClaimResult>>(FNOL_CREATE_CLAIM, { claimData: [element] });
}
