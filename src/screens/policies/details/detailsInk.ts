import type { ThemePalette } from '../../../config/palettes';
import { parseColour, readableTextOn } from '../../../theme/contrast';

/** The sky-blue band over the covers tables and the additional part of the contract. */
export const COVERS_BAND = '#3CC8F4';
/** The grey band over a risk's items insured. */
export const ITEMS_BAND = '#6E6E6E';

/**
 * A readable text colour on `background`: `preferred` when it reads there,
 * else one of the palette's own colours. A see-through background counts as
 * the screen under it.
 */
export function inkOn(background: string, palette: ThemePalette, preferred: string, large = false): string {
  const parsed = parseColour(background);
  const solid = !parsed || parsed.a === 0 ? palette.mainBg : background;
  return readableTextOn(solid, palette, preferred, large);
}
