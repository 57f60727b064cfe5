/*
 * Contrast of text on a background, as the WCAG defines it, for choosing a
 * palette colour that stays readable on a coloured badge or card.
 */

/** The smallest contrast of ordinary text on its background. */
export const MIN_TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of "#rgb" or "#rrggbb"; undefined for any other form. */
export function luminance(colour: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours (1 to 21); 1 when either is not a plain hex colour. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return 1;
  const [light, dark] = la > lb ? [la, lb] : [lb, la];
  return (light + 0.05) / (dark + 0.05);
}

/** The first candidate that reads on `background` at `minimum`; else the candidate with the most contrast. */
export function readableOn(background: string, candidates: readonly string[], minimum = MIN_TEXT_CONTRAST): string {
  const passing = candidates.find((colour) => contrastRatio(colour, background) >= minimum);
  if (passing) return passing;
  return candidates.reduce((best, colour) => (contrastRatio(colour, background) > contrastRatio(best, background) ? colour : best), candidates[0]);
}
