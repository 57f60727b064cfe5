import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { openRoute } from '../../navigation/routeLookup';
import type { RootScreenProps } from '../../navigation/types';
import { directoryMenuItems } from '../../navigation/directoryItems';
import { MoreCardView } from './MoreCardView';

/** The directory menu: one card per list. */
export default function QOR_MoreScreen({ navigation }: RootScreenProps<'QOR_MoreScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const items = useMemo(() => directoryMenuItems(labels), [labels]);

  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="QOR_MoreScreen">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} hideSecondRightImage testID="directory-menu-toolbar" />
      <FlatList
        data={items}
        keyExtractor={(entry) => entry.tag}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <MoreCardView
            text={item.name}
            leadingStyle={item.color}
            imgSource={item.image}
            onPress={() => openRoute(navigation, 'MoreDetailsScreen', { item })}
            testID={`directory-menu-card-${item.tag}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 16 },
});
