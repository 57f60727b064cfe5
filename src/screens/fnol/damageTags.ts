import type { DamagePhoto, TPSelectedTags } from '../../store/FnolReducer';
import { ENUM_DAMAGES_FNOL, IMG_UPLOAD_PHOTO_TYPE, IMG_UPLOAD_TYPE } from '../../utils/fnolEnums';

/** Where a tag sits over its drawing, in hundredths of the picture width (L) and of the frame height (T). */
export interface TagSpot {
  tag: number;
  L: number;
  T: number;
}

const spots = (rows: readonly (readonly [number, number, number])[]): readonly TagSpot[] => rows.map(([tag, L, T]) => ({ tag, L, T }));

/** The own car seen from above: 1 to 10 clockwise round the outline from the left, 11 to 13 along the middle. */
export const TOP_SPOTS = spots([
  [1, -5, 25],
  [2, 28, 7],
  [3, 50, 7],
  [4, 77, 7],
  [5, 97, 25],
  [6, 97, 60],
  [7, 77, 81],
  [8, 50, 81],
  [9, 28, 81],
  [10, -5, 60],
  [11, 7, 43],
  [12, 45, 43],
  [13, 85, 43],
]);

export const FRONT_SPOTS = spots([
  [14, 6, 40],
  [15, 47, -2],
  [16, 86, 40],
  [17, 46, 60],
]);

export const BACK_SPOTS = spots([
  [18, 6, 35],
  [19, 47, -2],
  [20, 86, 35],
  [21, 47, 45],
]);

/** Another car seen from above: the same parts as the own car's top view, a little lower. */
export const OTHER_CAR_SPOTS = spots([
  [1, -5, 30],
  [2, 28, 15],
  [3, 50, 15],
  [4, 77, 15],
  [5, 97, 30],
  [6, 97, 60],
  [7, 77, 75],
  [8, 50, 75],
  [9, 28, 75],
  [10, -5, 60],
  [11, 7, 45],
  [12, 45, 45],
  [13, 85, 45],
]);

export type OwnDrawingKey = typeof ENUM_DAMAGES_FNOL.TOP_SELECTED | typeof ENUM_DAMAGES_FNOL.FRONT_SELECTED | typeof ENUM_DAMAGES_FNOL.BACK_SELECTED;

/** The own car's three drawings, in capture order. */
export const OWN_DRAWINGS: readonly { key: OwnDrawingKey; spots: readonly TagSpot[]; photoName: string; testID: string }[] = [
  { key: ENUM_DAMAGES_FNOL.TOP_SELECTED, spots: TOP_SPOTS, photoName: 'TOP.png', testID: 'fnol-mycar-top' },
  { key: ENUM_DAMAGES_FNOL.FRONT_SELECTED, spots: FRONT_SPOTS, photoName: 'FRONT.png', testID: 'fnol-mycar-front' },
  { key: ENUM_DAMAGES_FNOL.BACK_SELECTED, spots: BACK_SPOTS, photoName: 'BACK.png', testID: 'fnol-mycar-back' },
];

/** A drawing's marks after a tap: the tag leaves the list, or joins its end when it was not there. */
export function toggledTags(tags: readonly number[], tag: number): number[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

/** The other cars' marks after a tap on car `index`: its entry keeps its place; a car's first mark adds an entry at the end. */
export function toggledCarTags(entries: readonly TPSelectedTags[], index: number, tag: number): TPSelectedTags[] {
  if (!entries.some((entry) => entry.index === index)) return [...entries, { index, array: [tag] }];
  return entries.map((entry) => (entry.index === index ? { index, array: toggledTags(entry.array, tag) } : entry));
}

/** Whether car `index` has `tag` marked. */
export function isIncluded(entries: readonly TPSelectedTags[], index: number, tag: number): boolean {
  return entries.some((entry) => entry.index === index && entry.array.includes(tag));
}

/** Every one of the `cars` other cars has at least one mark. */
export function everyCarMarked(entries: readonly TPSelectedTags[], cars: number): boolean {
  if (entries.length === 0) return false;
  return entries.filter((entry) => entry.array.length > 0).length === cars;
}

/** A drawing of the own car as the notice carries it. */
export function ownCarPhoto(photoName: string, photoData: string): DamagePhoto {
  return { type: IMG_UPLOAD_TYPE.OWN, photoType: IMG_UPLOAD_PHOTO_TYPE.SELECTED_DAMAGES, photoName, photoData };
}

/** The drawing of other car `car` (from 1): typed TP01, TP02… and named TP1_, TP2_… with the time it was built. */
export function otherCarPhoto(car: number, nowMs: number, photoData: string): DamagePhoto {
  return {
    type: `${IMG_UPLOAD_TYPE.THRID_PARTY}${String(car).padStart(2, '0')}`,
    photoType: IMG_UPLOAD_PHOTO_TYPE.SELECTED_DAMAGES,
    photoName: `${IMG_UPLOAD_TYPE.THRID_PARTY}${car}_${nowMs}.png`,
    photoData,
  };
}

/**
 * The notice's drawings once the other cars' new ones are in: the own car's
 * drawings (only while the own car is marked damaged) followed by the new
 * ones. Drawings of other cars from an earlier pass are replaced, not kept.
 */
export function withOtherCarPhotos(stored: readonly DamagePhoto[], ownDamaged: boolean, fresh: readonly DamagePhoto[]): DamagePhoto[] {
  const own = ownDamaged ? stored.filter((photo) => photo.type === IMG_UPLOAD_TYPE.OWN) : [];
  return [...own, ...fresh];
}

/** The car counts offered: 1 to the configured largest, as a whole number; none when it is missing or not a number. */
export function carCounts(maxSetting: string | null | undefined): number[] {
  const text = (maxSetting ?? '').trim();
  const max = text === '' ? NaN : Math.floor(Number(text));
  if (!Number.isFinite(max) || max < 1) return [];
  return Array.from({ length: Math.min(max, 99) }, (_, i) => i + 1);
}
