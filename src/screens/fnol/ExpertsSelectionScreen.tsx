import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { useScreenBusy } from '../../components/LoaderState';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import type { ContentDetail } from '../../content/contentTypes';
import { directoryRecord, entryName, isDirectoryEntry } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { GetContentByTag } from '../../store/ContentReducer';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { filterArray, searchTextOf } from '../directory/filterArray';
import { NO_SUGGESTIONS_KEYBOARD, PLAIN_ENTRY } from './fnolLook';

type Props = StackScreenProps<RootStackParamList, 'ExpertsSelectionScreen'>;

const EXPERTS_TAG = 'EXPERTS';

/** The insurer's experts to name in the notice: searchable, one tap picks one and goes back. */
export default function ExpertsSelectionScreen({ navigation, route }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  const record = useAppSelector((state) => directoryRecord(state.contentRed.contentByTag, EXPERTS_TAG));
  const language = useAppSelector((state) => state.contentRed.selectedLanguage);
  const [search, setSearch] = useState('');

  useEffect(() => {
    void dispatcher.dispatchAction(GetContentByTag({ Tag: EXPERTS_TAG }));
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const experts = useMemo(() => filterArray(record?.Details, search, language).filter(isDirectoryEntry), [record, search, language]);
  const anyExpert = useMemo(() => (record?.Details ?? []).some(isDirectoryEntry), [record]);

  const pick = (entry: ContentDetail) => {
    route.params?.onExpertSelected?.(entry);
    navigation.goBack();
  };

  const renderItem: ListRenderItem<ContentDetail> = ({ item, index }) => (
    <Pressable
      onPress={() => pick(item)}
      role="button"
      accessibilityLabel={entryName(item)}
      style={({ pressed }) => [styles.row, { borderBottomColor: palette.borderColor }, pressed ? styles.pressed : null]}
      testID={`expert-choice-${index}`}
    >
      <AppText numberOfLines={2} style={[styles.name, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
        {entryName(item)}
      </AppText>
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="experts-selection">
      <ToolbarHeader
        leftImage="backImage"
        onLeftImgClicked={() => navigation.goBack()}
        headerTitle={getLabel(labels, 'expert_name_str', 'Expert Name').toUpperCase()}
      />
      <BaseView dispatch={dispatcher} navigation={navigation} hideWhileLoading={busy}>
        <View style={[styles.searchBox, { borderColor: palette.searchBorderColor, backgroundColor: palette.pageBg }]}>
          <TextInput
            value={search}
            onChangeText={(text) => setSearch(searchTextOf(text))}
            placeholder={getLabel(labels, 'search_str', 'Search')}
            placeholderTextColor={palette.text_grey}
            keyboardType={NO_SUGGESTIONS_KEYBOARD}
            {...PLAIN_ENTRY}
            numberOfLines={1}
            returnKeyType="search"
            accessibilityLabel={getLabel(labels, 'search_str', 'Search')}
            style={[styles.searchField, { color: palette.moreImgTint, fontFamily: palette.fontFamily }]}
            testID="expert-search"
          />
          <Image source={MAIN_IMAGE_MAP.searchBlue} style={styles.searchIcon} resizeMode="contain" />
        </View>
        {experts.length > 0 && anyExpert ? (
          <FlatList
            data={experts}
            keyExtractor={(entry, index) => `${entry.ContentDetailsID}-${index}`}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            initialNumToRender={15}
            windowSize={7}
            testID="expert-list"
          />
        ) : (
          <View style={styles.empty}>
            <AppText numberOfLines={3} style={[styles.emptyText, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]} testID="expert-empty">
              {getLabel(labels, 'no_data_available_str', 'No Data Available')}
            </AppText>
          </View>
        )}
      </BaseView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBox: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 22,
    paddingStart: 14,
    paddingEnd: 4,
  },
  searchField: { flex: 1, fontSize: 15, paddingVertical: 10, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
  searchIcon: { width: 32, height: 32 },
  list: { paddingBottom: 24 },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  name: { fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
