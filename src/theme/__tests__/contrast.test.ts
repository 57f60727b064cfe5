/*
 * Guards the legibility of the app's colours by computing contrast ratios for both palettes. A
 * table names the text and background pairs that are drawn, and each is resolved against a palette
 * and measured against the ratio it needs. Button bodies are tested separately, because their
 * title colour is picked by `readableTextOn` at run time. The remaining tests pin the building
 * blocks with fixed numbers: colour parsing, the large-text rule and the order in which candidate
 * colours are tried.
 */
import { darkPalette, lightPalette, type ThemePalette } from '../../config/palettes';
import { contrastRatio, isLargeText, parseColour, readableTextOn, requiredContrast } from '../contrast';
import { UNMARKED_TAG_COLOUR } from '../../screens/fnol/FNOL_damage_viewTag';

/**
 * Maps each palette key to its own name when its value is a string and to `never` otherwise, then
 * joins the results. A misspelt key or a non-string entry in the table is thus a type error.
 */
type ColourKey = { [K in keyof ThemePalette]: ThemePalette[K] extends string ? K : never }[keyof ThemePalette];

interface Pair {
  /** Where the pair is drawn. */
  where: string;
  /**
   * The function form serves colours that are computed or that differ by palette, such as a
   * `readableTextOn` result.
   */
  text: ColourKey | ((p: ThemePalette) => string);
  background: ColourKey | ((p: ThemePalette) => string);
  /**
   * Left out, it counts as false, so a pair must reach 4.5:1 unless it is explicitly marked large,
   * which lowers the need to 3:1.
   */
  large?: boolean;
}

const colour = (palette: ThemePalette, ref: Pair['text']) => (typeof ref === 'function' ? ref(palette) : palette[ref]);
// The inbox card's content row: white in the light palette, the card colour in the dark one.
const inboxRow = (p: ThemePalette) => (p === darkPalette ? p.notifCardView : p.white);

/** Every text and background pair the shared components draw. */
const PAIRS: Pair[] = [
  { where: 'header bar title and icons', text: 'white', background: 'headerBackgroundColor' },
  { where: 'popup message', text: 'textColorGrey', background: 'cardBg' },
  { where: 'popup link', text: 'BLUE_APP', background: 'cardBg' },
  { where: 'popup second button (outline)', text: 'popUpCancelTextColor', background: 'cardBg', large: true },
  { where: 'field text', text: 'inputTextColor', background: 'inputTextBG' },
  { where: 'field label', text: 'black', background: 'labelPlaceHolder' },
  { where: 'field message on a card', text: 'errorColor', background: 'cardBg' },
  { where: 'field message on a page', text: 'errorColor', background: 'pageBg' },
  { where: 'field message on a field', text: 'errorColor', background: 'inputTextBG' },
  { where: 'side menu entries', text: 'sideMenuTintImg', background: 'pageBg' },
  { where: 'side menu name and version', text: 'collapsedBg', background: 'pageBg' },
  { where: 'side panel role label', text: 'text_grey', background: 'pageBg' },
  { where: 'side panel level', text: 'blackText', background: 'pageBg' },
  { where: 'side panel change role', text: 'colorButton', background: 'pageBg' },
  { where: 'menu badge', text: 'white', background: 'badgeColor' },
  { where: 'inbox title', text: 'blackText', background: inboxRow },
  { where: 'inbox date', text: 'text_grey', background: inboxRow },
  { where: 'inbox body', text: 'textColorGrey', background: inboxRow },
  { where: 'inbox read-state action', text: 'white', background: 'badgeColor' },
  { where: 'empty-list message', text: 'text_grey', background: 'mainBg', large: false },
  { where: 'directory card', text: 'moreImgTint', background: 'pageBg' },
  { where: 'directory search placeholder', text: 'text_grey', background: 'pageBg' },
  { where: 'directory menu rows', text: 'directoryMoreTextColor', background: 'moreBg' },
  { where: 'home tile labels', text: 'homeScreenFontColor', background: 'mainBg' },
  { where: 'app dialog title', text: 'black', background: 'cardBg' },
  { where: 'app dialog message', text: 'blackText', background: 'cardBg' },
  { where: 'app dialog button', text: 'colorButton', background: 'cardBg' },
  { where: 'app dialog destructive button', text: 'errorColor', background: 'cardBg' },
  { where: 'toast', text: 'pageBg', background: 'textColorGrey' },
  { where: 'settings rows', text: 'blackText', background: 'cardBg' },
  { where: 'settings reason line', text: 'text_grey', background: 'cardBg' },
  { where: 'sign-in links', text: 'colorTextButton', background: 'cardBg' },
  { where: 'brand screen texts', text: 'white', background: 'backgroundColor' },
  { where: 'premium tick mark', text: (p) => readableTextOn(p.colorButton, p, p.white), background: 'colorButton' },
  { where: 'read-only field label (12 px)', text: (p) => readableTextOn(p.labelPlaceHolder, p, p.text_grey), background: 'labelPlaceHolder' },
  { where: 'read-only field value', text: (p) => readableTextOn(p.inputTextBG, p, p.text_grey), background: 'inputTextBG' },
  { where: 'marked damage tag number', text: (p) => readableTextOn(p.normalButtonColor, p, p.white), background: 'normalButtonColor' },
  { where: 'unmarked damage tag number', text: 'white', background: () => UNMARKED_TAG_COLOUR },
];

