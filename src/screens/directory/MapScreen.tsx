import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';
import {
  childText,
  directoryRecord,
  entriesOfLanguage,
  entryName,
  Enum_Content_Keys,
  type DirectoryEntry,
  type DirectoryItem,
} from '../../content/directory';
import { AppMapView, type MapMarkerSpec } from '../../platform/map';
import { useAppSelector } from '../../store/hooks';
import { goToLocation } from '../../utils/handOvers';
import { DirectoryDetailsSheet } from './DirectoryDetailsSheet';
import { DIRECTORY_INITIAL_REGION, placedEntries } from './mapMarkers';
import { NumberChooserPopup, NumberChooserSheet } from './NumberChooser';
import { usePhoneChooser } from './usePhoneChooser';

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
  const [selected, setSelected] = useState<DirectoryEntry | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const phone = usePhoneChooser();
  /** A call waiting for the details sheet to be gone, so two dialogs never overlap. */
  const pendingCall = useRef<DirectoryEntry | null>(null);

  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      placedEntries(entriesOfLanguage(record, currentLang)).map((placed) => ({
        key: `${placed.index}`,
        latitude: placed.latitude,
        longitude: placed.longitude,
        title: entryName(placed.entry),
        onPress: () => {
          // A call asked for on a sheet that is opened again before it has gone is dropped.
          pendingCall.current = null;
          setSelected(placed.entry);
          setSheetOpen(true);
        },
      })),
    [record, currentLang],
  );

  const onCall = () => {
    pendingCall.current = selected;
    setSheetOpen(false);
  };

  /** The sheet has gone: a call asked for on it dials the entry it showed, and only that one. */
  const onSheetClosed = useCallback(() => {
    const entry = pendingCall.current;
    pendingCall.current = null;
    if (entry) phone.call(entryName(entry), getMobile(entry));
  }, [phone]);

  const onDirections = () => {
    if (!selected) return;
    const location = `${childText(selected, Enum_Content_Keys.latitude)},${childText(selected, Enum_Content_Keys.longitude)}`;
    void goToLocation(location, entryName(selected));
  };

  const Chooser = Platform.OS === 'ios' ? NumberChooserSheet : NumberChooserPopup;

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
      <DirectoryDetailsSheet
        entry={selected}
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
        onClosed={onSheetClosed}
        onCall={onCall}
        onDirections={onDirections}
      />
      <Chooser choice={phone.choice} onClose={phone.close} />
    </View>
  );
}

function getMobile(entry: DirectoryEntry): string | undefined {
  return childText(entry, Enum_Content_Keys.mobile) || undefined;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default MapScreen;
