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
      <AppText
        numberOfLines={1}
        style={[styles.title, { color: palette.sideMenuTintImg, fontFamily: palette.fontFamilyBold }]}
      >
        {title}
      </AppText>
      {accessory ? <View style={[styles.accessory, accessoryAtEnd && styles.atEnd]}>{accessory}</View> : null}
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
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={title}
      onPress={onpress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 28, paddingStart: 32, paddingEnd: 20 },
  pressed: { opacity: 0.6 },
  icon: { width: 25, height: 25, marginEnd: 12 },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  accessory: { marginStart: 12 },
  atEnd: { marginStart: 'auto', paddingStart: 12 },
});

export default DrawerItem;
