/*
 * Renders the part of a dashboard section that lies below its header, which HomeCollapseView
 * mounts while the section is open. Rows arrive ready made through props and the view keeps no
 * state, so whatever it shows follows from the section's tag, the row array, the theme and the
 * labels. The tag decides the button's wording and whether the rows have a say in showing it. A
 * press hands the tag back up, and the owner of the callback chooses where to go.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { DashboardRow } from '../../store/MemberReducer';
import { TAG_PREMIUMS } from '../../utils/codes';
import { readableTextOn } from '../../theme/contrast';
import { rowLabel, shownAmount, showsPayOnline } from './dashboardModel';

export interface HomeCardViewProps {
  /** The section's `TAG_API`. */
  tag: string;
  /**
   * Goes into the test ids alone, so it has to match the index given to the section's header for
   * the ids to line up.
   */
  index: number;
  /**
   * Drawn in array order. The position is both the React key and part of each row's test id, so
   * reordering the array renames the rows. An empty array draws no lines.
   */
  infoArray: DashboardRow[];
  onPress: (tag: string) => void;
}

/** The body of an open dashboard section: one line per row, then the section's button. */
export function HomeCardView({ tag, index, infoArray, onPress }: HomeCardViewProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // The body paints no background of its own. This colour is measured against the one
  // HomeCollapseView gives the open card, so the two must stay the same or the rows may become
  // hard to read.
  const text = readableTextOn(palette.backgroundColor, [palette.white, palette.black]);
  const isPremiums = tag === TAG_PREMIUMS;
  // For a tag other than TAG_PREMIUMS the left side is already true, so the button shows even with
  // no rows. For premiums the rows decide, through showsPayOnline.
  const buttonShown = !isPremiums || showsPayOnline(infoArray);
  // Two wordings cover all tags: whatever is not TAG_PREMIUMS gets the claims text.
  const buttonTitle = isPremiums ? getLabel(labels, 'pay_online_str', 'Pay Online') : getLabel(labels, 'check_my_claims_str', 'Check my Claims');
  const buttonBg = palette.normalButtonColor;
  // Measured against the button's own colour, not the card's, because the title sits on the
  // button.
  const buttonText = readableTextOn(buttonBg, [palette.colorTextButtonWhite, palette.blackText, palette.black, palette.mainBg, '#000000']);
  // Placed first in each text's style array, since later entries win in React Native. That is how
  // the count and the amount replace the font family with the bold one.
  const lineText = [styles.lineText, { color: text, fontFamily: palette.fontFamily }];

  return (
    <View style={styles.body} testID={`section-${index}-body`}>
      {infoArray.map((row, position) => {
        // Null leaves the amount text out altogether. The spacer before it still grows, so a
        // currency without an amount stays at the end of the line.
        const amount = shownAmount(row);
        return (
          <View key={position} style={styles.line} testID={`section-${index}-row-${position}`}>
            <AppText numberOfLines={1} style={[lineText, styles.count, { fontFamily: palette.fontFamilyBold }]}>
              {String(row.numberOfPolicies)}
            </AppText>
            <AppText style={[lineText, styles.label]} testID={`section-${index}-row-${position}-label`}>
              {rowLabel(labels, row)}
            </AppText>
            {row.isFresh === true ? (
              <View style={[styles.fresh, { borderColor: text }]}>
                <AppText numberOfLines={1} style={[lineText, styles.freshText]} testID={`section-${index}-row-${position}-fresh`}>
                  {getLabel(labels, 'fresh_str', 'Fresh')}
                </AppText>
              </View>
            ) : null}
            <View style={styles.spacer} />
            {amount !== null ? (
              <AppText numberOfLines={1} style={[lineText, styles.amount, { fontFamily: palette.fontFamilyBold }]} testID={`section-${index}-row-${position}-amount`}>
                {amount}
              </AppText>
            ) : null}
            {row.currency ? (
              <AppText numberOfLines={1} style={lineText} testID={`section-${index}-row-${position}-currency`}>
                {row.currency}
              </AppText>
            ) : null}
          </View>
        );
      })}
      {buttonShown ? (
        <AppButton
          title={buttonTitle}
          onPress={() => onPress(tag)}
          backgroundColor={buttonBg}
          titleStyle={{ color: buttonText, fontFamily: palette.fontFamilyBold }}
          containerStyle={styles.button}
          testID={`section-${index}-button`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8, gap: 8 },
  lineText: { fontSize: 15 },
  count: { minWidth: 24, textAlign: 'center' },
  label: { flexShrink: 1 },
  fresh: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  freshText: { fontSize: 12 },
  spacer: { flexGrow: 1 },
  amount: { textAlign: 'right' },
  button: { marginTop: 12 },
});

export default HomeCardView;
