/*
 * Draws one card of icon, heading and body for each entry of ABOUT_SECTIONS. The texts come from
 * the API translations through aboutHeading and aboutBody, which fall back to the wording stored
 * with the section, while the icons come from the logos content entry. InfoPage supplies the
 * header bar and the scrolling column, and its back arrow pops this screen. The component keeps no
 * state of its own, so each render shows what the hooks return at that moment.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { MyImage } from '../../components/MyImage';
import { layoutLanguage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getImageFromKey } from '../../content/readers';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootScreenProps } from '../../navigation/types';
import { useContentEntry } from '../../components/contentHooks';
import { ABOUT_SECTIONS, aboutBody, aboutHeading } from './aboutSections';
import { InfoPage } from './InfoPage';

/** The insurer in four sections: overview, parent firm, mission and vision. */
export default function AboutUsScreen({ navigation }: RootScreenProps<'AboutUsScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const logos = useContentEntry(ContentTag.LOGOS);
  // Passed with the section's iconKey to the logo lookup, so the icon is chosen by key and layout
  // language together.
  const language = layoutLanguage();

  // Bodies can run to several paragraphs, so they are drawn without a line limit and without
  // shrinking to fit; the page scrolls instead. The array index ends up in the test ids,
  // about-section-0 to about-section-3, so reordering the sections moves those ids.
  return (
    <InfoPage onBack={() => navigation.pop()} testID="about-us">
      {ABOUT_SECTIONS.map((section, index) => (
        <View key={section.bodyTag} style={[styles.section, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]} testID={`about-section-${index}`}>
          <View style={styles.headingLine}>
            <MyImage imgURL={getImageFromKey(logos, section.iconKey, language).image} style={styles.icon} />
            <AppText role="heading" style={[styles.heading, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID={`about-section-${index}-heading`}>
              {aboutHeading(labels, section)}
            </AppText>
          </View>
          <AppText
            numberOfLines={null}
            adjustsFontSizeToFit={false}
            style={[styles.body, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}
            testID={`about-section-${index}-body`}
          >
            {aboutBody(labels, section)}
          </AppText>
        </View>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  section: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 18, marginBottom: 16 },
  headingLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 60, height: 60, marginEnd: 14 },
  heading: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  body: { fontSize: 15, lineHeight: 23 },
});
