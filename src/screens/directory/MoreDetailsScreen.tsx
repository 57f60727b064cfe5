import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/BaseView';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import type { RootScreenProps } from '../../navigation/types';
import { GetContentByTag } from '../../store/ContentReducer';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { hasMapView } from '../../navigation/directoryItems';
import { MapScreen } from './MapScreen';
import { MoreDetailsScreenList } from './MoreDetailsScreenList';

/** The list screen closes when its content request fails. */
export const MORE_DETAILS_CLOSE_ON_ERROR = ['GetContentByTagAPI'] as const;

/**
 * One directory list: fetched again at every opening, drawn at once from the
 * kept content. The header switches between the list and the map (no map
 * for the emergency numbers); each view keeps its state while the other shows.
 */
export default function MoreDetailsScreen({ navigation, route }: RootScreenProps<'MoreDetailsScreen'>) {
  const { item } = route.params;
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const language = useAppSelector((state) => state.contentRed.selectedLanguage);
  const withMap = hasMapView(item.tag);
  const [showMap, setShowMap] = useState(false);
  const [mapOpened, setMapOpened] = useState(false);

  const { dispatchAction } = dispatcher;
  useEffect(() => {
    dispatchAction(GetContentByTag({ Tag: item.tag }));
  }, [dispatchAction, item.tag]);

  const toggle = () => {
    setMapOpened(true);
    setShowMap((shown) => !shown);
  };

  return (
    <View style={[styles.page, { backgroundColor: showMap ? palette.white : palette.mainBg }]} testID="MoreDetailsScreen">
      <ToolbarHeader
        headerTitle={item.name}
        leftImage="backImage"
        onLeftImgClicked={() => navigation.goBack()}
        rightImage={withMap ? (showMap ? 'listImage' : 'mapImage') : undefined}
        onRightImgClicked={withMap ? toggle : undefined}
        rightLabel={showMap ? getLabel(labels, 'list_str', 'List') : getLabel(labels, 'map_str', 'Map')}
        testID="directory-toolbar"
      />
      <BaseView dispatch={dispatcher} navigation={navigation} actionTypesToPOPonError={MORE_DETAILS_CLOSE_ON_ERROR}>
        <View style={[styles.fill, showMap && styles.hidden]}>
          <MoreDetailsScreenList params={route.params} />
        </View>
        {withMap && mapOpened ? (
          <View style={[styles.fill, !showMap && styles.hidden]}>
            <MapScreen item={item} currentLang={language} />
          </View>
        ) : null}
      </BaseView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
