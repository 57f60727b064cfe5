import { createSlice } from '@reduxjs/toolkit';
import { createJobThunk, delay } from './createJobThunk';

export interface DamagePhoto {
  type: string;
  photoType: string;
  photoName: string;
  photoData: string;
}

/** The accident notice being declared, sent whole to the server. */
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

export interface PhotoMaterial {
  dispatcherRef: { abort: () => void } | null;
  status: '' | 'LOADING' | 'SUCCESS' | 'FAILED';
  reference: string;
  base64Image: string;
}

export interface PhotoMaterials {
  RegRecto: PhotoMaterial;
  RegVerso: PhotoMaterial;
  DrivingLisRecto: PhotoMaterial;
  DrivingLisVerso: PhotoMaterial;
  photoDamage1: PhotoMaterial;
  photoDamage2: PhotoMaterial;
  photoDamagesList: PhotoMaterial[];
}

export interface FnolVehicle {
  policySerialNo: number | string;
  policyNumber: string;
  make: string;
  plateNumber: string;
  [field: string]: unknown;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface FnolState {
  loading: boolean;
  carsList: FnolVehicle[];
  claimSerialNo: string;
  claimOffNo: string;
  policyNo: string;
  email: string;
  selectDateTime: string;
  FNOLObject: FNOLObject;
  AccidentDetails: string;
  coordinates: MapRegion;
  FNOL_MyDamages: FnolMyDamages;
  photoMaterials: PhotoMaterials;
}

export const initialFNOLObject: FNOLObject = {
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

export const initialMyDamages: FnolMyDamages = {
  topSelectedTags: [],
  frontSelectedTags: [],
  backSelectedTags: [],
  TPSelectedTags: [],
};

export const emptyPhotoMaterial: PhotoMaterial = {
  dispatcherRef: null,
  status: '',
  reference: '',
  base64Image: '',
};

export const initialPhotoMaterials: PhotoMaterials = {
  RegRecto: emptyPhotoMaterial,
  RegVerso: emptyPhotoMaterial,
  DrivingLisRecto: emptyPhotoMaterial,
  DrivingLisVerso: emptyPhotoMaterial,
  photoDamage1: emptyPhotoMaterial,
  photoDamage2: emptyPhotoMaterial,
  photoDamagesList: [],
};

export const initialState: FnolState = {
  loading: false,
  carsList: [],
  claimSerialNo: '',
  claimOffNo: '',
  policyNo: '',
  email: '',
  selectDateTime: '',
  FNOLObject: initialFNOLObject,
  AccidentDetails: '',
  coordinates: { latitude: 0, longitude: 0, latitudeDelta: 0.05, longitudeDelta: 0.05 },
  FNOL_MyDamages: initialMyDamages,
  photoMaterials: initialPhotoMaterials,
};

/** Starts a fresh notice after 200 ms; the car list, position, description, date and claim numbers stay. */
export const FNOL_RESET = createJobThunk<void, null>('FNOL_RESET', () => delay(200));

export interface FnolValueArg {
  fnol_key: keyof FNOLObject;
  fnol_value: FNOLObject[keyof FNOLObject];
}

/** Sets one field of the notice. */
export const FNOL_value = createJobThunk<FnolValueArg, FnolValueArg>('FNOL_value', (arg) => arg);

const FnolReducer = createSlice({
  name: 'FnolReducer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(FNOL_RESET.fulfilled, (state) => {
        state.FNOLObject = initialFNOLObject;
        state.FNOL_MyDamages = initialMyDamages;
        state.photoMaterials = initialPhotoMaterials;
      })
      .addCase(FNOL_value.fulfilled, (state, action) => {
        const { fnol_key, fnol_value } = action.payload;
        (state.FNOLObject as unknown as Record<string, unknown>)[fnol_key] = fnol_value;
      });
  },
});

export default FnolReducer.reducer;
