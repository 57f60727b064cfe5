import type { GatewayAnswer, PGRequestData, PGResource } from '../../api/premiumApi';
import { isSamePage } from '../../utils/webAddress';

/**
 * The gateway form (a page that posts itself) and the gateway's answer read
 * back from the callback address. Plain functions with no device code, so the
 * browser tests can build the same page.
 */

/** The gateway form's fields, in the order they are sent. */
export const GATEWAY_FIELDS = [
  'MerchantKey',
  'ProviderId',
  'AppReference',
  'Amount',
  'CurrencyCode',
  'Description',
  'CallBackUrl',
  'Signature',
  'FirstName',
  'LastName',
  'Email',
  'Mobile',
  'AddressLine1',
  'City',
  'Country',
] as const;

export type GatewayField = (typeof GATEWAY_FIELDS)[number];

export const DESCRIPTION_PREFIX = 'Premium settlment Reference ';

export interface GatewayFormInput {
  pgResource?: PGResource | Record<string, unknown> | null;
  pgRequestData?: PGRequestData | Record<string, unknown> | null;
  curCode?: string | null;
  totalAmount?: string | number | null;
  callback: string;
  /** The merchant's signature, a build setting. */
  signature: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The form's fields and values in their order; an absent value is empty. */
export function gatewayFields(input: GatewayFormInput): [GatewayField, string][] {
  const resource = (input.pgResource ?? {}) as Record<string, unknown>;
  const payer = (input.pgRequestData ?? {}) as Record<string, unknown>;
  const reference = textOf(payer.pgPayRef);
  const total = input.totalAmount === 0 || input.totalAmount === '0' ? '' : textOf(input.totalAmount);
  const values: Record<GatewayField, string> = {
    MerchantKey: textOf(resource.pgMerchantKey),
    ProviderId: textOf(resource.pgCrCardCode),
    AppReference: reference,
    Amount: total,
    CurrencyCode: textOf(input.curCode),
    Description: `${DESCRIPTION_PREFIX}${reference}`,
    CallBackUrl: input.callback,
    Signature: input.signature,
    FirstName: textOf(payer.firstName),
    LastName: textOf(payer.lastName),
    Email: textOf(payer.email),
    Mobile: textOf(payer.mobile),
    AddressLine1: textOf(payer.addressLine1),
    City: textOf(payer.city),
    Country: textOf(payer.country),
  };
  return GATEWAY_FIELDS.map((name) => [name, values[name]]);
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as a quoted attribute value: ampersand, angle brackets and both quotes as character references. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** The page built in memory: one form, "frm1", that posts its hidden fields to the gateway once the page has loaded. */
export function gatewayPage(action: string, fields: readonly (readonly [string, string])[]): string {
  const inputs = fields.map(([name, value]) => `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}" />`).join('\n');
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>',
    '<body onload="document.frm1.submit()">',
    `<form name="frm1" method="POST" action="${escapeAttribute(action)}">`,
    inputs,
    '</form>',
    '</body></html>',
  ].join('\n');
}

/** Whether a page address is the callback: the same scheme, host and path (an address merely carrying it does not count). */
export function isCallbackAddress(url: string, callback: string): boolean {
  return isSamePage(url, callback);
}

// A pair after "?" or "&": the key up to "=", the value up to the next "&" or "#".
const PAIR = /[?&]([^=&#]+)=([^&#]*)/g;

/**
 * The pairs of an address's query, values as they stand (still
 * percent-encoded); a pair without "=" is skipped and a later pair with the
 * same key replaces an earlier one. The fragment is not read.
 */
export function readQuery(url: string): Record<string, string> {
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  const pairs: Record<string, string> = Object.create(null);
  for (const [, key, value] of head.matchAll(PAIR)) pairs[key] = value;
  return pairs;
}

/** The gateway's answer of a callback address. */
export function gatewayAnswerOf(url: string): GatewayAnswer & { Message?: string } {
  const query = readQuery(url);
  const answer: GatewayAnswer & { Message?: string } = {};
  for (const key of ['Code', 'Reference', 'GReference', 'Currency', 'Amount', 'Message'] as const) {
    if (Object.prototype.hasOwnProperty.call(query, key)) answer[key] = query[key];
  }
  return answer;
}

/**
 * The gateway's message for the user: every escape decoded except those of
 * reserved characters; a plus sign stays a plus sign. Null when it cannot be
 * decoded.
 */
export function decodeGatewayMessage(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  try {
    return decodeURI(raw);
  } catch {
    return null;
  }
}
