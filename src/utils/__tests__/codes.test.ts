/*
 * Pins fixed names that other code depends on: the photo kind for each photo slot, the hidden
 * policy fields and the notice field keys. Changing an entry should be a deliberate step that
 * updates these expectations too.
 */
import { exclusionsArray } from '../codes';
import { ENUM_FNOL, getPhotoTypeForAPI, PHOTO_MATERIAL_TYPE_UI } from '../fnolEnums';

describe('getPhotoTypeForAPI', () => {
  it.each([
    ['RegRecto', 'VehRegRecto'],
    ['RegVerso', 'VehRegVerso'],
    ['DrivingLisRecto', 'DrvLicRecto'],
    ['DrivingLisVerso', 'DrvLicVerso'],
    ['photoDamage1', 'Damages'],
    ['photoDamage2', 'Damages'],
    ['photoDamagesList', 'PhotoDamages'],
  ])('slot %p gives %p', (slot, kind) => {
    expect(getPhotoTypeForAPI(slot)).toBe(kind);
  });

  it('covers every photo slot', () => {
    for (const slot of Object.values(PHOTO_MATERIAL_TYPE_UI)) expect(getPhotoTypeForAPI(slot)).toBeDefined();
  });

  // Matching is exact, including case. The last three are names that plain objects inherit, which
  // a bare table lookup would find.
  it.each(['', 'photoDamage3', 'regrecto', 'VehRegRecto', 'toString', '__proto__', 'constructor'])('any other text (%p) gives nothing', (slot) => {
    expect(getPhotoTypeForAPI(slot)).toBeUndefined();
  });
});

describe('the vocabulary', () => {
  it('holds the twenty hidden policy fields in order, all lower case', () => {
    expect(exclusionsArray).toHaveLength(20);
    expect(exclusionsArray[0]).toBe('riskno');
    expect(exclusionsArray[19]).toBe('risktype');
    // A set drops repeats, so a size equal to the length proves that no name occurs twice.
    expect(new Set(exclusionsArray).size).toBe(20);
    for (const name of exclusionsArray) expect(name).toBe(name.toLowerCase());
  });

  it('names 22 distinct notice fields', () => {
    const keys = Object.values(ENUM_FNOL);
    expect(keys).toHaveLength(22);
    expect(new Set(keys).size).toBe(22);
    expect(ENUM_FNOL.I_WAS_DRIVING).toBe('driverIsOwner');
  });
});
