/**
 * Amount formatting and arithmetic. Amounts are shown through
 * `numberWithCommas` and summed or compared in integer minor units, never in
 * floating point.
 */

type AmountText = string | number | null | undefined;

/** The value as text with every "," taken out. */
export function removeCommas(value: AmountText): string {
  return value === null || value === undefined ? '' : String(value).replace(/,/g, '');
}

/**
 * Groups the integer part in threes with ",", counting from its end; the
 * fraction is left as it is. Commas already in the value are dropped first,
 * so a formatted value is grouped afresh.
 */
export function numberWithCommas(value: AmountText): string {
  const text = removeCommas(value);
  const dot = text.indexOf('.');
  const integerPart = dot === -1 ? text : text.slice(0, dot);
  const rest = dot === -1 ? '' : text.slice(dot);
  return integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

const PLAIN_AMOUNT = /^([+-]?\d+)(?:\.(\d*))?$/;

/**
 * An amount as the user reads it: the integer part grouped with commas and at
 * least two decimals ("1,234.50", "305.30", "1,310.00"); decimals past the
 * second are kept as they came. A value that is not a plain amount is only
 * grouped, as `numberWithCommas` does. For showing only: what is sent and
 * stored keeps its own form.
 */
export function formatAmount(value: AmountText): string {
  const match = PLAIN_AMOUNT.exec(removeCommas(value).trim());
  if (!match) return numberWithCommas(value);
  const [, whole, fraction = ''] = match;
  return numberWithCommas(`${whole}.${fraction.padEnd(DEFAULT_DECIMALS, '0')}`);
}

/** Minor units per major unit for the usual two decimals. */
export const DEFAULT_DECIMALS = 2;

const AMOUNT_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount (number or text, commas allowed) in integer minor units, rounded
 * half away from zero past `decimals`; null when the value is not an amount.
 */
export function toMinorUnits(value: AmountText, decimals: number = DEFAULT_DECIMALS): number | null {
  const text = typeof value === 'number' ? numberText(value) : removeCommas(value).trim();
  if (text === null) return null;
  const match = AMOUNT_PATTERN.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const kept = (fraction + '0'.repeat(decimals)).slice(0, decimals);
  const roundUp = fraction.length > decimals && fraction.charCodeAt(decimals) >= 53; // "5"
  const magnitude = Number(whole || '0') * 10 ** decimals + Number(kept || '0') + (roundUp ? 1 : 0);
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

function numberText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  // Very small numbers print in exponent form; a fixed form is enough to round them.
  return /e/i.test(text) ? value.toFixed(20) : text;
}

/** Minor units back to a plain decimal text with exactly `decimals` places ("1234.50"). */
export function fromMinorUnits(minor: number, decimals: number = DEFAULT_DECIMALS): string {
  const negative = minor < 0;
  const digits = String(Math.abs(Math.trunc(minor))).padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = decimals > 0 ? `.${digits.slice(digits.length - decimals)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** The sum of amounts in minor units; a value that is not an amount makes the sum null. */
export function sumMinorUnits(values: readonly AmountText[], decimals: number = DEFAULT_DECIMALS): number | null {
  let total = 0;
  for (const value of values) {
    const minor = toMinorUnits(value, decimals);
    if (minor === null) return null;
    total += minor;
  }
  return total;
}

/**
 * A sum in minor units as it travels in a payment: a JSON number when it is
 * whole (150), otherwise a text with exactly two decimals ("150.50").
 */
export function wireTotal(minor: number): number | string {
  return minor % 100 === 0 ? minor / 100 : fromMinorUnits(minor);
}

/** Minor units as a JSON number of major units (1050 is 10.5). */
export function minorToNumber(minor: number): number {
  return Number(fromMinorUnits(minor));
}

/** A sum in minor units as the user reads it: "1,234.50", "150.00", "-20.00". */
export function shownTotal(minor: number): string {
  return formatAmount(fromMinorUnits(minor));
}

const ENTERED_AMOUNT = /^\d*(?:\.\d{0,2})?$/;

// Eastern Arabic (and Persian) digits read as their Latin forms.
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
const ARABIC_DECIMAL = '\u066B';
const ARABIC_GROUPING = '\u066C';
const DIGIT = /[0-9\u0660-\u0669\u06F0-\u06F9]/;
// A comma at the end followed by at most two digits is the decimal separator ("100,5").
const DECIMAL_COMMA = /,([0-9\u0660-\u0669\u06F0-\u06F9]{0,2})$/;

function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * A typed amount taken apart: the integer part (grouping commas and all) and
 * the decimal tail as typed, separator included. The separator is ".", the
 * Arabic decimal separator, or else a final comma followed by one or two
 * digits (a comma with three digits after it groups).
 */
function splitTyped(text: string): { whole: string; tail: string } {
  const point = text.search(/[.\u066B]/);
  if (point >= 0) return { whole: text.slice(0, point), tail: text.slice(point) };
  const comma = DECIMAL_COMMA.exec(text);
  if (comma) return { whole: text.slice(0, comma.index), tail: text.slice(comma.index) };
  return { whole: text, tail: '' };
}

function withoutGrouping(text: string): string {
  return text.split(',').join('').split(ARABIC_GROUPING).join('');
}

/**
 * A typed amount as plain Latin text ("1234.5"): grouping commas dropped,
 * Eastern Arabic digits and the Arabic decimal separator read as their Latin
 * forms, a final decimal comma read as the point.
 */
export function plainTypedAmount(text: string | null | undefined): string {
  const { whole, tail } = splitTyped((text ?? '').trim());
  const decimals = tail === '' ? '' : `.${tail.slice(1).split(ARABIC_DECIMAL).join('.')}`;
  return latinDigits(withoutGrouping(whole) + decimals);
}

/**
 * What an amount field shows for a typed text: the integer part grouped in
 * threes with ",", the decimal part left as typed (its separator and digits,
 * Arabic ones included).
 */
export function typedAmountText(text: string): string {
  const { whole, tail } = splitTyped(text);
  const plain = withoutGrouping(whole);
  let grouped = '';
  let run = 0;
  for (let at = plain.length - 1; at >= 0; at -= 1) {
    const char = plain[at];
    const digit = DIGIT.test(char);
    if (digit && run === 3) {
      grouped = `,${grouped}`;
      run = 0;
    }
    grouped = char + grouped;
    run = digit ? run + 1 : 0;
  }
  return grouped + tail;
}

/**
 * An amount the user typed, in minor units: digits with at most two
 * decimals, grouping commas allowed, a final comma with one or two digits
 * read as the decimal separator, Eastern Arabic digits as Latin ones; the
 * empty text reads as 0. A sign, a third decimal or anything that is not a
 * number gives null.
 */
export function enteredAmount(text: string | null | undefined): number | null {
  const plain = plainTypedAmount(text);
  if (plain === '' || plain === '.') return plain === '' ? 0 : null;
  if (!ENTERED_AMOUNT.test(plain)) return null;
  return toMinorUnits(plain);
}
