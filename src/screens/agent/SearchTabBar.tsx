import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';

export interface SearchTab {
  key: string;
  title: string;
}

export interface SearchTabBarProps {
  tabs: readonly SearchTab[];
  index: number;
  onTabPress: (key: string) => void;
}

/**
 * The titles of the search tabs side by side, each a third of the window:
 * the chosen one bold in the button colour over a thick line, the others
 * over a thin one.
 */
export function SearchTabBar({ tabs, index, onTabPress }: SearchTabBarProps) {
  const palette = theme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} role="tablist" testID="search-tabs">
      {tabs.map((tab, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onTabPress(tab.key)}
            role="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, { width: width / tabs.length }]}
            testID={`search-tab-${tab.key}`}
          >
            <AppText
              style={[
                styles.title,
                chosen
                  ? { color: palette.colorButton, fontFamily: palette.fontFamilyBold, fontWeight: 'bold' }
                  : { color: palette.textColorGrey, fontFamily: palette.fontFamily },
              ]}
            >
              {tab.title}
            </AppText>
            <View
              style={[
                chosen ? styles.thick : styles.thin,
                { backgroundColor: chosen ? palette.colorButton : palette.grey },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { minHeight: 48, justifyContent: 'flex-end', alignItems: 'stretch' },
  title: { fontSize: 15, textAlign: 'center', paddingHorizontal: 4, paddingBottom: 10 },
  thick: { height: 4 },
  thin: { height: 1, marginTop: 1.5, marginBottom: 1.5 },
});
