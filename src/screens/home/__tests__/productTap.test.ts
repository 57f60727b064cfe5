/*
 * Checks the rules behind a product tap as pure functions, with no screen or mocks. The first step
 * sorts a tap into sub-page, coming soon, purchase or nothing; for a purchase, the second builds
 * the address from the user, the grid, the category and the product groups.
 */
import { matchingGroup, productTapOutcome, purchaseAddress, type PurchaseFacts } from '../productTap';

const GUEST = 'https://shop.example/buy/#/?';
const QUOTE = 'https://portal.example/quote?user=42';
/**
 * The order matters: "motor" is in both the first and the last name, and the first entry, MOT,
 * must win.
 */
const groups = [
  { groupCode: 'MOT', groupName: 'Motor Vehicles' },
  { groupCode: 'PRP', groupName: 'Property & Home' },
  { groupCode: 'MOT2', groupName: 'Motorcycles' },
];

describe('first step of a product tap', () => {
  // The sub-page flag outranks the category, and only null means coming soon: an empty category is
  // still a purchase.
  it.each([
    ['products', true, 'Property', { kind: 'subPage' }],
    ['subProducts', true, 'Property', { kind: 'nothing' }],
    ['products', false, null, { kind: 'comingSoon' }],
    ['subProducts', false, null, { kind: 'comingSoon' }],
    ['products', false, 'Motor', { kind: 'purchase', category: 'Motor' }],
    ['products', false, '', { kind: 'purchase', category: '' }],
  ] as const)('%s grid, sub page %s, category %j: %j', (grid, subPage, category, outcome) => {
    expect(productTapOutcome(grid, subPage, category)).toEqual(outcome);
  });
});

describe('purchase address', () => {
  // The defaults describe a signed-in user on the products grid, so each case names only what
  // differs. An explicit undefined also overrides, which is how the case without groups works.
  const facts = (changes: Partial<PurchaseFacts>): PurchaseFacts => ({
    grid: 'products',
    category: 'Motor',
    isGuest: false,
    guestAddress: GUEST,
    quoteAddress: QUOTE,
    productGroups: groups,
    ...changes,
  });

  // The empty category needs its own cases because every name contains the empty text, so a search
  // would pick MOT. Codes are encoded because the "&" in "P&T=1" would otherwise begin a new query
  // parameter.
  it.each<[string, Partial<PurchaseFacts>, string]>([
    ['a guest on the products grid gets the guest address unchanged', { isGuest: true }, GUEST],
    ['a guest on the sub-category page gets the category', { isGuest: true, grid: 'subProducts' }, `${GUEST}&cat=Motor`],
    ['a signed-in user gets the first matching group, ignoring case', { category: 'mOTOR' }, `${QUOTE}&cat=MOT`],
    ['the same from the sub-category page', { grid: 'subProducts', category: 'property' }, `${QUOTE}&cat=PRP`],
    ['without a matching group the category itself', { category: 'Marine' }, `${QUOTE}&cat=Marine`],
    ['without groups the category itself', { productGroups: undefined, category: 'Life' }, `${QUOTE}&cat=Life`],
    ['an empty category adds nothing and picks no group', { category: '' }, QUOTE],
    ['an empty category from the sub-category page for a guest', { category: '', isGuest: true, grid: 'subProducts' }, GUEST],
    ['a category is percent-encoded', { category: 'Home & Garden' }, `${QUOTE}&cat=Home%20%26%20Garden`],
    ['a group code is percent-encoded', { category: 'pet', productGroups: [{ groupCode: 'P&T=1', groupName: 'Pets' }] }, `${QUOTE}&cat=P%26T%3D1`],
    ['an empty quote address gives no page to open', { quoteAddress: '', category: 'Travel' }, ''],
    ['an empty guest address gives no page to open', { guestAddress: '', isGuest: true, grid: 'subProducts' }, ''],
  ])('%s', (_case, changes, address) => {
    expect(purchaseAddress(facts(changes))).toBe(address);
  });

  it('matches a group whose name is missing only by the empty category', () => {
    // A null name is read as empty text, not as the word "null", so searching for "null" finds
    // nothing and "motor" passes over this entry.
    const odd = [{ groupCode: 'X', groupName: null as unknown as string }, ...groups];
    expect(matchingGroup(odd, 'motor')?.groupCode).toBe('MOT');
    expect(matchingGroup(odd, 'null')).toBeUndefined();
  });
});
