import React from 'react';
import { StyleSheet } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';

/** The one "Search" button under each of the search forms. */
export function SearchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const palette = theme();
  const labels = useApiTranslations();
  return (
    <AppButton
      title={getLabel(labels, 'search_str', 'Search')}
      onPress={onPress}
      backgroundColor={palette.colorButton}
      titleStyle={[styles.title, { color: palette.colorTextButtonWhite, fontFamily: palette.fontFamilyBold }]}
      containerStyle={styles.button}
      testID={testID}
    />
  );
}

/** Spacing shared by the fields of the search forms. */
export const searchFieldStyle = StyleSheet.create({ field: { marginBottom: 16 } }).field;

const styles = StyleSheet.create({
  button: { marginTop: 8 },
  title: { fontSize: 17 },
});
