import type { ThemePalette } from '../config/palettes';

/** What a text needs against its background: 4.5:1, or 3:1 for large text (18 px bold or 24 px). */
export const NORMAL_TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

const NAMED: Record<string, string> = { black: '#000000', white: '#ffffff', red: '#ff0000' };

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" and a few names; null otherwise. */
export function parseColour(colour: string): Rgba | null {
  const value = (NAMED[colour.trim().toLowerCase()] ?? colour).trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length !== 6 && digits.length !== 8) return null;
    const part = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: digits.length === 8 ? part(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(value);
  if (fn) {
    const [r, g, b, a = '1'] = fn[1].split(',').map((p) => p.trim());
    return { r: Number(r), g: Number(g), b: Number(b), a: Number(a) };
  }
  return null;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** A see-through colour laid over what is under it. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top.a;
  return { r: top.r * a + under.r * (1 - a), g: top.g * a + under.g * (1 - a), b: top.b * a + under.b * (1 - a), a: 1 };
}

/**
 * The contrast ratio of a text colour on a background (1 to 21). A
 * see-through background is laid over `under` first (white when not given).
 */
export function contrastRatio(text: string, background: string, under = '#ffffff'): number {
  const base = parseColour(under) ?? { r: 255, g: 255, b: 255, a: 1 };
  const bgRaw = parseColour(background);
  const fgRaw = parseColour(text);
  if (!bgRaw || !fgRaw) return 1;
  const bg = over(bgRaw, base);
  const fg = over(fgRaw, bg);
  const [light, dark] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export function requiredContrast(large: boolean): number {
  return large ? LARGE_TEXT_CONTRAST : NORMAL_TEXT_CONTRAST;
}

/** Whether text of this size and weight counts as large. */
export function isLargeText(fontSize: number | undefined, bold: boolean): boolean {
  const size = fontSize ?? 14;
  return size >= 24 || (bold && size >= 18);
}

/**
 * The text colours a palette offers for a coloured background, in order of
 * preference: its white, its body text, its darkest screen colour, its strong text.
 */
function paletteTextColours(palette: ThemePalette): string[] {
  return [palette.white, palette.blackText, palette.textColorGrey, palette.backgroundColor, palette.headerBackgroundColor, palette.mainBg, palette.black, '#000000'];
}

/**
 * A readable text colour for a background: `preferred` when it reaches the
 * contrast, else the first of the candidates that does (else the one with the
 * most contrast). The candidates are the given colours, or a palette's own
 * text colours when a palette is given.
 */
export function readableTextOn(background: string, candidates: ThemePalette | readonly string[], preferred?: string, large = false): string {
  const needed = requiredContrast(large);
  if (preferred && contrastRatio(preferred, background) >= needed) return preferred;
  const colours = isColourList(candidates) ? candidates : paletteTextColours(candidates);
  const passing = colours.find((colour) => contrastRatio(colour, background) >= needed);
  if (passing) return passing;
  if (colours.length === 0) return '#000000';
  return colours.reduce((best, colour) => (contrastRatio(colour, background) > contrastRatio(best, background) ? colour : best));
}

function isColourList(candidates: ThemePalette | readonly string[]): candidates is readonly string[] {
  return Array.isArray(candidates);
}
