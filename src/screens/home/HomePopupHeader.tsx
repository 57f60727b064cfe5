/*
 * Stacks a close mark, the app logo and a heading in one centred column for use inside a popup. It
 * keeps no state of its own: whether the popup shows is the caller's business, and a press on the
 * mark is only passed on through onClose. The colours come from the current palette, while the
 * logo variant follows the isDark flag that the caller hands in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';

export interface HomePopupHeaderProps {
  title: string;
  /**
   * Hides nothing by itself; the owner must change its own visible state here, or the popup stays
   * open.
   */
  onClose: () => void;
  /** The palette in use: the logo is drawn white on the dark card. */
  isDark: boolean;
  /**
   * Prefix of the inner test ids: "social-media" gives "social-media-close" and
   * "social-media-title".
   */
  testID: string;
}

/** The top of the home's popups: the close mark at the end of the first line, the app logo and the title. */
export function HomePopupHeader({ title, onClose, isDark, testID }: HomePopupHeaderProps) {
  const palette = theme();
  const labels = useApiTranslations();
  return (
    <View style={styles.header}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          hitSlop={14}
          role="button"
          accessibilityLabel={getLabel(labels, 'close_str', 'Close')}
          testID={`${testID}-close`}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image source={MAIN_IMAGE_MAP.closeImage} style={[styles.close, { tintColor: palette.tineCloseMenuImg }]} resizeMode="contain" />
        </Pressable>
      </View>
      <Image source={isDark ? MAIN_IMAGE_MAP.logoWhiteImage : MAIN_IMAGE_MAP.logoImage} style={styles.logo} resizeMode="contain" accessibilityLabel="QOR" />
      <AppText role="heading" style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]} testID={`${testID}-title`}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * closeRow must stretch because the header centres its children; without that the row would shrink
 * to the mark and flex-end would have no room to push it aside. The mark is 20 wide and the
 * hitSlop of 14 adds to both sides, so the touch area is 48 by 48.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 20, height: 20 },
  pressed: { opacity: 0.6 },
  logo: { width: 150, height: 60, marginTop: 4 },
  title: { marginTop: 18, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});

export default HomePopupHeader;
