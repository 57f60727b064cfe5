import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { READING_WIDTH } from '../../components/readingWidth';
import { TabTitleBar } from '../../components/tabView';
import { readableTextOn } from '../../theme/contrast';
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
 * The two titles of a finder, each half the window (at most the reading
 * column) less 16 points: the
 * current one bold in the button colour over a 5-point bar, the other in
 * grey over a thin grey line (each colour where it reads on the page).
 */
export function FNOL_FinderTabBar({ tabs, index, onTabPress }: FNOL_FinderTabBarProps) {
  const palette = theme();
  const { width } = useWindowDimensions();
  return (
    <TabTitleBar
      tabs={tabs}
      index={index}
      onTabPress={onTabPress}
      tabWidth={Math.min(width, READING_WIDTH) / 2 - 16}
      barHeight={5}
      chosenColor={readableTextOn(palette.pageBg, [palette.colorButton, palette.normalButtonColor, palette.textColorGrey])}
      chosenFontFamily={palette.fontFamilyBold}
      otherColor={readableTextOn(palette.pageBg, [palette.grey, palette.text_grey, palette.textColorGrey])}
      otherFontFamily={palette.fontFamilyMedium}
      lineColor={palette.grey}
      style={styles.bar}
      testID="finder-tabs"
      tabTestID={(key) => `finder-tab-${key}`}
    />
  );
}

const styles = StyleSheet.create({ bar: { justifyContent: 'center', gap: 16, marginTop: 8 } });

export default FNOL_FinderTabBar;
