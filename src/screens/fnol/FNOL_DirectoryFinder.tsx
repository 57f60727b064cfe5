import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from '../../components/tabView';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { readableTextOn } from '../../theme/contrast';
import { theme } from '../../config/MainAppConfig';
import { directoryRecord, entriesOfLanguage, entryName, type DirectoryEntry } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { AppMapView, type MapMarkerSpec, type MapRegion } from '../../platform/map';
import { GetContentByTag } from '../../store/ContentReducer';
import { FALLBACK_REGION } from '../../store/fnolSelectors';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { entryCoordinate, placedEntries } from '../directory/mapMarkers';
import { useEntrySheets } from '../directory/useEntrySheets';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_FinderList } from './FNOL_FinderList';
import { FNOL_FinderTabBar, type FinderTab } from './FNOL_FinderTabBar';
import { useFirstPosition } from './noticePosition';
import { READING_WIDTH, readingColumn } from '../../components/readingWidth';

const SPAN = 0.05;

export function regionAround(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN };
}

/** The markers of the entries with a usable place, in order; a press opens the entry's sheet. */
export function finderMarkers(entries: readonly DirectoryEntry[], onPress: (entry: DirectoryEntry) => void): MapMarkerSpec[] {
  return placedEntries(entries).map((placed) => ({
    key: `${entryName(placed.entry)}${placed.index}`,
    latitude: placed.latitude,
    longitude: placed.longitude,
    title: entryName(placed.entry),
    onPress: () => onPress(placed.entry),
  }));
}

/** The finders' map: the notice's region, the user's own position, a red marker per placed entry. */
export function FNOL_FinderMap({ region, markers }: { region: MapRegion; markers: readonly MapMarkerSpec[] }) {
  return (
    <AppMapView
      initialRegion={FALLBACK_REGION}
      region={region}
      markers={markers}
      markerImage={MAIN_IMAGE_MAP.locationImage}
      markerColor="red"
      markerSize={30}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      testID="finder-map"
    />
  );
}

/** A text in the button colour where it reads on the page, else the palette's own text colour. */
export function emphasisColor(palette: ReturnType<typeof theme>): string {
  return readableTextOn(palette.pageBg, [palette.normalButtonColor, palette.colorButton, palette.textColorGrey]);
}

export interface FNOL_DirectoryFinderProps {
  /** The directory content tag fetched and shown. */
  tag: string;
  title: string;
  heading: string;
  /** Narrows the entries of the selected language (a district's experts). */
  filter?: (entries: DirectoryEntry[]) => DirectoryEntry[];
  /** Which tab comes first and shows first. */
  firstTab: FinderTab['key'];
  /** Inside the screen frame: a spinner while the fetch runs and a popup when it fails. */
  framed: boolean;
  showAddress: boolean;
  onBack: () => void;
  /** With it, a SKIP button under the tabs. */
  onSkip?: () => void;
  /** With it, the text shown in place of the tabs when there is no entry. */
  emptyText?: string;
  /** Moving onto the map tab centres the map on the first entry. */
  centreOnFirstEntry?: boolean;
  testID: string;
}

/**
 * A directory finder: the entries of a content tag on a map tab (a marker
 * per usable place, its details sheet with Call and directions) and a list
 * tab of cards. The kept copy shows at once; the tag is fetched again with
 * its checksum when the screen opens, and the map moves to the device's
 * position when it is known.
 */
export function FNOL_DirectoryFinder({
  tag,
  title,
  heading,
  filter,
  firstTab,
  framed,
  showAddress,
  onBack,
  onSkip,
  emptyText,
  centreOnFirstEntry = false,
  testID,
}: FNOL_DirectoryFinderProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const layout = useWindowDimensions();
  const dispatcher = useAppDispatcher();
  const record = useAppSelector((state) => directoryRecord(state.contentRed.contentByTag, tag));
  const language = useAppSelector((state) => state.contentRed.selectedLanguage);
  const [region, setRegion] = useState<MapRegion>(FALLBACK_REGION);
  const [index, setIndex] = useState(0);
  const { showEntry, callEntry, sheets } = useEntrySheets({ showAddress });

  // The titles are taken once, when the screen opens.
  const [tabs] = useState<FinderTab[]>(() => {
    const map: FinderTab = { key: 'map_key', title: getLabel(labels, 'map_str', 'Map') };
    const list: FinderTab = { key: 'list_key', title: getLabel(labels, 'list_str', 'List') };
    return firstTab === 'map_key' ? [map, list] : [list, map];
  });

  const { dispatchAction } = dispatcher;
  useEffect(() => {
    void dispatchAction(GetContentByTag({ Tag: tag }));
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFirstPosition(({ latitude, longitude }) => setRegion(regionAround(latitude, longitude)));

  const entries = useMemo(() => {
    const ofLanguage = entriesOfLanguage(record, language);
    return filter ? filter(ofLanguage) : ofLanguage;
  }, [record, language, filter]);
  const markers = useMemo(() => finderMarkers(entries, showEntry), [entries, showEntry]);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      if (!centreOnFirstEntry || tabs[next]?.key !== 'map_key') return;
      const first = entryCoordinate(entries[0]);
      if (first) setRegion(regionAround(first.latitude, first.longitude));
    },
    [centreOnFirstEntry, entries, tabs],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: FinderTab }) =>
    route.key === 'map_key' ? (
      <View style={styles.fill} testID="finder-map-tab">
        <FNOL_FinderMap region={region} markers={markers} />
      </View>
    ) : (
      <View style={styles.fill} testID="finder-list-tab">
        <FNOL_FinderList entries={entries} showAddress={showAddress} onCall={callEntry} />
      </View>
    );

  const empty = emptyText !== undefined && entries.length === 0;
  // On a wide window the finder stands in the reading column.
  const body = (
    <View style={[styles.fill, readingColumn]}>
      <AppText numberOfLines={2} style={[styles.heading, { color: palette.textColorGrey, fontFamily: palette.fontFamilyThin }]} testID="finder-heading">
        {heading}
      </AppText>
      {empty ? (
        <View style={styles.empty}>
          <AppText numberOfLines={3} style={[styles.emptyText, { color: emphasisColor(palette), fontFamily: palette.fontFamilyBold }]} testID="finder-empty">
            {emptyText}
          </AppText>
        </View>
      ) : (
        <TabView
          navigationState={{ index, routes: tabs }}
          renderScene={renderScene}
          onIndexChange={onIndexChange}
          initialLayout={{ width: Math.min(layout.width, READING_WIDTH) }}
          // Both tabs are drawn from the start: the map keeps its markers while the list shows.
          lazyPreloadDistance={1}
          renderTabBar={(props) => <FNOL_FinderTabBar tabs={tabs} index={props.navigationState.index} onTabPress={(key) => props.jumpTo(key)} />}
          style={styles.fill}
        />
      )}
      {onSkip ? <FNOL_ContinueButton ready title={getLabel(labels, 'skip_str', 'SKIP')} onPress={onSkip} testID="finder-skip" /> : null}
      {sheets}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.pageBg }]} testID={testID}>
      <ToolbarHeader headerTitle={title} leftImage="backImage" onLeftImgClicked={onBack} testID="finder-toolbar" />
      {framed ? (
        <BaseView dispatch={dispatcher} style={styles.fill}>
          {body}
        </BaseView>
      ) : (
        <View style={styles.fill}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  heading: { fontSize: 18, textAlign: 'center', marginTop: 14, marginHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
});

export default FNOL_DirectoryFinder;
