/*
 * Lists the sub-products from managed content as a tile grid under a back toolbar. It follows the
 * same path as the products grid, from content entry to rows to useProductTap, but has no footer,
 * login button or retry block. It takes no parameter naming the tile that led here, so the content
 * is the same for each caller.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { layoutLanguage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import type { RootScreenProps } from '../../navigation/types';
import { ComingSoonPopUp } from './ComingSoonPopUp';
import { TileGrid } from './TileGrid';
import { useContentEntry } from '../../components/contentHooks';
import { productTileRows } from './homeTiles';
import { useProductTap } from './useProductTap';

/**
 * The one page of sub-category tiles, whichever tile opened it. A tile opens
 * its purchase page or the coming-soon notice; a sub-category tile here
 * leads nowhere.
 */
export default function QOR_ProductsSubCategoryScreen(props: RootScreenProps<'QOR_ProductsSubCategoryScreen'>) {
  const palette = theme();
  const subProducts = useContentEntry(ContentTag.SUBPRODUCTS);
  // Uses the same row builder as the products grid, so both lists follow the same rules for their
  // tiles.
  const rows = useMemo(() => productTileRows(subProducts, layoutLanguage()), [subProducts]);
  // The hook holds the notice's flag; this page only connects it to the grid and the popup.
  const { onTilePress, comingSoon, closeComingSoon } = useProductTap('subProducts', props.navigation);

  return (
    <View style={[styles.page, { backgroundColor: palette.pageBg }]} testID="sub-products-screen">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => props.navigation.pop()} hideSecondRightImage />
      <TileGrid rows={rows} onTilePress={onTilePress} testID="sub-products" />
      <ComingSoonPopUp visible={comingSoon} onClose={closeComingSoon} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
