import React from 'react';
import { useWindowDimensions } from 'react-native';
import { TabTitleBar } from '../../components/tabView';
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
    <TabTitleBar
      tabs={tabs}
      index={index}
      onTabPress={onTabPress}
      tabWidth={width / tabs.length}
      barHeight={4}
      chosenColor={palette.colorButton}
      chosenFontFamily={palette.fontFamilyBold}
      otherColor={palette.textColorGrey}
      otherFontFamily={palette.fontFamily}
      lineColor={palette.grey}
      testID="search-tabs"
      tabTestID={(key) => `search-tab-${key}`}
    />
  );
}
