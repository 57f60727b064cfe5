/**
 * Builders of the links handed to the dialler, the maps app and the mail
 * apps. Every value put into a link is percent-encoded, so a label or a
 * subject can never change the link's shape.
 */

export type LinkPlatform = 'ios' | 'android' | 'web';

/** Percent-encodes a value, also the characters `encodeURIComponent` leaves (`!'()*`). */
export function encodeLinkValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** An e-mail address encoded for a link, its "@" kept readable. */
function encodeAddress(address: string): string {
  return encodeLinkValue(address.trim()).replace(/%40/g, '@');
}

function recipientsText(recipients: string | readonly string[]): string {
  const list = typeof recipients === 'string' ? [recipients] : recipients;
  return list
    .filter((r) => typeof r === 'string' && r.trim() !== '')
    .map(encodeAddress)
    .join(',');
}

/** "tel:" with a leading "+" kept and the digits of the number; null when it holds no digit. */
export function telLink(number: string | number | null | undefined): string | null {
  if (number === null || number === undefined) return null;
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The maps link of a place. `coordinates` is latitude and longitude joined
 * by ","; each of them and the label are encoded.
 */
export function mapsLink(platform: LinkPlatform, coordinates: string, label: string): string {
  const place = String(coordinates ?? '')
    .split(',')
    .map((part) => encodeLinkValue(part.trim()))
    .join(',');
  const name = encodeLinkValue(String(label ?? ''));
  return platform === 'ios' ? `maps:0,0?q=${name}@${place}` : `geo:0,0?q=${place}(${name})`;
}

/**
 * The address of a map page for a place, from a pattern that holds
 * "{latitude}", "{longitude}" and "{label}"; each value is percent-encoded
 * before it takes its place, so neither can add a query field or a path.
 * Null when the pattern is not an http(s) address.
 */
export function mapPageLink(pattern: string, coordinates: string, label: string): string | null {
  if (!/^https?:\/\/[^\s]+$/i.test(pattern)) return null;
  const [latitude = '', longitude = ''] = String(coordinates ?? '')
    .split(',')
    .map((part) => part.trim());
  const values: Record<string, string> = { latitude, longitude, label: String(label ?? '') };
  return pattern.replace(/\{(latitude|longitude|label)\}/g, (_whole, name: string) => encodeLinkValue(values[name]));
}

export interface MailLinks {
  gmail: string;
  outlook: string;
  mailto: string;
}

/** The Gmail and Outlook compose links (iOS) and the system composer's "mailto:" link. */
export function mailLinks(recipients: string | readonly string[], subject?: string, body?: string): MailLinks {
  const to = recipientsText(recipients);
  const s = encodeLinkValue(subject ?? '');
  const b = encodeLinkValue(body ?? '');
  const appQuery = `subject=${s}&to=${to}&body=${b}`;
  const fields: string[] = [];
  if (subject) fields.push(`subject=${s}`);
  if (body) fields.push(`body=${b}`);
  return {
    gmail: `googlegmail://co?${appQuery}`,
    outlook: `ms-outlook://compose?${appQuery}`,
    mailto: `mailto:${to}${fields.length ? `?${fields.join('&')}` : ''}`,
  };
}
