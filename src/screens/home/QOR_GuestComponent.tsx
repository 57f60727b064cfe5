/*
 * Turns the product list from managed content into a tile grid with a footer, and routes taps on
 * it. The content entry is converted to rows, TileGrid draws them, and each tap goes to
 * useProductTap, which also owns the flag behind the coming-soon notice. The component works under
 * two hosts: it needs only their navigation, and showLoginBtn decides whether the footer offers
 * sign-in. A retry block sits in the grid's header for the case that the start-up content is
 * missing.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { MyImage } from '../../components/MyImage';
import { layoutLanguage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { openRoute, type WithNavigation } from '../../navigation/routeLookup';
import { ComingSoonPopUp } from './ComingSoonPopUp';
import { StartupContentRetry } from './StartupContentRetry';
import { TileGrid } from './TileGrid';
import { useContentEntry } from '../../components/contentHooks';
import { productTileRows } from './homeTiles';
import { useProductTap } from './useProductTap';
import { tileGeometry } from './tileGeometry';

export interface QOR_GuestComponentProps {
  /** The host screen's properties; their navigation opens the next pages. */
  props: WithNavigation;
  /** The button to the sign-in screen (the guest home shows it, the products page does not). */
  showLoginBtn?: boolean;
}

/**
 * The products grid: the guest home, and the body of the products page. A
 * tile opens the sub-category page, the coming-soon notice or the product's
 * purchase page outside the app.
 */
export function QOR_GuestComponent({ props, showLoginBtn = true }: QOR_GuestComponentProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Re-renders the component when the window changes size, for example on rotation, so the login
  // button's width follows the grid.
  const { width } = useWindowDimensions();
  const productList = useContentEntry(ContentTag.PRODUCTLIST);
  // Opening the notice or resizing the window re-renders without rebuilding the rows, as long as
  // the content entry is the same object.
  const rows = useMemo(() => productTileRows(productList, layoutLanguage()), [productList]);
  // The first argument tells the hook which tile list the taps come from; the sub-category page
  // passes "subProducts" instead.
  const { onTilePress, comingSoon, closeComingSoon } = useProductTap('products', props.navigation);

  // Built as an element and handed to the grid, so it scrolls with the tiles below the last row
  // and does not stay fixed to the screen. The login button takes 85 percent of the grid's width,
  // not of the window's: a gridWidth of 400 gives a button 340 wide.
  const footer = (
    <View style={styles.footer}>
      <View style={styles.purchasedLine} testID="products-purchased-online">
        <MyImage staticAsset imgURL="purchasedImage" style={styles.purchasedBadge} />
        <AppText style={[styles.purchasedText, { color: palette.homeScreenFontColor, fontFamily: palette.fontFamily }]}>
          {getLabel(labels, 'products_purchased_online', 'Products can be purchased online')}
        </AppText>
      </View>
      {showLoginBtn ? (
        <AppButton
          testID="guest-login-button"
          title={getLabel(labels, 'login_to_use_all', 'Login to use the full app')}
          onPress={() => openRoute(props.navigation, 'LoginScreen')}
          backgroundColor={palette.normalButtonColor}
          containerStyle={[styles.loginButton, { width: tileGeometry(width).gridWidth * 0.85 }]}
          titleStyle={[styles.loginTitle, { fontFamily: palette.fontFamilyBold }]}
        />
      ) : null}
    </View>
  );

  // The notice stands beside the grid and not inside it, so it is no part of the scrolled content.
  // The header element can be passed unconditionally, because StartupContentRetry renders nothing
  // when there is nothing to retry.
  return (
    <BaseView style={{ backgroundColor: palette.mainBg }} testID="products-grid">
      <TileGrid rows={rows} onTilePress={onTilePress} header={<StartupContentRetry />} footer={footer} testID="products" />
      <ComingSoonPopUp visible={comingSoon} onClose={closeComingSoon} />
    </BaseView>
  );
}

/**
 * flexShrink lets a long translation wrap inside the line's maxWidth while the badge keeps its 20
 * by 20 size. marginEnd puts the gap between badge and text in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 4 },
  purchasedLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  purchasedBadge: { width: 20, height: 20, marginEnd: 8 },
  purchasedText: { fontSize: 14, flexShrink: 1 },
  loginButton: { alignSelf: 'center', marginTop: 28 },
  loginTitle: { fontSize: 17 },
});

export default QOR_GuestComponent;
