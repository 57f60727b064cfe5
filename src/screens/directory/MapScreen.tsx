import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';
import { directoryRecord, entriesOfLanguage, entryName, type DirectoryItem } from '../../content/directory';
import { AppMapView, type MapMarkerSpec } from '../../platform/map';
import { useAppSelector } from '../../store/hooks';
import { DIRECTORY_INITIAL_REGION, placedEntries } from './mapMarkers';
import { useEntrySheets } from './useEntrySheets';

export interface MapScreenProps {
  item: DirectoryItem;
  /** The language whose entries are placed. */
  currentLang: string;
}

export const MARKER_COLOR = 'red';

/**
 * The map view of a directory list: one marker per entry of the language with
 * a usable place; a marker opens the entry's details sheet.
 */
export function MapScreen({ item, currentLang }: MapScreenProps) {
  const palette = theme();
  const record = useAppSelector((state) => directoryRecord(state.contentRed.contentByTag, item.tag));
  const { showEntry, sheets } = useEntrySheets();

  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      placedEntries(entriesOfLanguage(record, currentLang)).map((placed) => ({
        key: `${placed.index}`,
        latitude: placed.latitude,
        longitude: placed.longitude,
        title: entryName(placed.entry),
        onPress: () => showEntry(placed.entry),
      })),
    [record, currentLang, showEntry],
  );

  return (
    <View style={[styles.page, { backgroundColor: palette.white }]} testID="directory-map">
      <AppMapView
        initialRegion={DIRECTORY_INITIAL_REGION}
        markers={markers}
        markerImage={MAIN_IMAGE_MAP.locationImage}
        markerColor={MARKER_COLOR}
        markerSize={30}
        testID="directory-map-view"
      />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default MapScreen;
