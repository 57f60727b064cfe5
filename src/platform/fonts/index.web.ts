import type { FontFile } from './types';

export type { FontFile } from './types';
export { INTER_EXTRA_BOLD, INTER_LIGHT } from './files';

const STYLE_ID = 'app-fonts';
const declared = new Set<string>();

/** A family name or file address as a CSS string. */
const cssString = (text: string) => JSON.stringify(text);

/** One face: the browser fetches the file when text first uses the family, and draws in the fallback until then. */
export function fontFaceRule(family: string, address: string): string {
  const format = /\.woff2(?:[?#]|$)/.test(address) ? ' format("woff2")' : '';
  return `@font-face{font-family:${cssString(family)};src:url(${cssString(address)})${format};font-display:swap}`;
}

/**
 * Declares the families for the page and resolves at once: nothing waits
 * for the files. Text draws in the fallback font and takes the family when
 * its file has arrived (`font-display: swap`).
 */
export async function loadFontFamilies(families: Record<string, FontFile>): Promise<void> {
  const rules: string[] = [];
  for (const [family, file] of Object.entries(families)) {
    if (declared.has(family) || typeof file !== 'string') continue;
    rules.push(fontFaceRule(family, file));
    declared.add(family);
  }
  if (rules.length === 0 || typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join('\n')));
}

/** True once the family is declared: text may use it from then on. */
export function isFontFamilyLoaded(family: string): boolean {
  return declared.has(family);
}
