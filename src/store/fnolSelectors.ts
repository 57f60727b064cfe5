/*
 * Turns the stored accident notice, with two place lists of the content slice, into values for
 * screens to draw. A selector picks one field out of the root state; its second function runs
 * again only when that field has changed, and passes it through `listOr`, `textOr` or a rule of
 * its own. The cache belongs to the selector and is shared by its callers, so a default made from
 * the clock holds still between reads. Flags such as `driverIsOwner` go out as stored, with no
 * default.
 */
import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import type { LocationItem } from '../content/contentTypes';
import { localDate, localTime } from '../utils/localClock';
import type { RootState } from './rootReducer';
import type { FnolVehicle, MapRegion } from './FnolReducer';

/**
 * The readers of the accident notice. Each reads one stored value and hands
 * it on, or a default in place of an empty one. Each keeps its last result
 * and gives the same object again while the value it reads is the same.
 */
const createNoticeSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize }).withTypes<RootState>();

/** The first row of the vehicle list: a plain text, the same in every language. */
export const SELECT_YOUR_CAR = 'Select your car';

/** Where the notice's maps stand until the device's position is known. */
export const FALLBACK_REGION: MapRegion = Object.freeze({
  latitude: 33.859962,
  longitude: 35.534836,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
});

/** One row of the vehicle list: the placeholder text or a vehicle. */
export type CarsListRow = typeof SELECT_YOUR_CAR | FnolVehicle;

/**
 * One shared empty list, so that a missing list gives the same reference however it is missing,
 * and a change from null to undefined brings no redraw. It is frozen because an item pushed into
 * it would show up in the other lists that fall back to it.
 */
const NO_ITEMS: readonly never[] = Object.freeze([]);

function listOr<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : (NO_ITEMS as readonly T[]);
}

/**
 * Anything but a non-empty text takes the fallback, a number included; a text of blanks counts as
 * filled in and comes back untrimmed.
 */
