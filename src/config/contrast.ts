/** Colour contrast by the WCAG formula, for picking readable text on a background. */

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a "#rgb" or "#rrggbb" colour; undefined for any other form. */
export function luminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return 1;
  const [light, dark] = la > lb ? [la, lb] : [lb, la];
  return (light + 0.05) / (dark + 0.05);
}

/** Of the candidates, the first that reaches 4.5:1 on the background, else the one with the most contrast. */
export function readableTextOn(background: string, candidates: readonly string[]): string {
  const passing = candidates.find((candidate) => contrastRatio(candidate, background) >= 4.5);
  if (passing) return passing;
  return [...candidates].sort((x, y) => contrastRatio(y, background) - contrastRatio(x, background))[0] ?? '#000000';
}
