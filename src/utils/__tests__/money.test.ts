/*
 * Follows amounts from typed or received text to whole minor units, and from there to the forms
 * sent and shown. Sums are made in minor units, so floating-point error cannot build up. Most
 * parsers answer null for what is not an amount, while the display helpers hand such text back.
 */
import {
  enteredAmount,
  formatAmount,
  typedAmountText,
  fromMinorUnits,
  minorToNumber,
  numberWithCommas,
  removeCommas,
  shownTotal,
  sumMinorUnits,
  toMinorUnits,
  wireTotal,
} from '../money';

describe('numberWithCommas', () => {
  // Existing commas are removed before grouping, so "1,2,3,4" becomes 1234 and then "1,234", and a
  // grouped text passes through unchanged.
  it.each<[string | number, string]>([
    [1234, '1,234'],
    [999, '999'],
    [100, '100'],
    [1000, '1,000'],
    ['1,000', '1,000'],
    ['1,2,3,4', '1,234'],
    [-1234.5, '-1,234.5'],
    [1234.567, '1,234.567'],
    // only the integer part is grouped, however long the fraction
    ['1234.5678', '1,234.5678'],
    ['0.123456', '0.123456'],
    [1234567890, '1,234,567,890'],
    ['-1000000.25', '-1,000,000.25'],
    ['1234.', '1,234.'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  // Both sides go through `removeCommas` because an input such as "1,000" already holds commas of
  // its own.
  it.each(['1,000', '1234567.89', '-42', '5'])('removeCommas undoes it for %p', (value) => {
    expect(removeCommas(numberWithCommas(value))).toBe(removeCommas(value));
  });
});

describe('formatAmount', () => {
  // Fractions are padded to two decimals but never cut or rounded. Text that does not read as a
  // plain amount, such as ".5" or "1e+21", skips the padding.
  it.each<[string | number | null | undefined, string]>([
    ['1234.5', '1,234.50'],
    [305.3, '305.30'],
    ['1310.5', '1,310.50'],
    ['199.50', '199.50'],
    [1310, '1,310.00'],
    ['1,234.5', '1,234.50'],
    ['150000', '150,000.00'],
    ['-20', '-20.00'],
    ['0', '0.00'],
    ['1234.', '1,234.00'],
    // a third decimal is the amount's own and stays
    ['0.125', '0.125'],
    ['  850 ', '850.00'],
    // what is not a plain amount is only grouped
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['N/A', 'N/A'],
    ['.5', '.5'],
    [1e21, '1e+21'],
  ])('%p reads %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it('changes only how the amount reads: without its commas it is the same number', () => {
    for (const value of ['1234.5', '98765432.1', '-0.5', '7']) expect(Number(removeCommas(formatAmount(value)))).toBe(Number(value));
  });
});

describe('minor units', () => {
  // Rounding follows the decimal digits: "1.005" gives 101, whereas multiplying the float by 100
  // falls just below 100.5 and would round to 100. The float sum 0.30000000000000004 still gives
  // 30.
  it.each<[string | number, number | null]>([
    ['1,234.56', 123456],
    [1234.5, 123450],
    ['0.1', 10],
    ['.5', 50],
    ['12', 1200],
    ['-3.25', -325],
    ['1.005', 101],
    ['2.994', 299],
    [0.1 + 0.2, 30],
    ['abc', null],
    ['1.2.3', null],
    ['', null],
    [Number.NaN, null],
  ])('%p is %p', (value, expected) => {
    expect(toMinorUnits(value)).toBe(expected);
  });

  it.each<[number, string]>([
    [123456, '1234.56'],
    [5, '0.05'],
    [-325, '-3.25'],
    [0, '0.00'],
  ])('%p minor units read %p', (minor, text) => {
    expect(fromMinorUnits(minor)).toBe(text);
  });

  it('sums without floating-point drift', () => {
    expect(sumMinorUnits(['0.10', '0.20', '1,000.05'])).toBe(100035);
    // Ten times 0.1 added as floats gives 0.9999999999999999; here it is ten times 10, so 100 and
    // "1.00". The `?? NaN` only satisfies the type, as a sum can be null.
    expect(fromMinorUnits(sumMinorUnits(Array(10).fill('0.1')) ?? NaN)).toBe('1.00');
  });

  // One unreadable entry spoils the whole sum; skipping it would give a total that looks right but
  // is too small.
  it('refuses a sum with something that is not an amount', () => {
    expect(sumMinorUnits(['1', 'n/a'])).toBeNull();
  });
});

describe('payment totals', () => {
  const total = (...values: (string | number)[]) => sumMinorUnits(values) ?? NaN;

  // A whole amount travels as a number, one with a fraction as text with two decimals: 25000 -
  // 4000 - 1050 is 19950, so "199.50", while 15000 becomes 150. The shown form has two decimals
  // either way.
  it.each<[string, (string | number)[], number | string, string]>([
    ['10.10 + 20.20 - 30.30', [10.1, 20.2, -30.3], 0, '0.00'],
    ['250 - 40 - 10.50', [250, -40, '-10.50'], '199.50', '199.50'],
    ['150', [150], 150, '150.00'],
    ['150.5', ['150.5'], '150.50', '150.50'],
    ['1234.5', [1000, 234.5], '1234.50', '1,234.50'],
    ['-50', [100, -150], -50, '-50.00'],
    ['0.1 + 0.2', [0.1, 0.2], '0.30', '0.30'],
  ])('%s travels as %p and reads %p', (_name, values, wire, shown) => {
    const minor = total(...values);
    expect(wireTotal(minor)).toBe(wire);
    expect(shownTotal(minor)).toBe(shown);
  });

  it('10.10 + 20.20 - 30.30 is exactly 0 and 150 is the JSON number 150', () => {
    // `toBe` tells 0 from -0, so the sum 1010 + 2020 - 3030 has to end in a plain zero.
    expect(total(10.1, 20.2, -30.3)).toBe(0);
    expect(JSON.stringify({ TotalPayment: wireTotal(total(150)) })).toBe('{"TotalPayment":150}');
    expect(JSON.stringify({ TotalPayment: wireTotal(total(250, -40, -10.5)) })).toBe('{"TotalPayment":"199.50"}');
  });

  it.each<[number, number]>([
    [1050, 10.5],
    [-325, -3.25],
    [15000, 150],
  ])('%p minor units are the number %p', (minor, value) => {
    expect(minorToNumber(minor)).toBe(value);
  });
});

describe('entered amounts', () => {
  // Stricter than `toMinorUnits`: signs and a third decimal are refused instead of accepted or
  // rounded. An empty field counts as 0 here, not as null.
  it.each<[string, number | null]>([
    ['', 0],
    ['0', 0],
    ['12', 1200],
    ['1,250.5', 125050],
    ['99.99', 9999],
    ['.5', 50],
    ['7.', 700],
    ['-5', null],
    ['+5', null],
    ['1.234', null],
    ['abc', null],
    ['1e3', null],
    ['.', null],
    ['1.2.3', null],
  ])('%p reads %p', (text, expected) => {
    expect(enteredAmount(text)).toBe(expected);
  });
});

describe('amounts typed with a decimal comma or Arabic digits', () => {
  // The digits after the last comma decide its meaning. One or two make it a decimal comma, so
  // "100,5" is 10050; three or more make it grouping, so "1,000" is 100000 and "1,0000" is
  // regrouped as "10,000". In "1,2,3" only the last comma is decimal, which gives 12.3. Arabic
  // digits and their decimal sign U+066B count too, and the shown text keeps the script it was
  // typed in.
  it.each<[string, number | null, string]>([
    ['100,5', 10050, '100,5'],
    ['1,000', 100000, '1,000'],
    ['1,234,5', 123450, '1,234,5'],
    ['\u0661\u0660\u0660\u066B\u0665', 10050, '\u0661\u0660\u0660\u066B\u0665'],
    ['\u0661\u0660\u0660', 10000, '\u0661\u0660\u0660'],
    ['100\u066B5', 10050, '100\u066B5'],
    ['1,00', 100, '1,00'],
    ['12,', 1200, '12,'],
    ['1000,25', 100025, '1,000,25'],
    ['10000', 1000000, '10,000'],
    ['\u0661\u0662\u0663\u0664\u0665', 1234500, '\u0661\u0662,\u0663\u0664\u0665'],
    ['\u06F1\u06F2', 1200, '\u06F1\u06F2'],
    ['1,0000', 1000000, '10,000'],
    ['1,234.5', 123450, '1,234.5'],
    ['1,2,3', 1230, '12,3'],
    ['5,123', 512300, '5,123'],
    ['1,005', 100500, '1,005'],
  ])('%p reads %p and shows as %p', (text, minor, shown) => {
    expect(enteredAmount(text)).toBe(minor);
    expect(typedAmountText(text)).toBe(shown);
  });
});