/** The button bodies of the kit, whose titles the button picks to read on them. */
const BUTTON_BODIES: ColourKey[] = ['normalButtonColor', 'colorButton', 'specialButtonColor', 'BLUE_APP', 'badgeColor', 'headerBackgroundColor'];

const palettes: [string, ThemePalette][] = [
  ['light', lightPalette],
  ['dark', darkPalette],
];

describe('contrast', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in luminance: black on white gives 1.05 / 0.05
  // = 21, and white on white 1.05 / 1.05 = 1.
  it.each([
    ['#ffffff', '#FFBE26', 1.66],
    ['#ffffff', '#00B2CE', 2.54],
    ['#B00020', '#052E48', 1.92],
    ['#000', '#fff', 21],
    ['white', 'white', 1],
  ])('%s on %s is %p:1', (text, background, ratio) => {
    // One decimal of precision accepts a difference below 0.05, so an expected 1.66 admits 1.62
    // but not 1.72.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('reads the colour forms the palettes use', () => {
    // Each short digit is doubled, so "#f000" reads as ff, 00, 00 and an alpha of 00: red that is
    // fully see-through.
    expect(parseColour('#f000')).toEqual({ r: 255, g: 0, b: 0, a: 0 });
    expect(parseColour('rgba(0,111,184,0.6)')).toEqual({ r: 0, g: 111, b: 184, a: 0.6 });
    expect(parseColour('black')).toEqual({ r: 0, g: 0, b: 0, a: 1 });
    // Null marks an unreadable colour; `contrastRatio` turns it into a ratio of 1.
    expect(parseColour('not a colour')).toBeNull();
  });

  it('counts 18 px bold and 24 px as large text', () => {
    // Bold lowers the limit from 24 to 18. A missing size counts as 14, so even bold text without
    // a size is not large.
    expect([isLargeText(18, true), isLargeText(18, false), isLargeText(24, false), isLargeText(undefined, true)]).toEqual([true, false, true, false]);
  });

  describe.each(palettes)('the %s palette', (_name, palette) => {
    // Each row becomes a name and pair tuple: the name fills `%s` in the title, and the outer
    // `describe.each` runs the whole table once per palette.
    it.each(PAIRS.map((pair) => [pair.where, pair] as const))('%s reads', (_where, pair) => {
      const text = colour(palette, pair.text);
      const background = colour(palette, pair.background);
      // A colour that cannot be parsed yields 1, below both limits, so a malformed palette entry
      // fails its pair instead of slipping through.
      const ratio = contrastRatio(text, background);
      // A failure names the colours and the ratio they reach.
      expect({ text, background, ratio: ratio >= requiredContrast(!!pair.large) ? 'enough' : ratio.toFixed(2) }).toEqual({
        text,
        background,
        ratio: 'enough',
      });
    });

    it.each(BUTTON_BODIES)('a button title reads on %s', (body) => {
      // The palette's button title colour is only the preference; when it falls short on this
      // body, another of the palette's text colours is taken.
      const title = readableTextOn(palette[body], palette, palette.colorTextButtonWhite);
      // Black or white reaches at least about 4.58:1 on every opaque colour, so 4.5:1 can be met
      // on whatever body colour a palette chooses.
      expect(contrastRatio(title, palette[body])).toBeGreaterThanOrEqual(4.5);
      // The title is one of the palette's own colours.
      expect(Object.values(palette)).toContain(title);
    });
  });

  it('gives the dark premium tick and the read-only labels a readable colour of the palette, no longer white on the accent or faded grey', () => {
    // On the dark accent white falls short and is replaced, while on the light accent it passes
    // and comes back unchanged.
    expect(readableTextOn(darkPalette.colorButton, darkPalette, darkPalette.white)).not.toBe(darkPalette.white);
    expect(readableTextOn(lightPalette.colorButton, lightPalette, lightPalette.white)).toBe(lightPalette.white);
    expect(readableTextOn(lightPalette.labelPlaceHolder, lightPalette, lightPalette.text_grey)).toBe(lightPalette.text_grey);
  });

  it('gives the yellow buttons dark text and keeps white where white reads', () => {
    // White is preferred but misses 4.5:1 here, so the palette's own text colours are tried in
    // their fixed order and the first that passes wins. Reordering that list can change these
    // results.
    expect(readableTextOn(lightPalette.normalButtonColor, lightPalette, '#ffffff')).toBe('#333333');
    expect(readableTextOn(darkPalette.normalButtonColor, darkPalette, '#ffffff')).toBe('#052E48');
    expect(readableTextOn(darkPalette.colorButton, darkPalette, '#ffffff')).toBe('#052E48');
    expect(readableTextOn(lightPalette.colorButton, lightPalette, '#ffffff')).toBe('#ffffff');
  });
});

