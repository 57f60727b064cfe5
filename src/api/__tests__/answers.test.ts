/*
 * Checks how a reply body of unknown shape is turned into something callers can rely on. The first
 * three groups cover the parts: finding the record inside the envelope, judging success, and
 * reading a text field. The last covers the outcome made from them, which is answered, refused or
 * no answer at all.
 */
import { answerOutcome, answerText, isSuccessResponse, responseOf } from '../answers';

describe('responseOf', () => {
  // Only a plain record under `response` counts. HTML text, null and a list all give undefined, so
  // callers have one empty case to handle.
  it.each<[string, unknown, unknown]>([
    ['an envelope', { response: { status: true, error_Code: 0 } }, { status: true, error_Code: 0 }],
    ['no answer', undefined, undefined],
    ['a text body (an HTML page)', '<html></html>', undefined],
    ['an empty record', {}, undefined],
    ['a null response', { response: null }, undefined],
    ['a list in place of the record', { response: [] }, undefined],
  ])('reads %s', (_name, body, expected) => {
    expect(responseOf(body)).toEqual(expected);
  });
});

describe('isSuccessResponse', () => {
  // Success needs both status exactly true and a code of zero. The code may be the text '0', but
  // the status may not be the text 'true'.
  it.each<[Record<string, unknown> | undefined, boolean]>([
    [{ status: true, error_Code: 0 }, true],
    [{ status: true, error_Code: '0' }, true],
    [{ status: false, error_Code: 0 }, false],
    [{ status: true, error_Code: 13 }, false],
    [{ status: 'true', error_Code: 0 }, false],
    [undefined, false],
  ])('%p gives %p', (response, expected) => {
    expect(isSuccessResponse(response)).toBe(expected);
  });
});

describe('answerText', () => {
  // Text stays as it is and 42 becomes '42'; NaN, booleans, objects and missing values become '',
  // so the result can be shown without a check.
  it.each<[unknown, string]>([
    ['Policy not found', 'Policy not found'],
    ['', ''],
    [42, '42'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ Message: 'x' }, ''],
    [true, ''],
  ])('%p reads %p', (value, expected) => {
    expect(answerText(value)).toBe(expected);
  });
});

describe('answerOutcome', () => {
  it('is answered for an envelope that reports success, with its record', () => {
    expect(answerOutcome({ response: { status: true, error_Code: 0, policyNo: 'P1' } })).toEqual({
      kind: 'answered',
      response: { status: true, error_Code: 0, policyNo: 'P1' },
    });
  });

  // A readable record without success is a refusal. The third row has code 0 but status false, so
  // the code alone does not decide; a null description becomes ''.
  it.each<[string, Record<string, unknown>, string]>([
    ['its description', { status: false, error_Code: 13, error_Description: 'Not allowed' }, 'Not allowed'],
    ['the empty text without one', { status: false, error_Code: 13, error_Description: null }, ''],
    ['a success code with a false status', { status: false, error_Code: 0, error_Description: 'Closed' }, 'Closed'],
  ])('is refused with %s', (_name, response, description) => {
    expect(answerOutcome({ response })).toEqual({ kind: 'refused', response, description });
  });

  // Without an envelope nobody refused anything, so a network failure's own message is not passed
  // on as a description.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an error page', '<html>502</html>'],
    ['a failure record without an envelope', { message: 'Network Error' }],
  ])('is no answer for %s', (_name, body) => {
    expect(answerOutcome(body)).toEqual({ kind: 'noAnswer' });
  });
});
