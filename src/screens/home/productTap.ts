import type { ProductGroupEntry } from '../../store/MemberReducer';

/**
 * What a tap on a product tile does. The products grid (guest home and
 * products page) leads on to the sub-category page; the sub-category page
 * does not. A tile without a category is coming soon; any other tile opens a
 * purchase page outside the app.
 */

export type ProductGrid = 'products' | 'subProducts';

export type ProductTapOutcome = { kind: 'subPage' } | { kind: 'comingSoon' } | { kind: 'purchase'; category: string } | { kind: 'nothing' };

/** The first step of a tap, before any address is known. */
export function productTapOutcome(grid: ProductGrid, isSubPage: boolean, category: string | null): ProductTapOutcome {
  if (isSubPage) return grid === 'products' ? { kind: 'subPage' } : { kind: 'nothing' };
  if (category === null) return { kind: 'comingSoon' };
  return { kind: 'purchase', category };
}

/** What the purchase address is built from. */
export interface PurchaseFacts {
  grid: ProductGrid;
  category: string;
  /** Asked at the time of the tap, from the stored sign-in token. */
  isGuest: boolean;
  /** Configuration "PRODUCT_GUEST_BASE_URL". */
  guestAddress: string;
  /** The signed-in user's buy-online address. */
  quoteAddress: string;
  productGroups: readonly ProductGroupEntry[] | null | undefined;
}

/** The first product group whose name contains the category, ignoring case. */
export function matchingGroup(groups: readonly ProductGroupEntry[] | null | undefined, category: string): ProductGroupEntry | undefined {
  const wanted = category.toLowerCase();
  return (groups ?? []).find((group) =>
    String(group?.groupName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** `address` followed by "&cat=" and the encoded code; the address alone for an empty code. */
export function withCategory(address: string, code: string): string {
  return code === '' ? address : `${address}&cat=${encodeURIComponent(code)}`;
}

/**
 * The purchase page of a product: a guest gets the guest product address
 * (unchanged from the products grid, with the category from the sub-category
 * page); a signed-in user gets the quote address with the code of the first
 * product group that matches the category, else the category itself. An
 * empty category adds nothing, so it never picks a group at random. Without
 * a base address there is no page to open: the answer is the empty text.
 */
export function purchaseAddress(facts: PurchaseFacts): string {
  const { grid, category, isGuest, guestAddress, quoteAddress, productGroups } = facts;
  if (isGuest) {
    if (guestAddress === '') return '';
    return grid === 'products' ? guestAddress : withCategory(guestAddress, category);
  }
  if (quoteAddress === '' || category === '') return quoteAddress;
  const group = matchingGroup(productGroups, category);
  return withCategory(quoteAddress, group ? String(group.groupCode ?? '') : category);
}