describe('readableTextOn with a list of colours', () => {
  // On white, "#777777" reaches only about 4.48:1 and is passed over for black. On mid grey no
  // candidate reaches 4.5:1, so "#aaaaaa" wins with about 1.7:1. In that fallback a later colour
  // must have strictly more contrast to replace an earlier one.
  it.each<[string, string, string[], string]>([
    ['takes the first that reaches 4.5:1', '#ffffff', ['#dddddd', '#777777', '#000000'], '#000000'],
    ['keeps the order of the list', '#000000', ['#ffffff', '#eeeeee'], '#ffffff'],
    ['falls back on the one with the most contrast', '#808080', ['#999999', '#aaaaaa', '#909090'], '#aaaaaa'],
    ['of equals, takes the first', '#808080', ['#7f7f7f', '#818181'], '#7f7f7f'],
    ['reads short see-through colours', '#ffffff', ['#000e', '#333333'], '#000e'],
    ['lays a see-through colour over the background', '#ffffff', ['#0003', 'rgba(0, 0, 0, 0.9)'], 'rgba(0, 0, 0, 0.9)'],
    ['gives black for an empty list', '#ffffff', [], '#000000'],
  ])('%s', (_name, background, candidates, expected) => {
    // See-through candidates are blended before measuring but returned as written. "#0003" has
    // alpha 51 / 255 = 0.2, which over white gives channels of 204, too pale to pass; black at 0.9
    // gives about 26 and passes.
    expect(readableTextOn(background, candidates)).toBe(expected);
  });
});
