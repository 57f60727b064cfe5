import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/MainAppConfig';

interface Props {
  route: { name: string };
}

/** Stands in for a screen that is not built yet: it shows its route name. */
export default function PlaceholderScreen({ route }: Props) {
  const palette = theme();
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID={`placeholder-${route.name}`}>
      <Text style={[styles.title, { color: palette.textColor }]} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
