import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components/AppText';
import { readableTextOn } from '../../config/contrast';
import { theme } from '../../config/MainAppConfig';

export interface FinderTab {
  key: 'map_key' | 'list_key';
  title: string;
}

export interface FNOL_FinderTabBarProps {
  tabs: readonly FinderTab[];
  index: number;
  onTabPress: (key: FinderTab['key']) => void;
}

/**
 * The two titles of a finder, each half the window less 16 points: the
 * current one bold in the button colour over a 5-point bar, the other in
 * grey over a thin grey line.
 */
export function FNOL_FinderTabBar({ tabs, index, onTabPress }: FNOL_FinderTabBarProps) {
  const palette = theme();
  const { width } = useWindowDimensions();
  const chosenColor = readableTextOn(palette.pageBg, [palette.colorButton, palette.normalButtonColor, palette.textColorGrey]);
  const otherColor = readableTextOn(palette.pageBg, [palette.grey, palette.text_grey, palette.textColorGrey]);
  return (
    <View style={styles.bar} role="tablist" testID="finder-tabs">
      {tabs.map((tab, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onTabPress(tab.key)}
            role="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, { width: width / 2 - 16 }]}
            testID={`finder-tab-${tab.key}`}
          >
            <AppText
              style={[
                styles.title,
                chosen
                  ? { color: chosenColor, fontFamily: palette.fontFamilyBold, fontWeight: 'bold' }
                  : { color: otherColor, fontFamily: palette.fontFamilyMedium },
              ]}
            >
              {tab.title}
            </AppText>
            <View style={chosen ? [styles.thick, { backgroundColor: chosenColor }] : [styles.thin, { backgroundColor: palette.grey }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  tab: { minHeight: 48, justifyContent: 'flex-end', alignItems: 'stretch' },
  title: { fontSize: 16, textAlign: 'center', paddingHorizontal: 4, paddingBottom: 10 },
  thick: { height: 5 },
  thin: { height: 1, marginTop: 2, marginBottom: 2 },
});

export default FNOL_FinderTabBar;
