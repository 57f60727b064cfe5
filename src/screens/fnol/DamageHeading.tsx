import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { readableTextOn } from '../../theme/contrast';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';

export interface DamageHeadingProps {
  /** The bold end of the line "Select the damage of …"; without it the line is left out. */
  whose?: string;
}

/** The damage steps' title, question and, on the drawings, whose car is drawn. */
export function DamageHeading({ whose }: DamageHeadingProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // The accent where it reads on the screen, else the brand colour or the body text.
  const accent = readableTextOn(palette.mainBg, [palette.normalButtonColor, palette.backgroundColor, palette.textColorGrey]);
  return (
    <View style={styles.block}>
      <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
        {getLabel(labels, 'damages_str', 'Damages')}
      </AppText>
      <AppText numberOfLines={3} style={[styles.question, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
        {getLabel(labels, 'who_what_damages_str', 'Who or what has been damaged?')}
      </AppText>
      {whose ? (
        <AppText numberOfLines={2} style={[styles.whose, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
          {getLabel(labels, 'select_damage_str', 'Select the damage of')}{' '}
          <AppText style={[styles.whoseCar, { color: accent, fontFamily: palette.fontFamilyBold }]}>{whose}</AppText>
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  question: { fontSize: 16, marginBottom: 6 },
  whose: { fontSize: 16 },
  whoseCar: { fontWeight: 'bold' },
});

export default DamageHeading;
