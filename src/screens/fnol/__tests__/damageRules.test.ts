/*
 * Pins down the small rules behind the damage, photo and notice steps, calling each function with
 * plain values and no screen or store. The tag functions return the marks that the readiness check
 * then judges car by car. The remaining groups turn server answers and text settings into usable
 * values, with fallbacks for empty or malformed input, and cover photo naming and running uploads.
 */
import { carCounts, everyCarMarked, otherCarPhoto, toggledCarTags, toggledTags } from '../damageTags';
import { noticeNumberOf, refusalText } from '../noticeFailure';
import { anyUploadRunning, furtherPhotoLimit, photoNameFor } from '../photoSlots';
import { emptyPhotoMaterial, freshPhotoMaterials } from '../../../store/FnolReducer';

describe('damage marks', () => {
  it('a tap adds at the end or removes, keeping the order', () => {
    expect(toggledTags([3], 1)).toEqual([3, 1]);
    expect(toggledTags([3, 1], 3)).toEqual([1]);
    expect(toggledCarTags([{ index: 1, array: [2] }], 0, 5)).toEqual([
      { index: 1, array: [2] },
      { index: 0, array: [5] },
    ]);
    // Removing a car's last mark keeps its entry with an empty array, and the other car's entry
    // keeps its place.
    expect(
      toggledCarTags(
        [
          { index: 1, array: [2] },
          { index: 0, array: [5] },
        ],
        1,
        2,
      ),
    ).toEqual([
      { index: 1, array: [] },
      { index: 0, array: [5] },
    ]);
  });

  // Ready needs a mark on each of the given number of cars. One marked car out of two is too few,
  // and so is an entry whose array is empty.
  it.each<[number[][], number, boolean]>([
    [[], 1, false],
    [[[4]], 2, false],
    [[[4], [1]], 2, true],
    [[[], [1]], 2, false],
  ])('marks %j for %i cars: ready %p', (arrays, cars, ready) => {
    expect(
      everyCarMarked(
        arrays.map((array, index) => ({ index, array })),
        cars,
      ),
    ).toBe(ready);
  });

  // Car 1 has the type TP01 but the file name TP1_42.png; from 10 on both forms look the same.
  it('other cars are typed with two digits and named without', () => {
    expect(otherCarPhoto(1, 42, 'x')).toEqual({ type: 'TP01', photoType: 'Damages', photoName: 'TP1_42.png', photoData: 'x' });
    expect(otherCarPhoto(10, 42, 'x')).toMatchObject({ type: 'TP10', photoName: 'TP10_42.png' });
  });

  // A fraction is cut off, so "2.7" offers 1 and 2. Empty, null and non-numeric settings offer
  // nothing.
  it.each<[string | null, number[]]>([
    ['4', [1, 2, 3, 4]],
    ['2.7', [1, 2]],
    ['', []],
    [null, []],
    ['many', []],
  ])('a largest count of %p offers %j', (setting, counts) => {
    expect(carCounts(setting)).toEqual(counts);
  });
});

describe('notice answers', () => {
  // Details win over the description, which is used when they are null, absent or empty. One
  // detail stays bare, and two become a line each.
  it.each<[string, object | undefined, string]>([
    ['details null', { errorDetails: { errorDetails: null }, error_Description: 'D' }, 'D'],
    ['no outer details', { error_Description: 'D' }, 'D'],
    ['empty details', { errorDetails: { errorDetails: [] }, error_Description: 'D' }, 'D'],
    ['one detail', { errorDetails: { errorDetails: [{ details: 'A' }] }, error_Description: 'D' }, 'A'],
    ['two details', { errorDetails: { errorDetails: [{ details: 'A' }, { details: 'B' }] } }, '- A\n- B\n'],
    ['nothing at all', { error_Description: '' }, ''],
    ['no answer', undefined, ''],
  ])('%s', (_name, response, text) => {
    expect(refusalText(response as never)).toBe(text);
  });

  // Only a positive number is kept, and a numeric string such as "78" is converted. Anything else
  // becomes undefined, so 0 can't pass for a notice number.
  it.each<[unknown, number | undefined]>([
    [77, 77],
    ['78', 78],
    [0, undefined],
    [-1, undefined],
    [null, undefined],
    ['', undefined],
    ['x', undefined],
  ])('notice number %p is kept as %p', (value, kept) => {
    expect(noticeNumberOf(value)).toBe(kept);
  });
});

describe('photo names and uploads', () => {
  it('names a photo by the clock and its subtype, never twice', () => {
    const photos = freshPhotoMaterials();
    expect(photoNameFor('image/jpeg', 1700000000123, photos)).toBe('IMG_1700000000123.jpeg');
    photos.RegRecto = { ...emptyPhotoMaterial(), reference: 'IMG_1700000000123.png', status: 'SUCCESS' };
    // The clock gives ...123 again, but that name is already taken by RegRecto, so the number
    // moves up to ...124. The extension follows the MIME subtype.
    expect(photoNameFor('image/png', 1700000000123, photos)).toBe('IMG_1700000000124.png');
  });

  it('an upload running in any slot counts, the further photos too', () => {
    const photos = freshPhotoMaterials();
    expect(anyUploadRunning(photos)).toBe(false);
    // Further photos live in a list beside the named slots, so the check has to look there as
    // well.
    photos.photoDamagesList.push({ ...emptyPhotoMaterial(), status: 'LOADING', reference: 'IMG_1.png' });
    expect(anyUploadRunning(photos)).toBe(true);
  });

  // An empty or unreadable setting allows no further photos instead of an unlimited number.
  it.each<[string, number]>([
    ['2', 2],
    ['', 0],
    ['x', 0],
  ])('a further-photo limit of %p allows %i', (setting, limit) => {
    expect(furtherPhotoLimit(setting)).toBe(limit);
  });
});
