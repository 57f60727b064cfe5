/** Field keys of the accident notice record held by the notice slice. */
export const ENUM_FNOL = {
  POLICY_SERIAL_NO: 'policySerialNo',
  MUHAFAZA: 'muhafaza',
  REGION: 'region',
  LOCATION: 'location',
  SELECT_DATE_TIME: 'selectDateTime',
  STREET: 'street',
  EXPERT_NAME: 'expertName',
  ACCIDENT_DATE: 'accidentDate',
  ACCIDENT_TIME: 'accidentTime',
  I_WAS_DRIVING: 'driverIsOwner',
  DRIVER_NAME: 'driverName',
  DRIVER_PHONE_NO: 'driverPhoneNo',
  WHO_RESPONSIBLE: 'whoIsResponsible',
  DAMAGE_TO_OWN: 'damageToOwn',
  DAMAGE_TO_TP: 'damageToTP',
  NUMBER_TP_VEHICLES: 'nbrTPVehicles',
  DAMAGE_TO_PERSON: 'damageToPerson',
  DAMAGE_TO_OBJECT: 'damageToObject',
  DAMAGE_PHOTOS: 'damagePhotos',
  FNOL_NO: 'fnolNo',
  COORDINATES: 'coordinates',
  ACCIDENT_DETAILS: 'AccidentDetails',
} as const;

export type FnolFieldKey = (typeof ENUM_FNOL)[keyof typeof ENUM_FNOL];

/** Keys under which the notice slice holds the parts marked on each car diagram. */
export const ENUM_DAMAGES_FNOL = {
  TOP_SELECTED: 'topSelectedTags',
  FRONT_SELECTED: 'frontSelectedTags',
  BACK_SELECTED: 'backSelectedTags',
  TP_OTHERS: 'TPSelectedTags',
} as const;

/** Values of the notice field "whoIsResponsible". */
export const RESPONSIBLE = {
  OWNER: '1',
  TP: '2',
  BOTH: '3',
} as const;

/** Photo slots of the notice's photo screen; each names its photo record in the slice. */
export const PHOTO_MATERIAL_TYPE_UI = {
  VEHREGRECTO: 'RegRecto',
  VEHREGVERSO: 'RegVerso',
  DRVLICRECTO: 'DrivingLisRecto',
  DRVLICVERSO: 'DrivingLisVerso',
  SELECTED_DAMAGES1: 'photoDamage1',
  SELECTED_DAMAGES2: 'photoDamage2',
  PHOTODAMAGES: 'photoDamagesList',
} as const;

export type PhotoSlot = (typeof PHOTO_MATERIAL_TYPE_UI)[keyof typeof PHOTO_MATERIAL_TYPE_UI];

/** `photoType` sent with each uploaded photo. */
export const IMG_UPLOAD_PHOTO_TYPE = {
  SELECTED_DAMAGES: 'Damages',
  VEHREGRECTO: 'VehRegRecto',
  VEHREGVERSO: 'VehRegVerso',
  DRVLICRECTO: 'DrvLicRecto',
  DRVLICVERSO: 'DrvLicVerso',
  PHOTODAMAGES: 'PhotoDamages',
} as const;

export type UploadPhotoType = (typeof IMG_UPLOAD_PHOTO_TYPE)[keyof typeof IMG_UPLOAD_PHOTO_TYPE];

/** `type` sent with each uploaded photo. A third party's diagram adds its two-digit number to `THRID_PARTY`. */
export const IMG_UPLOAD_TYPE = {
  OWN: 'Own',
  THRID_PARTY: 'TP',
  PHOTODAMAGES: '',
} as const;

const PHOTO_TYPE_BY_SLOT: Record<PhotoSlot, UploadPhotoType> = {
  [PHOTO_MATERIAL_TYPE_UI.VEHREGRECTO]: IMG_UPLOAD_PHOTO_TYPE.VEHREGRECTO,
  [PHOTO_MATERIAL_TYPE_UI.VEHREGVERSO]: IMG_UPLOAD_PHOTO_TYPE.VEHREGVERSO,
  [PHOTO_MATERIAL_TYPE_UI.DRVLICRECTO]: IMG_UPLOAD_PHOTO_TYPE.DRVLICRECTO,
  [PHOTO_MATERIAL_TYPE_UI.DRVLICVERSO]: IMG_UPLOAD_PHOTO_TYPE.DRVLICVERSO,
  [PHOTO_MATERIAL_TYPE_UI.SELECTED_DAMAGES1]: IMG_UPLOAD_PHOTO_TYPE.SELECTED_DAMAGES,
  [PHOTO_MATERIAL_TYPE_UI.SELECTED_DAMAGES2]: IMG_UPLOAD_PHOTO_TYPE.SELECTED_DAMAGES,
  [PHOTO_MATERIAL_TYPE_UI.PHOTODAMAGES]: IMG_UPLOAD_PHOTO_TYPE.PHOTODAMAGES,
};

/** The upload photo kind of a photo slot; nothing for any other text. */
export function getPhotoTypeForAPI(slot: string): UploadPhotoType | undefined {
  return Object.prototype.hasOwnProperty.call(PHOTO_TYPE_BY_SLOT, slot) ? PHOTO_TYPE_BY_SLOT[slot as PhotoSlot] : undefined;
}
