/*
 * Splits sample messages into text and link segments and checks their kind, shown text and target.
 * Joined in order, the segments cover the message, except that a web address is shown in its
 * shortened form.
 */
import { displayAddress, findTextLinks } from '../textLinks';

const kinds = (text: string) => findTextLinks(text).map((s) => [s.kind, s.text]);

describe('findTextLinks', () => {
  it('finds an e-mail address, a web address and a run of digits, in order, keeping the text between', () => {
    expect(kinds('Write to care@qor.test, see https://www.qor.test/help/ or call 01234567.')).toEqual([
      ['text', 'Write to '],
      ['email', 'care@qor.test'],
      ['text', ', see '],
      ['url', 'qor.test/help'],
      ['text', ' or call '],
      ['digits', '01234567'],
      ['text', '.'],
    ]);
  });

  // A run counts as a whole: twelve digits give no link instead of their first eleven. A slash
  // ends a run, so in the last row 2023 and 9 stand alone and are too short.
  it.each([
    ['1234567', []],
    ['12345678', ['12345678']],
    ['12345678901', ['12345678901']],
    ['123456789012', []],
    ['policy 2023/12345678/9', ['12345678']],
  ])('takes only runs of 8 to 11 digits: %s', (text, runs) => {
    expect(
      findTextLinks(text)
        .filter((s) => s.kind === 'digits')
        .map((s) => s.text),
    ).toEqual(runs);
  });

  it('detects an international number with separators as a telephone number, dialled without them', () => {
    // The first segment is the text before the number, so the destructuring skips it.
    const [, phone] = findTextLinks('Call +961 1 234 567 now');
    expect(phone).toEqual({ kind: 'phone', text: '+961 1 234 567', number: '+9611234567' });
  });

  it('opens an address written without a scheme over https and shows it bare', () => {
    const [url] = findTextLinks('www.qor.test');
    expect(url).toEqual({ kind: 'url', text: 'qor.test', url: 'https://www.qor.test' });
    expect(displayAddress('http://qor.test/')).toBe('qor.test');
  });

  it('gives plain text for an empty or missing message', () => {
    expect(findTextLinks('')).toEqual([]);
    expect(findTextLinks(null)).toEqual([]);
    expect(kinds('no links here')).toEqual([['text', 'no links here']]);
  });
});
