import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from './rootReducer';

/**
 * Where the notice being declared stands, beside its readers: whether its
 * claim exists, and whether leaving it would lose what the user entered.
 */

function count(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/** Whether a claim has been created for the notice being declared (then it is never posted again). */
export const selectClaimMade = createSelector(
  [(s: RootState) => s.fnolRed.claimedFnolNo, (s: RootState) => s.fnolRed.FNOLObject.fnolNo],
  (claimed, no): boolean => Number(claimed) > 0 && Number(claimed) === Number(no),
);

function anyPhoto(photos: RootState['fnolRed']['photoMaterials']): boolean {
  return Object.entries(photos).some(([slot, held]) =>
    slot === 'photoDamagesList' ? Array.isArray(held) && held.length > 0 : Boolean((held as { reference?: string }).reference),
  );
}

/**
 * Whether leaving the notice would lose something the user entered: an
 * answer past the start's own stamps (vehicle, place, expert, a picked date
 * or time, driver, damages), a drawing or a tag, a photo or the
 * description. A notice whose claim has been created loses nothing.
 */
export const selectNoticeHoldsEntries = createSelector([(s: RootState) => s.fnolRed, selectClaimMade], (slice, claimMade): boolean => {
  if (claimMade) return false;
  const record = slice.FNOLObject;
  const answered =
    Number(record.policySerialNo) !== 0 ||
    Number(record.fnolNo) > 0 ||
    !!record.muhafaza ||
    !!record.region ||
    !!record.expertName ||
    record.driverIsOwner === false ||
    !!record.driverName ||
    !!record.driverPhoneNo ||
    !!record.whoIsResponsible ||
    record.damageToOwn ||
    record.damageToTP ||
    record.damageToPerson ||
    record.damageToObject ||
    count(record.damagePhotos) > 0;
  const marked = Object.values(slice.FNOL_MyDamages).some((tags) => count(tags) > 0);
  return answered || marked || anyPhoto(slice.photoMaterials) || !!slice.AccidentDetails || !!slice.selectDateTime;
});
