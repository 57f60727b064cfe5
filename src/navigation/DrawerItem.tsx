import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { theme } from '../config/MainAppConfig';
import { PLACE_HOLDER, type ContentImage } from '../content/readers';

export interface DrawerItemProps {
  /** The entry's icon from the side-menu content. */
  imgUrl: ContentImage;
  title: string;
  onpress?: () => void;
  /** What follows the title (the badge), or ends the row with `accessoryAtEnd` (the biometric switch). */
  accessory?: React.ReactNode;
  accessoryAtEnd?: boolean;
  testID?: string;
}

/**
 * One entry of the side menu: the icon, then the title, in the menu's tint.
 * The fallback picture keeps its own colours.
 */
export function DrawerItem({ imgUrl, title, onpress, accessory, accessoryAtEnd = false, testID }: DrawerItemProps) {
  const palette = theme();
  const tinted = imgUrl.desc !== PLACE_HOLDER;
  const content = (
    <>
      <Image
        source={imgUrl.image ? { uri: imgUrl.image } : undefined}
        style={[styles.icon, tinted && { tintColor: palette.sideMenuTintImg }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText numberOfLines={1} style={[styles.title, { color: palette.sideMenuTintImg, fontFamily: palette.fontFamilyBold }]}>
        {title}
      </AppText>
      {accessory && accessoryAtEnd ? <View style={styles.spacer} /> : null}
      {accessory ? <View>{accessory}</View> : null}
    </>
  );
  // Without an action of its own the row lets a surrounding touchable take the press.
  if (!onpress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={title} onPress={onpress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Gaps rather than side margins, so the spacing holds in either layout direction.
  // At least 44 high, so each entry answers on a full finger's width.
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 12, minHeight: 44, paddingStart: 32, paddingEnd: 20 },
  pressed: { opacity: 0.6 },
  icon: { width: 25, height: 25 },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  spacer: { flex: 1 },
});

export default DrawerItem;
