/*
 * Checks two selectors on hand-built root states: whether a claim was already made for the current
 * notice, and whether leaving the notice would lose something the user entered. Each case
 * overrides a few fields of the initial state, so its result comes from those fields alone.
 */
import { type RootState } from '../rootReducer';
import { freshPhotoMaterials, initialState as fnolInitial, type FnolState } from '../FnolReducer';
import { selectClaimMade, selectNoticeHoldsEntries } from '../fnolNoticeStatus';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

const base = makeTestStore().getState();

function stateWith(fnol: Partial<FnolState> = {}, notice: Partial<FnolState['FNOLObject']> = {}): RootState {
  // notice is merged over the initial FNOLObject last, so an FNOLObject passed inside fnol would
  // be discarded; notice fields belong in the second argument.
  return { ...base, fnolRed: { ...fnolInitial, ...fnol, FNOLObject: { ...fnolInitial.FNOLObject, ...notice } } };
}

const photos = freshPhotoMaterials();
/**
 * A picked photo whose status is FAILED still has its image in the state, so it counts as an
 * entry.
 */
const withPhoto = { ...photos, RegRecto: { ...photos.RegRecto, reference: 'IMG_1.jpeg', base64Image: 'B64', status: 'FAILED' as const } };
const withListed = { ...photos, photoDamagesList: [{ dispatcherRef: null, status: 'LOADING' as const, reference: 'IMG_2.jpeg', base64Image: 'B64' }] };

describe('whether leaving the notice loses entries', () => {
  // Each row gives slice fields, notice fields and the expected result. Values the start fills in
  // by itself, such as date, time and found address, do not count. A made claim outweighs
  // everything else: the row with 7001 on both sides has a description and a vehicle and still
  // gives false, while 7001 against 7002 gives true.
  it.each<[string, Partial<FnolState>, Partial<FnolState['FNOLObject']>, boolean]>([
    ['a fresh notice', {}, {}, false],
    [
      "the start's own stamps and the found address",
      { coordinates: { latitude: 33.9, longitude: 35.5, latitudeDelta: 0.05, longitudeDelta: 0.05 } },
      { accidentDate: '2026-12-27', accidentTime: '09:30', location: '12 Cedar Lane', street: '12 Cedar Lane' },
      false,
    ],
    ['the vehicle list alone', { carsList: [{ policySerialNo: 1, policyNumber: 'P', make: 'Kia', plateNumber: 'B 1' }] }, {}, false],
    ['a chosen vehicle', {}, { policySerialNo: 5101 }, true],
    ['a governorate', {}, { muhafaza: 'Harbour' }, true],
    ['another driver', {}, { driverIsOwner: false }, true],
    ['a damage choice', {}, { damageToPerson: true }, true],
    ['a drawing', {}, { damagePhotos: [{ type: 'Own', photoType: 'Damages', photoName: 'TOP.png', photoData: 'PNG' }] }, true],
    ['a marked tag', { FNOL_MyDamages: { ...fnolInitial.FNOL_MyDamages, topSelectedTags: [3] } }, {}, true],
    ['a photo, even a failed one', { photoMaterials: withPhoto }, {}, true],
    ['a further photo', { photoMaterials: withListed }, {}, true],
    ['a description', { AccidentDetails: 'Rear-ended' }, {}, true],
    ['a picked date or time', { selectDateTime: '2026-12-26T08:00:00.000Z' }, {}, true],
    ['a claim made for its number', { claimedFnolNo: 7001, AccidentDetails: 'Rear-ended' }, { fnolNo: 7001, policySerialNo: 5101 }, false],
    ["another notice's claim", { claimedFnolNo: 7001 }, { fnolNo: 7002 }, true],
  ])('%s: %p', (_case, fnol, notice, holds) => {
    expect(selectNoticeHoldsEntries(stateWith(fnol, notice))).toBe(holds);
  });

  it('a claim counts as made only for a positive number of this notice', () => {
    // Equal numbers are not enough: 0 matches 0 here, yet no claim exists.
    expect(selectClaimMade(stateWith({ claimedFnolNo: 0 }, { fnolNo: 0 }))).toBe(false);
    expect(selectClaimMade(stateWith({ claimedFnolNo: 7001 }, { fnolNo: 7001 }))).toBe(true);
    expect(selectClaimMade(stateWith({ claimedFnolNo: 7001 }, { fnolNo: 0 }))).toBe(false);
  });
});
