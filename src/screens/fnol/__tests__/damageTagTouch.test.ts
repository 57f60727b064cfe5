/*
 * Pins down the size of the square a damage tag can be pressed on and the colour that fills a
 * marked tag. Positions go through withTouchRoom, which adds a `touch` size to each; the colour
 * checks pass a palette to markedFill and weigh the result with contrastRatio.
 */
import { darkPalette, lightPalette } from '../../../config/palettes';
import { contrastRatio } from '../../../theme/contrast';
import { UNMARKED_TAG_COLOUR, markedFill, withTouchRoom } from '../FNOL_damage_viewTag';

describe('the touch squares of a drawing’s tags', () => {
  // The size is the gap to the nearest neighbour, held between 30 and 44. The gap is the larger of
  // the two axis distances: tags 36 across and 10 down give 36, not the diagonal's 37.4.
  it.each([
    [
      'far apart: 44 each',
      [
        { left: 0, top: 0 },
        { left: 100, top: 0 },
      ],
      [44, 44],
    ],
    [
      '36 apart side by side: 36, so the squares only touch',
      [
        { left: 0, top: 0 },
        { left: 36, top: 10 },
      ],
      [36, 36],
    ],
    [
      '20 apart: never less than the tag’s own 30',
      [
        { left: 0, top: 0 },
        { left: 0, top: 20 },
      ],
      [30, 30],
    ],
    [
      'the nearest neighbour decides',
      [
        { left: 0, top: 0 },
        { left: 40, top: 0 },
        { left: 200, top: 200 },
      ],
      [40, 40, 44],
    ],
    ['one tag alone: 44', [{ left: 5, top: 5 }], [44]],
  ])('%s', (_case, positions, touches) => {
    expect(withTouchRoom(positions).map((p) => p.touch)).toEqual(touches);
  });

  it('keeps every position as it was', () => {
    expect(withTouchRoom([{ left: 3, top: 4 }])).toEqual([{ left: 3, top: 4, touch: 44 }]);
  });
});

describe('a marked tag', () => {
  it('takes the screen colour in the light palette', () => {
    expect(markedFill(lightPalette)).toBe(lightPalette.backgroundColor);
  });

  it('stands out from the dark page more than an unmarked one, where the screen colour would vanish into it', () => {
    // Proves the premise first: on the dark page the screen colour has less contrast than the
    // unmarked colour, so it cannot mark a tag there.
    expect(contrastRatio(darkPalette.backgroundColor, darkPalette.mainBg)).toBeLessThan(contrastRatio(UNMARKED_TAG_COLOUR, darkPalette.mainBg));
    expect(contrastRatio(markedFill(darkPalette), darkPalette.mainBg)).toBeGreaterThan(contrastRatio(UNMARKED_TAG_COLOUR, darkPalette.mainBg));
  });
});
