/**
 * What the app sent, for tests to read back. Passwords, codes, tokens, card
 * details and Base64 contents are replaced before anything is kept.
 */
export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Tested against each key without regard to case. Anchored parts need the whole key, so "code" is
 * hidden while "areaCode" is kept; the unanchored ones match anywhere, as in "userPassword".
 */
const SECRET_KEYS = /(password|pass$|^pass|otp|token|secret|signature|base64|payload|photodata|^code$|verificationcode|cardnumber|cardholder|^cvv$|^expiry$)/i;
const SECRET_HEADERS = /(uitoken|authorization|cookie)/i;
export const REDACTED = '[redacted]';

export function redact(value: unknown, key = ''): unknown {
  // Blank values stay readable, so a test can tell that a field was sent empty. A match hides the
  // whole value, even an object or array.
  if (key && SECRET_KEYS.test(key) && value !== '' && value !== null && value !== undefined) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = redact(v, k);
    return out;
  }
  // Catches long Base64 under a harmless key: 512 characters are kept, 513 are replaced.
  if (typeof value === 'string' && value.length > 512 && /^[A-Za-z0-9+/=\s]+$/.test(value)) return REDACTED;
  return value;
}

function redactHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    const text = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    out[k] = SECRET_HEADERS.test(k) && text !== '' ? REDACTED : text;
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(
    entry: Omit<LoggedRequest, 'seq' | 'at' | 'headers' | 'body' | 'query'> & {
      headers: Record<string, unknown>;
      body: unknown;
      query: Record<string, unknown>;
    },
  ): void {
    this.entries.push({
      seq: ++this.seq,
      at: Date.now(),
      method: entry.method,
      path: entry.path,
      query: redact(entry.query) as Record<string, unknown>,
      headers: redactHeaders(entry.headers),
      body: redact(entry.body),
    });
    // Drops the oldest entries beyond 2000; the numbering is not touched, so the first kept entry
    // may have a `seq` well above 1.
    if (this.entries.length > 2000) this.entries.splice(0, this.entries.length - 2000);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    // `seq` goes on counting after a clear, so numbers are not reused within one log.
    this.entries = [];
  }
}