function textOr<T>(text: string | null | undefined, fallback: T): string | T {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

const fnol = (state: RootState) => state.fnolRed;
const notice = (state: RootState) => state.fnolRed.FNOLObject;
const damages = (state: RootState) => state.fnolRed.FNOL_MyDamages;

export const selectKadaa = createNoticeSelector([(s) => s.contentRed.kadaaByMohafazat], (list) => listOr<LocationItem>(list));
export const selectphotoMaterialHelper = createNoticeSelector([(s) => fnol(s).photoMaterials], (photos) => photos);
/**
 * A zero in either coordinate counts as no position yet: latitude 33.9 with longitude 0 gives the
 * fallback region.
 */
export const selectCoordinates = createNoticeSelector([(s) => fnol(s).coordinates], (region): MapRegion =>
  region && Number(region.latitude) !== 0 && Number(region.longitude) !== 0 ? region : FALLBACK_REGION,
);
export const selectFNOLObject = createNoticeSelector([notice], (record) => record);
/**
 * The result is a number even when the stored value is text: "57" gives 57, while -1, an absent
 * value and a text that is no number give 0.
 */
export const selectfnolNo = createNoticeSelector([(s) => notice(s).fnolNo], (no): number => {
  const value = Number(no);
  return no === undefined || no === null || !Number.isFinite(value) || value === -1 ? 0 : value;
});
export const selectDamagePhotos = createNoticeSelector([(s) => notice(s).damagePhotos], (list) => listOr(list));
export const selectTPTags = createNoticeSelector([(s) => damages(s).TPSelectedTags], (list) => listOr(list));
export const selectBackTags = createNoticeSelector([(s) => damages(s).backSelectedTags], (list) => listOr(list));
export const selectFrontTags = createNoticeSelector([(s) => damages(s).frontSelectedTags], (list) => listOr(list));
export const selectTopTags = createNoticeSelector([(s) => damages(s).topSelectedTags], (list) => listOr(list));
export const selectCarPolNo = createNoticeSelector([(s) => notice(s).policySerialNo], (no) => no);
/**
 * The placeholder takes row 0, so the vehicle at index i of the stored list sits at row i + 1: two
 * vehicles give three rows, an empty list gives one. The array is rebuilt only when `carsList`
 * changes, which keeps its reference steady.
 */
export const selectCarsList = createNoticeSelector([(s) => fnol(s).carsList], (list): CarsListRow[] => [SELECT_YOUR_CAR, ...listOr(list)]);
/**
 * An empty stored list is swapped for the shared one too, so replacing one empty array by another
 * does not redraw.
 */
export const selectMohafazt = createNoticeSelector([(s) => s.contentRed.mohafazat], (list) =>
  Array.isArray(list) && list.length > 0 ? list : (NO_ITEMS as readonly LocationItem[]),
);
/**
 * Null, not an empty text, tells that no place is chosen.
 */
export const selectMuhafaza = createNoticeSelector([(s) => notice(s).muhafaza], (text) => textOr(text, null));
export const selectRegion = createNoticeSelector([(s) => notice(s).region], (text) => textOr(text, null));
export const selectLocation = createNoticeSelector([(s) => notice(s).location], (text) => textOr(text, ''));
/** The last confirmed picker value; while none is stored, the moment of the first read. */
export const selectDateTime = createNoticeSelector([(s) => fnol(s).selectDateTime], (stored): Date => {
  const parsed = typeof stored === 'string' && stored !== '' ? new Date(stored) : undefined;
  // `new Date` does not throw on an unreadable text but gives a date whose time is NaN, hence the
  // test.
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : new Date();
});
export const selectExpert = createNoticeSelector([(s) => notice(s).expertName], (text) => textOr(text, ''));
/**
 * The default is taken from the clock when the field is first read as empty, then held until
 * `accidentDate` changes.
 */
export const selectAccidentDate = createNoticeSelector([(s) => notice(s).accidentDate], (text) => textOr(text, localDate(new Date())));
export const selectAccidentTime = createNoticeSelector([(s) => notice(s).accidentTime], (text) => textOr(text, localTime(new Date())));
export const selectDriverIsOwner = createNoticeSelector([(s) => notice(s).driverIsOwner], (flag) => flag);
export const selectDriverName = createNoticeSelector([(s) => notice(s).driverName], (text) => textOr(text, ''));
export const selectDrivePhoneNo = createNoticeSelector([(s) => notice(s).driverPhoneNo], (text) => textOr(text, ''));
export const selectWhoIsResponsible = createNoticeSelector([(s) => notice(s).whoIsResponsible], (code) => textOr(code, ''));
export const selectDamageToOwn = createNoticeSelector([(s) => notice(s).damageToOwn], (flag) => flag);
export const selectDamageToTP = createNoticeSelector([(s) => notice(s).damageToTP], (flag) => flag);
export const selectDamageToPerson = createNoticeSelector([(s) => notice(s).damageToPerson], (flag) => flag);
export const selectDamageToObject = createNoticeSelector([(s) => notice(s).damageToObject], (flag) => flag);
export const selectNumberTPVehicles = createNoticeSelector([(s) => notice(s).nbrTPVehicles], (count) => count);
export const selectAccidentDesc = createNoticeSelector([(s) => fnol(s).AccidentDetails], (text) => textOr(text, ''));
export const selectClaimSerialNo = createNoticeSelector([(s) => fnol(s).claimSerialNo], (text) => textOr(text, ''));
export const selectClaimOffNo = createNoticeSelector([(s) => fnol(s).claimOffNo], (text) => textOr(text, ''));
export const selectPolicyNo = createNoticeSelector([(s) => fnol(s).policyNo], (text) => textOr(text, ''));
export const selectEmail = createNoticeSelector([(s) => fnol(s).email], (text) => textOr(text, ''));

/** Whether a row of the vehicle list is a vehicle (not the placeholder). */
export function isVehicleRow(row: CarsListRow): row is FnolVehicle {
  // Tells rows apart by type, not by position or wording; the null test is needed because `typeof
  // null` is also 'object'.
  return typeof row === 'object' && row !== null;
}
