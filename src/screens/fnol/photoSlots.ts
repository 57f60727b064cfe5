import { subtypeOf } from '../../components/pickedFiles';
import type { PhotoMaterial, PhotoMaterials, SinglePhotoSlot } from '../../store/FnolReducer';
import { PHOTO_MATERIAL_TYPE_UI } from '../../utils/fnolEnums';

export interface SingleSlotSpec {
  slot: SinglePhotoSlot;
  /** Translation tag of the tile title; none for the fixed titles. */
  tag?: string;
  title: string;
  /** Offers the photo library beside the camera. */
  library: boolean;
}

export interface PhotoSection {
  tag: string;
  heading: string;
  slots: readonly SingleSlotSpec[];
}

/** The photo step's sections of two tiles each, in screen order. */
export const PHOTO_SECTIONS: readonly PhotoSection[] = [
  {
    tag: 'fnol_photos_of_car',
    heading: 'Photos of car documents',
    slots: [
      { slot: PHOTO_MATERIAL_TYPE_UI.VEHREGRECTO, tag: 'fnol_vehicle_reg_recto', title: 'Vehicle Registration recto', library: true },
      { slot: PHOTO_MATERIAL_TYPE_UI.VEHREGVERSO, tag: 'fnol_vehicle_reg_verso', title: 'Vehicle Registration verso', library: true },
    ],
  },
  {
    tag: 'fnol_photos_license',
    heading: 'Photos of driving license',
    slots: [
      { slot: PHOTO_MATERIAL_TYPE_UI.DRVLICRECTO, tag: 'fnol_driver_license_recto', title: 'Driving License recto', library: true },
      { slot: PHOTO_MATERIAL_TYPE_UI.DRVLICVERSO, tag: 'fnol_driver_license_verso', title: 'Driving License verso', library: true },
    ],
  },
  {
    tag: 'damages_photo_str',
    heading: 'Photos of damages',
    slots: [
      { slot: PHOTO_MATERIAL_TYPE_UI.SELECTED_DAMAGES1, title: 'Photo 1', library: false },
      { slot: PHOTO_MATERIAL_TYPE_UI.SELECTED_DAMAGES2, title: 'Photo 2', library: false },
    ],
  },
];

/** Every photo the notice holds: the single slots and the further photos. */
export function allPhotos(photos: PhotoMaterials): PhotoMaterial[] {
  return [...PHOTO_SECTIONS.flatMap((section) => section.slots.map(({ slot }) => photos[slot])), ...photos.photoDamagesList];
}

/** Whether an upload of any of the notice's photos still runs, whichever screen started it. */
export function anyUploadRunning(photos: PhotoMaterials): boolean {
  return allPhotos(photos).some((photo) => photo.status === 'LOADING');
}

/**
 * A new photo's name: "IMG_", the time in milliseconds, "." and the subtype
 * of its MIME type. Two photos picked within the same millisecond take the
 * next free one, so every photo of the notice keeps a name of its own.
 */
export function photoNameFor(fileType: string, nowMs: number, photos: PhotoMaterials): string {
  const taken = new Set(allPhotos(photos).map((photo) => photo.reference));
  const subtype = subtypeOf(fileType);
  let ms = nowMs;
  while (taken.has(`IMG_${ms}.${subtype}`)) ms += 1;
  return `IMG_${ms}.${subtype}`;
}

/** How many further photos may be added: the configured limit as a number; none when it is missing. */
export function furtherPhotoLimit(setting: string): number {
  const text = setting.trim();
  const limit = text === '' ? NaN : Number(text);
  return Number.isFinite(limit) ? limit : 0;
}
