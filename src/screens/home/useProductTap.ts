/*
 * Turns a tap on a product tile into one of three results: opening the sub-category screen,
 * raising the coming-soon notice, or opening a purchase address. productTapOutcome picks the
 * result from the grid, the tile's level and its category. Only a purchase goes on to read the
 * guest state and build an address from the configured and stored values. The host screen passes
 * onTilePress to its tiles and draws the notice from comingSoon.
 */
import { useCallback, useState } from 'react';
import { openRoute, type NavigationLike } from '../../navigation/routeLookup';
import { useAppSelector } from '../../store/hooks';
import type { ContentDetail } from '../../content/contentTypes';
import { getIsGuest } from '../../utils/preferences';
import { openURL } from '../../utils/handOvers';
import { logDebug } from '../../utils/log';
import { useConfigValue } from '../../components/contentHooks';
import { productCategory } from './homeTiles';
import { productTapOutcome, purchaseAddress, type ProductGrid } from './productTap';

/**
 * The tap handler of a product grid, with its coming-soon notice. Whether the
 * user is a guest is asked at the tap, from the stored sign-in token, not
 * from the screen that hosts the grid.
 */
export function useProductTap(grid: ProductGrid, navigation: NavigationLike) {
  const guestAddress = useConfigValue('PRODUCT_GUEST_BASE_URL');
  const quoteAddress = useAppSelector((state) => state.memberRed.quoteURL);
  const productGroups = useAppSelector((state) => state.memberRed.prodGroupsSelector);
  const [comingSoon, setComingSoon] = useState(false);

  // The addresses and groups are dependencies because the handler closes over them; without them a
  // tap would use the values of an earlier drawing.
  const onTilePress = useCallback(
    (row: ContentDetail, isSubPage: boolean) => {
      const outcome = productTapOutcome(grid, isSubPage, productCategory(row));
      if (outcome.kind === 'subPage') {
        openRoute(navigation, 'QOR_ProductsSubCategoryScreen');
      } else if (outcome.kind === 'comingSoon') {
        setComingSoon(true);
      } else if (outcome.kind === 'purchase') {
        void getIsGuest()
          .then((isGuest) => {
            // A stored quote address that is not text is passed on as an empty one.
            const address = purchaseAddress({
              grid,
              category: outcome.category,
              isGuest,
              guestAddress,
              quoteAddress: typeof quoteAddress === 'string' ? quoteAddress : '',
              productGroups,
            });
            // An empty address opens nothing; the tap leaves only a log line.
            if (address === '') logDebug('no purchase address for this product');
            else void openURL(address);
          })
          .catch(() => logDebug('the sign-in facts could not be read'));
      }
    },
    [grid, navigation, guestAddress, quoteAddress, productGroups],
  );

  return { onTilePress, comingSoon, closeComingSoon: useCallback(() => setComingSoon(false), []) };
}
