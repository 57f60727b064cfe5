/**
 * Finds the tappable parts of a message: e-mail addresses, web addresses and
 * international telephone numbers (a "+" and 8 to 15 digits, optionally in
 * groups split by single spaces or hyphens), then, in the rest of the text,
 * every run of 8 to 11 digits.
 */
export type TextSegment =
  | { kind: 'text'; text: string }
  | { kind: 'email'; text: string; address: string }
  | { kind: 'url'; text: string; url: string }
  | { kind: 'phone'; text: string; number: string }
  | { kind: 'digits'; text: string; number: string };

const EMAIL = String.raw`[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
const WEB = String.raw`(?:https?:\/\/|www\.)[^\s<>"']+`;
const PHONE = String.raw`\+\d(?:[ -]?\d){7,14}`;
const DETECTED = new RegExp(`(${EMAIL})|(${WEB})|(${PHONE})`, 'gi');
const DIGIT_RUN = /\d+/g;
const TRAILING_PUNCTUATION = /[.,;:!?)\]}'"]+$/;

/** A web address as shown: without its scheme, the www prefix and a trailing slash. */
export function displayAddress(url: string): string {
  return url
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');
}

/** The address to open: one written without a scheme opens over https. */
export function openableAddress(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}

function pushText(segments: TextSegment[], text: string): void {
  if (!text) return;
  const last = segments[segments.length - 1];
  if (last?.kind === 'text') last.text += text;
  else segments.push({ kind: 'text', text });
}

/** Splits plain text around its runs of exactly 8 to 11 digits (a longer run is no number). */
function splitDigitRuns(text: string, segments: TextSegment[]): void {
  let from = 0;
  for (const match of text.matchAll(DIGIT_RUN)) {
    const run = match[0];
    if (run.length < 8 || run.length > 11) continue;
    const at = match.index ?? 0;
    pushText(segments, text.slice(from, at));
    segments.push({ kind: 'digits', text: run, number: run });
    from = at + run.length;
  }
  pushText(segments, text.slice(from));
}

/** True when the character before a phone match would make it part of a longer word or number. */
function glued(text: string, at: number): boolean {
  return at > 0 && /[\w+]/.test(text[at - 1]);
}

export function findTextLinks(text: string | null | undefined): TextSegment[] {
  const source = text ?? '';
  const segments: TextSegment[] = [];
  let from = 0;
  for (const match of source.matchAll(DETECTED)) {
    const at = match.index ?? 0;
    let found = match[0];
    if (match[3] && (glued(source, at) || /\d/.test(source[at + found.length] ?? ''))) continue;
    if (match[2]) found = found.replace(TRAILING_PUNCTUATION, '');
    splitDigitRuns(source.slice(from, at), segments);
    if (match[1]) segments.push({ kind: 'email', text: found, address: found });
    else if (match[2]) segments.push({ kind: 'url', text: displayAddress(found), url: openableAddress(found) });
    else segments.push({ kind: 'phone', text: found, number: found.replace(/[ -]/g, '') });
    from = at + found.length;
  }
  splitDigitRuns(source.slice(from), segments);
  return segments;
}

/**
 * Also links the given telephone numbers wherever they stand in the plain
 * parts, written as they are (a local number with blanks, say, that the
 * general patterns do not take for one).
 */
export function withKnownNumbers(segments: TextSegment[], numbers: readonly string[]): TextSegment[] {
  const known = numbers.filter((number) => /\d/.test(number));
  if (known.length === 0) return segments;
  const result: TextSegment[] = [];
  for (const segment of segments) {
    if (segment.kind !== 'text') {
      result.push(segment);
      continue;
    }
    let rest = segment.text;
    for (;;) {
      const hits = known.map((number) => ({ number, at: rest.indexOf(number) })).filter((hit) => hit.at >= 0);
      if (hits.length === 0) break;
      const first = hits.reduce((a, b) => (b.at < a.at ? b : a));
      pushText(result, rest.slice(0, first.at));
      result.push({ kind: 'phone', text: first.number, number: first.number.replace(/[ -]/g, '') });
      rest = rest.slice(first.at + first.number.length);
    }
    pushText(result, rest);
  }
  return result;
}
