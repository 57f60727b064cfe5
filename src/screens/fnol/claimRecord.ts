import type { FnolClaim } from '../../api/fnolApi';
import type { PhotoMaterial, PhotoMaterials, SinglePhotoSlot } from '../../store/FnolReducer';
import { PHOTO_MATERIAL_TYPE_UI } from '../../utils/fnolEnums';

/** The four document photos a claim should carry. */
export const DOCUMENT_SLOTS: readonly SinglePhotoSlot[] = [
  PHOTO_MATERIAL_TYPE_UI.VEHREGRECTO,
  PHOTO_MATERIAL_TYPE_UI.VEHREGVERSO,
  PHOTO_MATERIAL_TYPE_UI.DRVLICRECTO,
  PHOTO_MATERIAL_TYPE_UI.DRVLICVERSO,
];

const SINGLE_SLOTS: readonly SinglePhotoSlot[] = [...DOCUMENT_SLOTS, PHOTO_MATERIAL_TYPE_UI.SELECTED_DAMAGES1, PHOTO_MATERIAL_TYPE_UI.SELECTED_DAMAGES2];

/**
 * Whether the server holds a photo: it has a name and its upload neither
 * failed nor still runs. A photo the server never confirmed is not named in
 * the claim and does not count as a sent document.
 */
export function isSentPhoto(photo: PhotoMaterial | undefined): boolean {
  return !!photo && photo.reference !== '' && photo.status !== 'FAILED' && photo.status !== 'LOADING';
}

/** Whether all four document photos were sent. */
export function checkSemiMandatory(photos: PhotoMaterials): boolean {
  return DOCUMENT_SLOTS.every((slot) => isSentPhoto(photos[slot]));
}

/**
 * The names of the notice's photos, in order: the single slots (documents,
 * then the two damage photos), the further photos, then the drawings. A
 * notice without any gives one empty record.
 */
export function buildPhotoNames(photos: PhotoMaterials, drawings: readonly { photoName?: string }[]): { photoName?: string }[] {
  const names = [...SINGLE_SLOTS.map((slot) => photos[slot]).filter(isSentPhoto), ...photos.photoDamagesList.filter(isSentPhoto)].map((photo) => ({
    photoName: photo.reference,
  }));
  for (const drawing of drawings) names.push({ photoName: drawing.photoName ?? '' });
  return names.length > 0 ? names : [{}];
}

export interface ClaimSources {
  fnolNo: number;
  policySerialNo: number | string;
  accidentDetails: string;
  photos: PhotoMaterials;
  drawings: readonly { photoName?: string }[];
}

/** The claim of one attempt; `missingDocWarnConfirmed` says whether the user went on past the documents warning. */
export function claimRecord(sources: ClaimSources, missingDocWarnConfirmed: 'NA' | 'YES'): FnolClaim {
  return {
    fnolNo: sources.fnolNo,
    policySerialNo: sources.policySerialNo,
    accidentDetails: sources.accidentDetails,
    claimConfirmed: true,
    missingDocWarnConfirmed,
    photoNames: buildPhotoNames(sources.photos, sources.drawings),
  };
}
