import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import type { RootScreenProps } from '../../navigation/types';
import { MyPoliciesMainHome } from './MyPoliciesMainHome';

/** The policies dashboard: the header bar with its back arrow and the logo, above the dashboard's content. */
export default function QOR_PoliciesScreen(props: RootScreenProps<'QOR_PoliciesScreen'>) {
  const palette = theme();
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="QOR_PoliciesScreen">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => props.navigation.pop()} hideSecondRightImage />
      <MyPoliciesMainHome props={props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
