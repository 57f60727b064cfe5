/*
 * Draws one policy record as a card that opens and closes under a header. The caller owns the
 * collapsed state: a press on the header only hands back the opposite value, and the card changes
 * on the next render. The face takes its pictures from the logos content entry by language, and
 * each field of the record passes through one small converter, so a missing field leaves a blank
 * and not an error.
 */
import React from 'react';
import { Dimensions, ImageBackground, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { MyImage } from '../../../components/MyImage';
import AppColors from '../../../config/AppColors';
import { theme } from '../../../config/MainAppConfig';
import { ContentTag } from '../../../content/contentTags';
import { getImageFromKey } from '../../../content/readers';
import { isRTL } from '../../../platform/layoutDirection';
import { useContentEntry } from '../../../components/contentHooks';
import { inkOn } from './detailsInk';
import { ExpandableHeader } from './ExpandableRecord';
import type { PolicyRecord } from './policySections';
import { textEnd } from './directionStyles';

/**
 * The index serves only to build the test ids, such as card-0 and card-0-header. The title belongs
 * to the header; the face is filled from data alone.
 */
export interface ExpandableCardsCompProps {
  index: number;
  data: PolicyRecord;
  title: string;
  collapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
}

/**
 * Turns undefined and null into an empty string, so that those words are never printed on the
 * card. Other values are kept as they print: 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A medical membership card: the insurer's card face under an expandable header. */
export function ExpandableCardsComp({ index, data, title, collapsed, setCollapsed }: ExpandableCardsCompProps) {
  // The palette colours the header and supplies the bold font. The face does not take its colours
  // from it.
  const palette = theme();
  // A hook, so it has to run on each render, also while the card is collapsed and the pictures are
  // not drawn.
  const logos = useContentEntry(ContentTag.LOGOS);
  // The language of the pictures follows the layout direction: right to left asks for the Arabic
  // ones, and everything else for the English ones.
  const language = isRTL() ? 'ar' : 'en';
  // When there is no background picture the face gets no source at all, and the white background
  // of the card style shows instead.
  const background = getImageFromKey(logos, 'background_card_logo', language).image;
  const logo = getImageFromKey(logos, 'logo_colored', language).image;
  // The card is printed on its own light face, so its ink stays black in both themes.
  const ink = { color: AppColors.BLACK };
  // Bold is a font family of its own here, so it is added as a separate style to the lines that
  // need it.
  const bold = { fontFamily: palette.fontFamilyBold };
  // A collapsed card drops its face from the tree and does not merely hide it. The IN and OUT
  // prefixes are fixed text that goes through no translation, with blanks in them to bring the
  // colons closer to one column.
  return (
    <View style={styles.record} testID={`card-${index}`}>
      <ExpandableHeader
        title={title}
        collapsed={collapsed}
        onPress={() => setCollapsed(!collapsed)}
        background={palette.collapsedBg}
        color={inkOn(palette.collapsedBg, palette, palette.collapsedTxtBg)}
        testID={`card-${index}-header`}
      />
      {collapsed ? null : (
        <ImageBackground
          source={background ? { uri: background } : undefined}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.cardImage}
          testID={`card-${index}-face`}
        >
          <View style={styles.line}>
            <MyImage imgURL={logo} style={styles.logo} />
            <AppText numberOfLines={null} style={[styles.holder, textEnd(), ink, bold]}>
              {text(data.policyHolder)}
            </AppText>
          </View>
          <View style={styles.line}>
            <AppText numberOfLines={null} style={[styles.size16, ink, bold]}>
              {text(data.insured)}
            </AppText>
            <AppText numberOfLines={null} style={[styles.size14, ink]}>
              {text(data.subGroup)}
            </AppText>
          </View>
          <View style={styles.rule} />
          <View style={styles.line}>
            <AppText style={[styles.size14, styles.third, ink]}>{text(data.policy)}</AppText>
            <AppText style={[styles.size14, styles.third, styles.centre, ink]}>{text(data.yearOfDOB)}</AppText>
            <AppText style={[styles.size14, styles.third, textEnd(), ink]}>{text(data.pin)}</AppText>
          </View>
          <View style={styles.box}>
            <View style={styles.line}>
              <AppText style={[styles.size16, ink, bold]}>{`IN     : ${text(data.ipClass)}`}</AppText>
              <AppText style={[styles.size16, ink, bold]}>{text(data.fresh)}</AppText>
            </View>
            <AppText style={[styles.size16, ink, bold]}>{`OUT : ${text(data.opPlan)}`}</AppText>
          </View>
          <View style={styles.line}>
            <AppText numberOfLines={null} style={[styles.size14, ink, bold]}>
              {text(data.exclusionLbl)}
            </AppText>
            <AppText style={[styles.size12, ink, bold]}>{text(data.expDate)}</AppText>
          </View>
          <AppText numberOfLines={null} style={[styles.size14, ink]}>
            {text(data.exclusionDet)}
          </AppText>
          <AppText numberOfLines={null} style={[styles.size14, ink]}>
            {text(data.entrTVLATitleyDate)}
          </AppText>
          <AppText numberOfLines={null} style={[styles.size12, ink]}>
            {text(data.tpaNote)}
          </AppText>
        </ImageBackground>
      )}
    </View>
  );
}

/**
 * The window height is read once, when the module loads, and a later change of size does not alter
 * it. A window 800 high gives a minimum of about 232, and longer content makes the card grow
 * beyond that. The radius is repeated in cardImage because ImageBackground styles its inner
 * picture separately from its container.
 */
const styles = StyleSheet.create({
  record: { marginHorizontal: 12, marginVertical: 6 },
  card: {
    minHeight: Dimensions.get('window').height / 3.45,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#CF20A0',
    overflow: 'hidden',
    padding: 12,
    marginTop: 8,
    gap: 4,
    backgroundColor: '#FFFFFF',
  },
  cardImage: { borderRadius: 22 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  logo: { width: 60, height: 30 },
  holder: { fontSize: 18, flex: 2 },
  size16: { fontSize: 16 },
  size14: { fontSize: 14 },
  size12: { fontSize: 12 },
  third: { flex: 1 },
  centre: { textAlign: 'center' },
  rule: { height: 3, backgroundColor: AppColors.BLACK },
  box: { borderWidth: 3, borderColor: AppColors.BLACK, padding: 6, gap: 4 },
});
