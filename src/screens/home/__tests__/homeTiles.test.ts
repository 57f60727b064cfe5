/*
 * Checks the rules that turn content rows into home and product tiles: labels, markers, the tap
 * rule, the choice of rows and the product category. It calls plain functions on hand-built rows,
 * with no rendering and no store. Much depends on the description child, where a null value, an
 * empty text and a missing child give different results.
 */
import { homeTileRoutes, homeTileRows, homeTilesTag, isProductsTile, isPurchasedTile, isSubPageTile, productCategory, productTileRows, tileLabel } from '../homeTiles';
import { childRow, item, row } from '../../../../test/helpers/contentRows';
import type { ContentDetail } from '../../../content/contentTypes';

/**
 * The value is laid over a finished row, so a test can pass null as well as text. Passing null as
 * children gives a row with no child list at all.
 */
const tile = (Value: string | null, children: ContentDetail[] | null = [childRow('PageImage', 'id')], lang = 'en') =>
  ({ ...row('x', children, lang), Value }) as ContentDetail;

describe('tile labels', () => {
  // One occurrence of a marker is removed, even in the middle of the text, and then the first
  // space becomes a line break. "A_PURCHASED_PURCHASED" therefore keeps its second marker, while
  // "Home_PURCHASED_SUBPAGE cover" loses both, as they are different markers.
  it.each([
    ['My Policies', 'My\nPolicies'],
    ['Travel Insurance_PURCHASED', 'Travel\nInsurance'],
    ['Home Insurance_SUBPAGE', 'Home\nInsurance'],
    ['Buy Travel Cover_PURCHASED', 'Buy\nTravel Cover'],
    ['Directory', 'Directory'],
    ['A_PURCHASED_PURCHASED', 'A_PURCHASED'],
    ['Home_PURCHASED_SUBPAGE cover', 'Home\ncover'],
  ])('%j shows as %j', (value, label) => {
    expect(tileLabel(tile(value))).toBe(label);
  });

  it('reads a row without a value as the empty text', () => {
    expect(tileLabel(tile(null))).toBe('');
    expect(isSubPageTile(tile(null))).toBe(false);
    expect(isPurchasedTile(tile(null))).toBe(false);
    expect(isProductsTile(tile(null))).toBe(false);
  });

  it('finds the markers and the products tile in any letter case', () => {
    expect(isSubPageTile(tile('Home_SUBPAGE'))).toBe(true);
    expect(isPurchasedTile(tile('Travel_PURCHASED'))).toBe(true);
    expect(isProductsTile(tile('Our PRODUCTS'))).toBe(true);
    // The singular does not count: the text must contain the whole word "products".
    expect(isProductsTile(tile('Our Product'))).toBe(false);
  });
});

describe('signed-in home tap rule', () => {
  // Only a description child that exists and holds null lets the tile route. Empty text counts as
  // a value, and a missing child does not count as an empty one.
  it.each([
    ['a "Description" child without a value', [childRow('Description', null)], true],
    ['a "Description" child with empty text', [childRow('Description', '')], false],
    ['a "Description" child with a value', [childRow('Description', 'soon')], false],
    ['no "Description" child', [childRow('PageImage', 'id')], false],
    ['no children at all', null, false],
  ])('%s: routes = %s', (_case, children, routes) => {
    expect(homeTileRoutes(tile('My Policies', children as ContentDetail[] | null))).toBe(routes);
  });
});

describe('tile rows', () => {
  // The rows differ in language, children and kind, so the two selections below each have
  // something to drop.
  const content = item('HOME_SCREEN', [
    tile('My Policies'),
    tile('وثائقي', [childRow('PageImage', 'id', 'ar')], 'ar'),
    tile('No children', []),
    tile('My Claims'),
    { ...row('Home Screen', [], 'en', 'Title') },
  ]);

  it("the home takes the language's rows that have children, in content order", () => {
    expect(homeTileRows(content, 'en').map((r) => r.Value)).toEqual(['My Policies', 'My Claims']);
    expect(homeTileRows(content, 'ar').map((r) => r.Value)).toEqual(['وثائقي']);
  });

  it("the product grids take the language's rows but the title row", () => {
    // The childless row stays here although the home leaves it out. Only the title row and the
    // rows of the other language go.
    expect(productTileRows(content, 'en').map((r) => r.Value)).toEqual(['My Policies', 'No children', 'My Claims']);
  });

  it('a missing tag gives no tiles', () => {
    expect(homeTileRows(undefined, 'en')).toEqual([]);
    expect(productTileRows(undefined, 'en')).toEqual([]);
  });

  it('the dark palette reads its own tag', () => {
    expect(homeTilesTag(true)).toBe('HOME_SCREEN_DARK');
    expect(homeTilesTag(false)).toBe('HOME_SCREEN');
  });

  it('a product category is null only for a description child without a value', () => {
    // Null and empty text are kept apart: null means the child is there without a value, empty
    // text that there is no such child.
    expect(productCategory(tile('x', [childRow('Description', null)]))).toBeNull();
    expect(productCategory(tile('x', [childRow('PageImage', 'id')]))).toBe('');
    expect(productCategory(tile('x', [childRow('Description', 'Motor')]))).toBe('Motor');
  });
});
