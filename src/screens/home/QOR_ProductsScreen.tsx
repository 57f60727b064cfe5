/*
 * Puts a back toolbar above the shared products grid and passes its own props on, so that taps in
 * the grid navigate through this screen's navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import type { RootScreenProps } from '../../navigation/types';
import { QOR_GuestComponent } from './QOR_GuestComponent';

/** The products page the signed-in home's products tile opens: the products grid without the login button. */
export default function QOR_ProductsScreen(props: RootScreenProps<'QOR_ProductsScreen'>) {
  const palette = theme();
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="products-screen">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => props.navigation.pop()} hideSecondRightImage />
      <QOR_GuestComponent props={props} showLoginBtn={false} />
    </View>
  );
}

/**
 * The page fills the screen, which gives the grid under the toolbar a bounded height to scroll in.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
