import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { MyImage } from '../../components/MyImage';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { useLogoImage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import type { LocationItem } from '../../content/contentTypes';
import { getLabel, withLineBreaks } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { AppDispatcher } from '../../store/useAppDispatcher';
import { emphasisColor } from './FNOL_DirectoryFinder';

export interface FNOL_LocationListProps {
  dispatcher: AppDispatcher;
  items: readonly LocationItem[];
  onItem: (item: LocationItem) => void;
  onBack: () => void;
  onNearest: () => void;
  testID: string;
}

interface RowProps {
  item: LocationItem;
  index: number;
  onItem: (item: LocationItem) => void;
}

const LocationRow = memo(function LocationRow({ item, index, onItem }: RowProps) {
  const palette = theme();
  return (
    <Pressable
      onPress={() => onItem(item)}
      role="button"
      style={({ pressed }) => [styles.row, { borderColor: palette.borderColor }, pressed && styles.pressed]}
      testID={`location-row-${index}`}
    >
      <AppText style={[styles.rowText, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>{item.Name}</AppText>
    </Pressable>
  );
});

/**
 * A governorate or district list of the call-an-expert road: one row per
 * place, and below the list the "Nearest Expert" button.
 */
export function FNOL_LocationList({ dispatcher, items, onItem, onBack, onNearest, testID }: FNOL_LocationListProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const nearest = useLogoImage('Nearest');
  const label = withLineBreaks(getLabel(labels, 'nearest_expert_str', 'Nearest Expert'));
  const renderItem: ListRenderItem<LocationItem> = ({ item, index }) => <LocationRow item={item} index={index} onItem={onItem} />;

  return (
    <View style={[styles.screen, { backgroundColor: palette.pageBg }]} testID={testID}>
      <ToolbarHeader headerTitle={getLabel(labels, 'call_expert_str', 'Call An Expert')} leftImage="backImage" onLeftImgClicked={onBack} testID="location-toolbar" />
      <BaseView dispatch={dispatcher} style={styles.fill}>
        <LongList data={items} keyExtractor={placeKey} renderItem={renderItem} estimatedRowHeight={ROW_ESTIMATE} style={styles.fill} testID="location-list" />
        <Pressable onPress={onNearest} role="button" accessibilityLabel={label.replace(/\n/g, ' ')} style={styles.nearest} testID="location-nearest">
          <MyImage imgURL={nearest} style={styles.nearestPicture} />
          <AppText numberOfLines={3} style={[styles.nearestText, { color: emphasisColor(palette), fontFamily: palette.fontFamilyBold }]}>
            {label}
          </AppText>
        </Pressable>
      </BaseView>
    </View>
  );
}

const placeKey = (item: LocationItem, index: number) => `${String(item.ItemId)}-${index}`;

/** A row of one line of text. */
const ROW_ESTIMATE = 52;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: 16 },
  pressed: { opacity: 0.6 },
  nearest: { alignSelf: 'center', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24, minWidth: 44, minHeight: 44 },
  nearestPicture: { width: 60, height: 60 },
  nearestText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
});

export default FNOL_LocationList;
