import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';

export interface TabTitle {
  key: string;
  title: string;
}

export interface TabTitleBarProps<T extends TabTitle> {
  tabs: readonly T[];
  index: number;
  onTabPress: (key: T['key']) => void;
  /** Width of each title. */
  tabWidth: number;
  /** Thickness of the line under the current title. */
  barHeight: number;
  /** The current title and its line. */
  chosenColor: string;
  chosenFontFamily: string;
  otherColor: string;
  otherFontFamily: string;
  /** The thin line under the other titles. */
  lineColor: string;
  style?: StyleProp<ViewStyle>;
  /** The bar's id; `tabTestID` gives each title's. */
  testID: string;
  tabTestID: (key: T['key']) => string;
}

/**
 * A row of tab titles: the current one bold over a thick line, the others
 * over a thin one. Each title is a tab that takes presses.
 */
export function TabTitleBar<T extends TabTitle>({
  tabs,
  index,
  onTabPress,
  tabWidth,
  barHeight,
  chosenColor,
  chosenFontFamily,
  otherColor,
  otherFontFamily,
  lineColor,
  style,
  testID,
  tabTestID,
}: TabTitleBarProps<T>) {
  return (
    <View style={[styles.bar, style]} role="tablist" testID={testID}>
      {tabs.map((tab, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onTabPress(tab.key)}
            role="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, { width: tabWidth }]}
            testID={tabTestID(tab.key)}
          >
            <AppText
              style={[
                styles.title,
                chosen ? { color: chosenColor, fontFamily: chosenFontFamily, fontWeight: 'bold' } : { color: otherColor, fontFamily: otherFontFamily },
              ]}
            >
              {tab.title}
            </AppText>
            <View style={chosen ? { height: barHeight, backgroundColor: chosenColor } : [styles.thin, { backgroundColor: lineColor }]} />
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
  thin: { height: 1, marginTop: 1.5, marginBottom: 1.5 },
});

export default TabTitleBar;
