/*
 * Fixes what counts as a code: the first run of exactly six digits with no letter or digit
 * touching it. Nine digits give `undefined`, while a null message gives an empty text.
 */
import { getOTP } from '../getOTP';

describe('getOTP', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['Your code is 123456', '123456'],
    ['123456 is your QOR code', '123456'],
    ['Codes: 111222, then 333444.', '111222'],
    ['Your code is 123456789', undefined],
    ['Your code is 12345', undefined],
    ['Code abc123456', undefined],
    ['Code 123456abc', undefined],
    ['No digits here', undefined],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (message, code) => {
    expect(getOTP(message)).toBe(code);
  });
});
