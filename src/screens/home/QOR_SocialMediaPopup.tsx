/*
 * Fills the social-media popup with a header and a wrapping grid of icon buttons, one for each
 * content row. The rows come from the social-media entry through the same builder as the home
 * tiles, and a press hands the row to openSocialPage. It does not control its own visibility: the
 * close mark calls showSocialPopUp with false, and the home holds the flag. Opening a page leaves
 * the popup as it is.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MyImage } from '../../components/MyImage';
import { layoutLanguage, useStoredDarkMode } from '../../components/useLogoImage';
import { ContentTag } from '../../content/contentTags';
import { getImageFromDetails, getValueDetailsFromKey } from '../../content/readers';
import type { ContentDetail } from '../../content/contentTypes';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { openURL } from '../../utils/handOvers';
import { HomePopupHeader } from './HomePopupHeader';
import { useContentEntry } from '../../components/contentHooks';
import { homeTileRows, tileKey, tileText } from './homeTiles';

export interface QOR_SocialMediaPopupProps {
  /** Called with false by the close mark; the home then closes the popup. */
  showSocialPopUp: (visible: boolean) => void;
}

/** Opens a social page: the row's "Description" value when it holds an address; nothing otherwise. */
export function openSocialPage(row: ContentDetail): void {
  const address = getValueDetailsFromKey(row, 'Description');
  // The type test must come first, since trim exists only on strings. A value of only spaces trims
  // to nothing and opens nothing.
  if (typeof address === 'string' && address.trim() !== '') void openURL(address);
}

/** What the social-media popup holds: the logo, a title and one icon button per platform, three to a row. */
export function QOR_SocialMediaPopup({ showSocialPopUp }: QOR_SocialMediaPopupProps) {
  const labels = useApiTranslations();
  const isDark = useStoredDarkMode();
  const social = useContentEntry(ContentTag.SOCIAL_MEDIA);
  // Only a changed content entry rebuilds the rows; a switch of dark mode affects the header's
  // logo alone.
  const rows = useMemo(() => homeTileRows(social, layoutLanguage()), [social]);

  // The buttons show only a picture, so the row's text serves as their accessibility label.
  return (
    <View style={styles.body}>
      <HomePopupHeader
        title={getLabel(labels, 'social_media_str', 'Please choose your desired platform')}
        onClose={() => showSocialPopUp(false)}
        isDark={isDark}
        testID="social-media"
      />
      <View style={styles.grid} testID="social-media-grid">
        {rows.map((row, index) => (
          <View key={tileKey(row, index)} style={styles.cell}>
            <Pressable
              onPress={() => openSocialPage(row)}
              role="button"
              accessibilityLabel={tileText(row)}
              testID={`social-media-${index}`}
              style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
            >
              <MyImage imgURL={getImageFromDetails(row).image} style={styles.icon} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99% and fit on one line; a slightly larger share would wrap the
 * third. The centring applies to a last line that is not full: five platforms give three icons,
 * then two in the middle.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center' },
  grid: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 16 },
  iconButton: { borderRadius: 30 },
  pressed: { opacity: 0.7 },
  icon: { width: 60, height: 60 },
});

export default QOR_SocialMediaPopup;
