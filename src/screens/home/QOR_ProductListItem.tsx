import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components/AppText';
import { MyImage } from '../../components/MyImage';
import AppColors from '../../config/AppColors';
import { theme } from '../../config/MainAppConfig';
import { getImageFromDetails } from '../../content/readers';
import type { ContentDetail } from '../../content/contentTypes';
import { isPurchasedTile, isSubPageTile, tileLabel } from './homeTiles';
import { tileGeometry } from './tileGeometry';

export interface QOR_ProductListItemProps {
  /** The tile's content row. */
  item: ContentDetail;
  /** Called on a tap with whether the tile stands for a sub-category page. */
  onpress?: (isSubPage: boolean) => void;
  isDark?: boolean;
  /** Forces the purchased badge. */
  plusShown?: boolean;
  /** The host screen's properties; accepted for callers, not read. */
  props?: unknown;
  testID?: string;
}

const RING_WIDTH = 2.5;
const BADGE_SIZE = 30;

/**
 * A circular tile: the row's picture in a ring, its label underneath and,
 * for a purchased product, the purchased badge over the top corner. The
 * ring's colour swaps while the tile is pressed.
 */
export function QOR_ProductListItem({ item, onpress, isDark = false, plusShown = false, testID }: QOR_ProductListItemProps) {
  const palette = theme();
  const { width } = useWindowDimensions();
  const { diameter, cellWidth } = tileGeometry(width);
  const [pressed, setPressed] = useState(false);
  const label = tileLabel(item);
  const showBadge = plusShown || isPurchasedTile(item);
  const ringColour = isDark !== pressed ? palette.tineCloseMenuImg : AppColors.BLUE_APP;
  const icon = diameter / 2;

  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label.replace('\n', ' ')}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onpress?.(isSubPageTile(item))}
      style={[styles.tile, { width: cellWidth }]}
    >
      <View
        testID={testID ? `${testID}-ring` : undefined}
        style={[
          styles.ring,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderColor: ringColour,
            backgroundColor: palette.roundedIcons,
          },
          pressed && styles.ringPressed,
        ]}
      >
        <MyImage imgURL={getImageFromDetails(item).image} style={{ width: icon, height: icon }} />
      </View>
      {showBadge ? (
        <MyImage staticAsset imgURL="purchasedImage" style={[styles.badge, { end: (cellWidth - diameter) / 2 }]} testID={testID ? `${testID}-purchased` : undefined} />
      ) : null}
      <AppText
        // The label may take the whole column, so long words stay whole at larger text sizes.
        style={[styles.label, { width: cellWidth - LABEL_GAP, color: palette.homeScreenFontColor, fontFamily: palette.fontFamilyMedium }]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** Space kept between the labels of neighbouring tiles. */
const LABEL_GAP = 6;

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  ring: {
    borderWidth: RING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ringPressed: { transform: [{ scale: 0.96 }] },
  badge: { position: 'absolute', top: 0, end: 0, width: BADGE_SIZE, height: BADGE_SIZE },
  label: { marginTop: 10, fontSize: 14, lineHeight: 18, fontWeight: '600', textAlign: 'center' },
});

export default QOR_ProductListItem;
