import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { directoryRecord, entriesOfLanguage } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import type { MapRegion } from '../../platform/map';
import { FALLBACK_REGION } from '../../store/fnolSelectors';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { useEntrySheets } from '../directory/useEntrySheets';
import { findClosestNumbers, NO_EXPERTS_NEAR } from './finderEntries';
import { emphasisColor, finderMarkers, FNOL_FinderMap, regionAround } from './FNOL_DirectoryFinder';
import { useFirstPosition } from './noticePosition';

type Props = StackScreenProps<RootStackParamList, 'FNOL_NearestExpertsOnMap'>;

/**
 * The five experts nearest to the user on a map that fills the screen,
 * ranked against the default centre until the device's position arrives.
 * The kept copy of the experts is shown; nothing is fetched here.
 */
export default function FNOL_NearestExpertsOnMap({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const record = useAppSelector((state) => directoryRecord(state.contentRed.contentByTag, 'EXPERTS'));
  const language = useAppSelector((state) => state.contentRed.selectedLanguage);
  const [region, setRegion] = useState<MapRegion>(FALLBACK_REGION);
  const { showEntry, sheets } = useEntrySheets();

  useFirstPosition(({ latitude, longitude }) => setRegion(regionAround(latitude, longitude)));

  const nearest = useMemo(() => findClosestNumbers(entriesOfLanguage(record, language), region), [record, language, region]);
  const markers = useMemo(() => (nearest === NO_EXPERTS_NEAR ? [] : finderMarkers(nearest, showEntry)), [nearest, showEntry]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.pageBg }]} testID="nearest-experts-map">
      <ToolbarHeader
        headerTitle={getLabel(labels, 'call_expert_str', 'Call An Expert')}
        leftImage="backImage"
        onLeftImgClicked={() => navigation.goBack()}
        testID="finder-toolbar"
      />
      <BaseView dispatch={dispatcher} style={styles.fill}>
        <FNOL_FinderMap region={region} markers={markers} />
        {markers.length === 0 ? (
          <View pointerEvents="none" style={styles.overlay}>
            <AppText
              numberOfLines={2}
              style={[styles.noneText, { color: emphasisColor(palette), backgroundColor: palette.pageBg, fontFamily: palette.fontFamilyBold }]}
              testID="nearest-none"
            >
              {NO_EXPERTS_NEAR}
            </AppText>
          </View>
        ) : null}
        {sheets}
      </BaseView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noneText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12, overflow: 'hidden' },
});
