/*
 * Checks that inkOn gives text a contrast of at least 4.5 to 1 on the backgrounds used by the
 * policy details, in both palettes, and that it replaces the preferred colour only where needed.
 */
import { darkPalette, lightPalette, type ThemePalette } from '../../../../config/palettes';
import { contrastRatio } from '../../../../theme/contrast';
import { COVERS_BAND, ITEMS_BAND, inkOn } from '../detailsInk';

/**
 * Measures a see-through background as the screen colour under it, the same surface inkOn uses
 * when it picks the ink.
 */
const solid = (colour: string, palette: ThemePalette) => (colour === 'transparent' ? palette.mainBg : colour);

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the policy details read in the %s palette', (_name, palette) => {
  it.each([
    ['the covers and additional-data bands', COVERS_BAND, palette.white],
    ['the items band', ITEMS_BAND, palette.white],
    ['the membership card header', palette.collapsedBg, palette.collapsedTxtBg],
    ['the risk and cover headers', palette.QOR_collapsed, palette.QOR_collapsedTxtBg],
    ['a cover box', palette.light_grey_insured_covers, palette.textColor],
    ['a deductible in a cover box', palette.light_grey_insured_covers, palette.text_grey],
    ['a vehicle in the white pick list', '#ffffff', palette.textColor],
  ])('%s', (_what, background, preferred) => {
    const ink = inkOn(background, palette, preferred);
    expect(contrastRatio(ink, solid(background, palette))).toBeGreaterThanOrEqual(4.5);
  });
});

it('keeps the preferred colour where it already reads', () => {
  // By the WCAG formula, white has about 5.1 to 1 on the grey band and stays, but only about 1.9
  // on the sky-blue one.
  expect(inkOn(ITEMS_BAND, lightPalette, '#ffffff')).toBe('#ffffff');
  expect(inkOn(COVERS_BAND, lightPalette, '#ffffff')).not.toBe('#ffffff');
});
