/*
 * Checks the rounding of percentage sizes, the tablet decision and the search for Latin letters in
 * a text. Platform and pixel ratio are changed per test and restored afterwards.
 */
import { PixelRatio, Platform } from 'react-native';
import { isTablet } from '../../platform/device';
import { isAlphaNumeric, isTabletBasedOnRatio, wp } from '../layout';

const originalOS = Platform.OS;
afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
  jest.restoreAllMocks();
});

describe('wp', () => {
  // Results are whole numbers with halves rounded up: 25% of 10 is 2.5 and gives 3, and 50% of 375
  // is 187.5 and gives 188.
  it.each([
    [33, 10, 3],
    [25, 10, 3],
    [15, 10, 2],
    [50, 375, 188],
    [100, 0, 0],
  ])('%p%% of %p is %p', (percent, size, expected) => {
    expect(wp(percent, size)).toBe(expected);
  });
});

describe('isTabletBasedOnRatio', () => {
  it.each([
    [1, true],
    [1.6, true],
    [2, false],
    [3, false],
  ])('on Android with pixel ratio %p gives %p', (ratio, expected) => {
    (Platform as { OS: string }).OS = 'android';
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(isTabletBasedOnRatio()).toBe(expected);
  });

  // The ratio is chosen to contradict the expected answer, so only `isTablet` can produce it.
  it.each([true, false])('elsewhere gives the platform answer (%p) whatever the pixel ratio', (tablet) => {
    (Platform as { OS: string }).OS = 'ios';
    jest.spyOn(PixelRatio, 'get').mockReturnValue(tablet ? 3 : 1);
    (isTablet as jest.Mock).mockReturnValue(tablet);
    expect(isTabletBasedOnRatio()).toBe(tablet);
  });
});

describe('isAlphaNumeric', () => {
  // One Latin letter is enough for true; digits, punctuation or Arabic script alone give false.
  it.each<[string | null, boolean]>([
    ['123 456', false],
    ['12-34 / 5', false],
    ['12a34', true],
    ['Z', true],
    ['شارع الحمرا ١٢', false],
    ['شارع Hamra', true],
    ['', false],
    [null, false],
  ])('%p gives %p', (text, expected) => {
    expect(isAlphaNumeric(text)).toBe(expected);
  });
});
