import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';

/** A label over its value, for the request and renewal facts. */
export function FactCell({ label, value, testID }: { label: string; value?: unknown; testID: string }) {
  const palette = theme();
  const shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return (
    <View style={styles.cell} testID={testID}>
      <AppText style={[styles.label, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>{label}</AppText>
      <AppText style={[styles.value, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID={`${testID}-value`}>
        {shown}
      </AppText>
    </View>
  );
}

export const hasValue = (value: unknown): boolean => (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const styles = StyleSheet.create({
  cell: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  // Label and value stand at the layout's start, also when their own text runs the other way.
  label: { fontSize: 13, alignSelf: 'flex-start' },
  value: { fontSize: 15, marginTop: 2, alignSelf: 'flex-start' },
});
