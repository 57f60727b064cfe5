import { createSlice, isFulfilled, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';
import { createJobThunk, delay } from './createJobThunk';
import {
  FNOL_CreateClaimAPI,
  FNOL_GetCarsListAPI,
  FNOL_SubmitFNOL_API,
  FNOL_UploadPhotoAPI,
  type CarsListResult,
  type CreateClaimResult,
  type FnolClaim,
  type FnolVehicle,
  type SubmitFnolResult,
} from '../api/fnolApi';
import { isSuccessResponse, responseOf } from '../api/answers';
import type { MainApiResponse, MainApiResult } from '../api/types';
import { getPhotoTypeForAPI, IMG_UPLOAD_PHOTO_TYPE, IMG_UPLOAD_TYPE, PHOTO_MATERIAL_TYPE_UI, type PhotoSlot } from '../utils/fnolEnums';
import type { RootState } from './rootReducer';
import { abortNoticeUploads, trackNoticeUpload } from './noticeUploads';
import { Reset } from './PolicyReducer';

export type { FnolVehicle };

export interface DamagePhoto {
  type: string;
  photoType: string;
  photoName: string;
  photoData: string;
}

/** The accident notice being declared, sent whole to the server (fields in this order). */
export interface FNOLObject {
  fnolNo: number;
  policySerialNo: number | string;
  muhafaza: string;
  region: string | null;
  street: string;
  location: string;
  expertName: string;
  accidentDate: string;
  accidentTime: string;
  driverIsOwner: boolean;
  driverName: string;
  driverPhoneNo: string;
  whoIsResponsible: string;
  damageToOwn: boolean;
  damageToTP: boolean;
  nbrTPVehicles: number;
  damageToPerson: boolean;
  damageToObject: boolean;
  damagePhotos: DamagePhoto[];
}

export interface TPSelectedTags {
  index: number;
  array: number[];
}

export interface FnolMyDamages {
  topSelectedTags: number[];
  frontSelectedTags: number[];
  backSelectedTags: number[];
  TPSelectedTags: TPSelectedTags[];
}

/** What the store keeps of a running upload: enough to abort it and to know whose it is. */
export interface UploadHandle {
  abort: (reason?: string) => void;
  arg?: { photoName?: string };
}

export interface PhotoMaterial {
  dispatcherRef: UploadHandle | null;
  status: '' | 'LOADING' | 'SUCCESS' | 'FAILED';
  reference: string;
  base64Image: string;
}

export type SinglePhotoSlot = Exclude<PhotoSlot, typeof PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES>;

export type PhotoMaterials = Record<SinglePhotoSlot, PhotoMaterial> & {
  photoDamagesList: PhotoMaterial[];
};

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface FnolState {
  loading: boolean;
  carsList: FnolVehicle[];
  claimSerialNo: string | undefined;
  claimOffNo: string | undefined;
  policyNo: string | undefined;
  email: string | undefined;
  /** The last confirmed picker value as an ISO text; empty until one is confirmed. */
  selectDateTime: string;
  FNOLObject: FNOLObject;
  AccidentDetails: string;
  coordinates: MapRegion;
  FNOL_MyDamages: FnolMyDamages;
  photoMaterials: PhotoMaterials;
  /** The notice number a claim was created for; 0 while the notice has no claim. */
  claimedFnolNo: number;
}

/** The span of the map region kept with the notice's position. */
export const REGION_SPAN = 0.05;

// Fresh copies each time: nothing that later writes the notice can change what a reset restores.
export function freshFNOLObject(): FNOLObject {
  return {
    fnolNo: 0,
    policySerialNo: 0,
    muhafaza: '',
    region: '',
    street: '',
    location: '',
    expertName: '',
    accidentDate: '',
    accidentTime: '',
    driverIsOwner: true,
    driverName: '',
    driverPhoneNo: '',
    whoIsResponsible: '',
    damageToOwn: false,
    damageToTP: false,
    nbrTPVehicles: 0,
    damageToPerson: false,
    damageToObject: false,
    damagePhotos: [],
  };
}

export function freshMyDamages(): FnolMyDamages {
  return { topSelectedTags: [], frontSelectedTags: [], backSelectedTags: [], TPSelectedTags: [] };
}

export function emptyPhotoMaterial(): PhotoMaterial {
  return { dispatcherRef: null, status: '', reference: '', base64Image: '' };
}

export function freshPhotoMaterials(): PhotoMaterials {
  return {
    RegRecto: emptyPhotoMaterial(),
    RegVerso: emptyPhotoMaterial(),
    DrivingLisRecto: emptyPhotoMaterial(),
    DrivingLisVerso: emptyPhotoMaterial(),
    photoDamage1: emptyPhotoMaterial(),
    photoDamage2: emptyPhotoMaterial(),
    photoDamagesList: [],
  };
}

export const initialFNOLObject: FNOLObject = freshFNOLObject();
export const initialMyDamages: FnolMyDamages = freshMyDamages();
export const initialPhotoMaterials: PhotoMaterials = freshPhotoMaterials();

export const initialState: FnolState = {
  loading: false,
  carsList: [],
  claimSerialNo: '',
  claimOffNo: '',
  policyNo: '',
  email: '',
  selectDateTime: '',
  FNOLObject: freshFNOLObject(),
  AccidentDetails: '',
  coordinates: { latitude: 0, longitude: 0, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN },
  FNOL_MyDamages: freshMyDamages(),
  photoMaterials: freshPhotoMaterials(),
  claimedFnolNo: 0,
};

/** A fresh copy of the whole initial state. */
function freshState(): FnolState {
  return {
    ...initialState,
    coordinates: { ...initialState.coordinates },
    carsList: [],
    FNOLObject: freshFNOLObject(),
    FNOL_MyDamages: freshMyDamages(),
    photoMaterials: freshPhotoMaterials(),
  };
}

function isListSlot(tag: PhotoSlot): tag is typeof PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES {
  return tag === PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES;
}

function isSingleSlot(tag: unknown): tag is SinglePhotoSlot {
  return typeof tag === 'string' && tag !== PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES && getPhotoTypeForAPI(tag) !== undefined;
}

function photosOf(getState: () => unknown): PhotoMaterials {
  return (getState() as RootState).fnolRed.photoMaterials;
}

function abortUpload(handle: UploadHandle | null | undefined): void {
  if (handle && typeof handle.abort === 'function') handle.abort();
}

// ---- server jobs ---------------------------------------------------------------

type Reply<R extends MainApiResult> = MainApiResponse<R>;

/** The signed-in user's vehicles. */
export const FNOL_GetCarsListFunc = createJobThunk<void, Reply<CarsListResult>>('GetCarsList', async (_arg, { api }) => (await api(FNOL_GetCarsListAPI())).data);

/** Sends the notice; the caller stores the `fnolNo` of the answer. */
export const FNOL_SubmitFNOL_Func = createJobThunk<FNOLObject, Reply<SubmitFnolResult>>(
  'SubmitClaim',
  async (notice, { api }) => (await api(FNOL_SubmitFNOL_API(notice))).data,
  { refusalsShownByScreen: true },
);

export interface UploadPhotoArg {
  FNOLObject: Pick<FNOLObject, 'fnolNo' | 'policySerialNo'>;
  photoName: string;
  photoTag: PhotoSlot;
  photoDataBase64: string;
}

/** Uploads one photo of a slot at once; several run side by side. */
export const FNOL_UploadPhotoFunc = createJobThunk<UploadPhotoArg, Reply<MainApiResult>>(
  'UploadPhoto',
  async ({ FNOLObject: notice, photoName, photoTag, photoDataBase64 }, { api }) => {
    const photoType = getPhotoTypeForAPI(photoTag) ?? '';
    const reply = await api(
      FNOL_UploadPhotoAPI({
        type: photoType === IMG_UPLOAD_PHOTO_TYPE.PHOTODAMAGES ? IMG_UPLOAD_TYPE.PHOTODAMAGES : IMG_UPLOAD_TYPE.OWN,
        photoType,
        photoName,
        photoData: photoDataBase64,
        fnolNo: notice.fnolNo,
        policySerialNo: notice.policySerialNo,
      }),
    );
    return reply.data;
  },
);

/** Makes the claim of the notice; its answer fills the four claim fields. */
export const FNOL_CreateClaimFunc = createJobThunk<FnolClaim, Reply<CreateClaimResult>>(
  'CreateClaim',
  async (claim, { api }) => (await api(FNOL_CreateClaimAPI(claim))).data,
  { refusalsShownByScreen: true },
);

// ---- local jobs ----------------------------------------------------------------

/** One field of the notice and its value. */
export type FnolValueArg = { [K in keyof FNOLObject]: { fnol_key: K; fnol_value: FNOLObject[K] } }[keyof FNOLObject];

/** Sets one field of the notice. */
export const FNOL_value = createJobThunk<FnolValueArg, FnolValueArg>('FNOL_value', (arg) => arg);

/**
 * Starts a fresh notice after 200 ms: the notice, its damages, its photo
 * slots, its description, the picker's value and the note of its claim go
 * back to their initial values. Uploads still running are aborted; their
 * late answers find no slot of theirs and change nothing. The car list, the
 * position and the last claim's answer fields stay.
 */
export const FNOL_RESET = createJobThunk<void, null>('FNOL_RESET', async () => {
  await delay(200);
  abortNoticeUploads();
  return null;
});

/**
 * Discards the notice at once, when the user leaves it or another user takes
 * over: every running upload is aborted and everything the notice held goes
 * (the car list stays, it belongs to the user). The sign-out reset (`Reset`)
 * discards it the same way, with the car list.
 */
export const FNOL_DISCARD = createJobThunk<void, null>('FNOL_DISCARD', () => {
  abortNoticeUploads();
  return null;
});

/** Empties the drawings of the notice and the marks on the other cars. */
export const FNOL_RESET_DAMAGE_PHOTOS = createJobThunk<void, null>('FNOL_RESET_DAMAGE_PHOTOS', () => null);

/** Clears a single photo slot, aborting its upload first. */
export const FNOL_RESET_PHOTOS = createJobThunk<{ photoTag: SinglePhotoSlot }, { photoTag: SinglePhotoSlot }>('FNOL_RESET_PHOTOS', (arg, { getState }) => {
  if (isSingleSlot(arg.photoTag)) abortUpload(photosOf(getState)[arg.photoTag].dispatcherRef);
  return arg;
});

export interface MultiPhotoArg {
  photoName: string;
  photoTag: typeof PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES;
}

/** Removes one optional photo, aborting its upload first. */
export const FNOL_RESET_MULTI_PHOTOS = createJobThunk<MultiPhotoArg, MultiPhotoArg>('FNOL_RESET_MULTI_PHOTOS', (arg, { getState }) => {
  const entry = photosOf(getState).photoDamagesList.find((photo) => photo.reference === arg.photoName);
  abortUpload(entry?.dispatcherRef);
  return arg;
});

export interface DispatchRefArg {
  photoTag: SinglePhotoSlot;
  dispatcherRef: UploadHandle;
}

/** Keeps the handle of a single slot's running upload. */
export const FNOL_SET_DISPATCH_REF = createJobThunk<DispatchRefArg, DispatchRefArg>('FNOL_SET_DISPATCH_REF', (arg) => {
  trackNoticeUpload(arg.dispatcherRef);
  return arg;
});

export interface DispatchRefMultipleArg extends MultiPhotoArg {
  dispatcherRef: UploadHandle;
}

/** Keeps the handle of an optional photo's running upload. */
export const FNOL_SET_DISPATCH_REF_MULTIPLE = createJobThunk<DispatchRefMultipleArg, DispatchRefMultipleArg>('FNOL_SET_DISPATCH_REF_MULTIPLE', (arg) => {
  trackNoticeUpload(arg.dispatcherRef);
  return arg;
});

export type FnolDamagesArg = { [K in keyof FnolMyDamages]: { fnol_key: K; fnol_value: FnolMyDamages[K] } }[keyof FnolMyDamages];

/** Sets the marks of one car drawing. */
export const FNOL_Damages = createJobThunk<FnolDamagesArg, FnolDamagesArg>('FNOL_Damages', (arg) => arg);

/** Keeps the notice's position as a map region. */
export const FNOL_Location = createJobThunk<{ latitude: number; longitude: number }, { latitude: number; longitude: number }>('FNOL_Location', (arg) => arg);

/** Keeps the last value confirmed in the place-and-time picker. */
export const FNOL_SelectedDate = createJobThunk<{ date: Date | string }, { date: string }>('FNOL_SelectedDate', ({ date }) => ({
  date: date instanceof Date ? date.toISOString() : date,
}));

/** Keeps the accident description. */
export const FNOL_Description = createJobThunk<{ AccidentDetails: string }, { AccidentDetails: string }>('FNOL_Description', (arg) => arg);

// ---- reducer -------------------------------------------------------------------

/** The slot or list entry an upload writes to; none when the photo is no longer there (deleted, or a reset). */
function uploadTarget(photos: PhotoMaterials, photoTag: PhotoSlot, photoName: string): PhotoMaterial | undefined {
  if (isListSlot(photoTag)) return photos.photoDamagesList.find((entry) => entry.reference === photoName);
  if (!isSingleSlot(photoTag)) return undefined;
  const slot = photos[photoTag];
  return slot.reference === photoName ? slot : undefined;
}

const loadingJobs = [FNOL_GetCarsListFunc, FNOL_SubmitFNOL_Func, FNOL_CreateClaimFunc] as const;

function textOrAbsent(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

const FnolReducer = createSlice({
  name: 'FnolReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(FNOL_GetCarsListFunc.fulfilled, (state, { payload }) => {
        const list = responseOf<CarsListResult>(payload)?.vehicles?.vehicles;
        state.carsList = Array.isArray(list) ? list : [];
      })
      .addCase(FNOL_CreateClaimFunc.fulfilled, (state, { payload, meta }) => {
        const response = responseOf<CreateClaimResult>(payload);
        // Only the claim of the notice being declared counts: a reset since it was sent has started another.
        const fnolNo = Number(meta.arg.fnolNo);
        if (isSuccessResponse(response) && fnolNo > 0 && fnolNo === Number(state.FNOLObject.fnolNo)) state.claimedFnolNo = fnolNo;
        state.claimSerialNo = textOrAbsent(response?.claimSerialNo);
        state.claimOffNo = textOrAbsent(response?.claimOffNo);
        state.policyNo = textOrAbsent(response?.policyNo);
        state.email = textOrAbsent(response?.email);
      })
      .addCase(FNOL_UploadPhotoFunc.pending, (state, { meta }) => {
        const { photoTag, photoName, photoDataBase64 } = meta.arg;
        if (isListSlot(photoTag)) {
          // A retry sends an entry that is still in the list again; it keeps its place.
          const again = state.photoMaterials.photoDamagesList.find((entry) => entry.reference === photoName);
          if (again) {
            again.status = 'LOADING';
            again.base64Image = photoDataBase64;
          } else {
            state.photoMaterials.photoDamagesList.push({
              dispatcherRef: null,
              status: 'LOADING',
              reference: photoName,
              base64Image: photoDataBase64,
            });
          }
        } else if (isSingleSlot(photoTag)) {
          const slot = state.photoMaterials[photoTag];
          slot.base64Image = photoDataBase64;
          slot.reference = photoName;
          slot.status = 'LOADING';
        }
      })
      .addCase(FNOL_UploadPhotoFunc.fulfilled, (state, { payload, meta }) => {
        const target = uploadTarget(state.photoMaterials, meta.arg.photoTag, meta.arg.photoName);
        if (!target) return;
        // A photo counts as sent only when the server says so; a refusal can be retried or deleted.
        target.status = isSuccessResponse(responseOf(payload)) ? 'SUCCESS' : 'FAILED';
        target.base64Image = meta.arg.photoDataBase64;
        target.reference = meta.arg.photoName;
      })
      .addCase(FNOL_UploadPhotoFunc.rejected, (state, { meta }) => {
        const target = uploadTarget(state.photoMaterials, meta.arg.photoTag, meta.arg.photoName);
        if (target) target.status = 'FAILED';
      })
      .addCase(FNOL_value.fulfilled, (state, { payload }) => {
        (state.FNOLObject as unknown as Record<string, unknown>)[payload.fnol_key] = payload.fnol_value;
      })
      .addCase(FNOL_RESET.fulfilled, (state) => {
        state.FNOLObject = freshFNOLObject();
        state.FNOL_MyDamages = freshMyDamages();
        state.photoMaterials = freshPhotoMaterials();
        state.AccidentDetails = '';
        state.selectDateTime = '';
        state.claimedFnolNo = 0;
      })
      .addCase(FNOL_DISCARD.fulfilled, (state) => ({ ...freshState(), carsList: state.carsList }))
      // At once when the sign-out starts, so nothing of this user's notice is left for the next one.
      .addCase(Reset.pending, () => freshState())
      .addCase(FNOL_RESET_DAMAGE_PHOTOS.fulfilled, (state) => {
        state.FNOLObject.damagePhotos = [];
        state.FNOL_MyDamages.TPSelectedTags = [];
      })
      .addCase(FNOL_RESET_PHOTOS.fulfilled, (state, { payload }) => {
        if (isSingleSlot(payload.photoTag)) state.photoMaterials[payload.photoTag] = emptyPhotoMaterial();
      })
      .addCase(FNOL_RESET_MULTI_PHOTOS.fulfilled, (state, { payload }) => {
        const list = state.photoMaterials.photoDamagesList;
        const at = list.findIndex((entry) => entry.reference === payload.photoName);
        if (at >= 0) list.splice(at, 1);
      })
      .addCase(FNOL_SET_DISPATCH_REF.fulfilled, (state, { payload }) => {
        if (!isSingleSlot(payload.photoTag)) return;
        const slot = state.photoMaterials[payload.photoTag];
        // A handle that arrives after its photo was cleared or replaced is not kept.
        const owner = payload.dispatcherRef?.arg?.photoName;
        if (owner !== undefined && owner !== slot.reference) return;
        slot.dispatcherRef = payload.dispatcherRef;
      })
      .addCase(FNOL_SET_DISPATCH_REF_MULTIPLE.fulfilled, (state, { payload }) => {
        const entry = state.photoMaterials.photoDamagesList.find((photo) => photo.reference === payload.photoName);
        if (entry) entry.dispatcherRef = payload.dispatcherRef;
      })
      .addCase(FNOL_Damages.fulfilled, (state, { payload }) => {
        (state.FNOL_MyDamages as unknown as Record<string, unknown>)[payload.fnol_key] = payload.fnol_value;
      })
      .addCase(FNOL_Location.fulfilled, (state, { payload }: PayloadAction<{ latitude: number; longitude: number }>) => {
        state.coordinates = {
          latitude: payload.latitude,
          longitude: payload.longitude,
          latitudeDelta: REGION_SPAN,
          longitudeDelta: REGION_SPAN,
        };
      })
      .addCase(FNOL_SelectedDate.fulfilled, (state, { payload }) => {
        state.selectDateTime = payload.date;
      })
      .addCase(FNOL_Description.fulfilled, (state, { payload }) => {
        state.AccidentDetails = payload.AccidentDetails;
      })
      // One flag for the three notice calls: the first to end clears it.
      .addMatcher(isPending(...loadingJobs), (state) => {
        state.loading = true;
      })
      .addMatcher(isFulfilled(...loadingJobs), (state) => {
        state.loading = false;
      })
      .addMatcher(isRejected(...loadingJobs), (state) => {
        state.loading = false;
      });
  },
});

export default FnolReducer.reducer;
