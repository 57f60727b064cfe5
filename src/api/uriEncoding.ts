/**
 * The one wire encoding of name/value pairs, used by the main API's query
 * text and the push service's form bodies. Values become text first (true as
 * "true", numbers as their decimal text; nothing as the empty text), then
 * every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ) is written as "%XX" for
 * each byte of its UTF-8 form.
 */
export type WireValue = string | number | boolean | null | undefined;

export function toWireText(value: WireValue): string {
  return value === null || value === undefined ? '' : String(value);
}

export function encodePairs(pairs: Record<string, WireValue>): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(toWireText(value))}`)
    .join('&');
}
