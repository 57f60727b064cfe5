/*
 * Shows the privacy notice as one card inside InfoPage. The content entry for the privacy tag is
 * reduced to a plain string by privacyText, and LinkingText renders that string with its links.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinkingText } from '../../components/LinkingText';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import type { RootScreenProps } from '../../navigation/types';
import { useContentEntry } from '../../components/contentHooks';
import { InfoPage } from './InfoPage';
import { privacyText } from './privacyText';

/** The privacy notice from managed content, its addresses and numbers tappable. */
export default function PrivacyPolicyScreen({ navigation }: RootScreenProps<'PrivacyPolicyScreen'>) {
  const palette = theme();
  // An absent entry, an entry without rows and a value that is not a string all arrive here as an
  // empty string, so one truthiness test below decides whether the card is drawn.
  const text = privacyText(useContentEntry(ContentTag.PRIVACYPOLICY));
  return (
    <InfoPage onBack={() => navigation.pop()} testID="privacy-policy">
      {text ? (
        <View style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]}>
          <LinkingText textToDisplay={text} style={[styles.text, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]} testID="privacy-policy-text" />
        </View>
      ) : null}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 18 },
  text: { fontSize: 16, lineHeight: 25 },
});
