import React, { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { useScreenBusy } from '../../components/LoaderState';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import type { ContentDetail } from '../../content/contentTypes';
import { directoryRecord, isDirectoryEntry } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { GetContentByTag } from '../../store/ContentReducer';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { directoryIndexOf, searchDirectory, type IndexedEntry } from '../directory/directoryIndex';
import { searchTextOf } from '../directory/filterArray';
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

  // The list is searched through an index built once per record and language, off the typing path.
  const index = useMemo(() => directoryIndexOf(record, language), [record, language]);
  const deferredSearch = useDeferredValue(search);
  const experts = useMemo(() => searchDirectory(index, deferredSearch), [index, deferredSearch]);
  const anyExpert = useMemo(() => (record?.Details ?? []).some(isDirectoryEntry), [record]);

  const onExpertSelected = route.params?.onExpertSelected;
  const pick = useCallback(
    (entry: ContentDetail) => {
      onExpertSelected?.(entry);
      navigation.goBack();
    },
    [onExpertSelected, navigation],
  );

  const renderItem = useCallback<ListRenderItem<IndexedEntry>>(({ item, index: at }) => <ExpertChoice item={item} index={at} onPick={pick} />, [pick]);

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
          <LongList
            data={experts}
            keyExtractor={choiceKey}
            renderItem={renderItem}
            estimatedRowHeight={ROW_ESTIMATE}
            contentContainerStyle={styles.list}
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

interface ExpertChoiceProps {
  item: IndexedEntry;
  index: number;
  onPick: (entry: ContentDetail) => void;
}

/** One expert to pick, drawn again only when the expert at its place changes. */
const ExpertChoice = memo(function ExpertChoice({ item, index, onPick }: ExpertChoiceProps) {
  const palette = theme();
  return (
    <Pressable
      onPress={() => onPick(item.entry)}
      role="button"
      accessibilityLabel={item.name}
      style={({ pressed }) => [styles.row, { borderBottomColor: palette.borderColor }, pressed ? styles.pressed : null]}
      testID={`expert-choice-${index}`}
    >
      <AppText numberOfLines={2} style={[styles.name, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>
        {item.name}
      </AppText>
    </Pressable>
  );
});

/* The rows hold no state of their own: each keeps its place as its key, so a keystroke updates the rows drawn in place. */
const choiceKey = (_item: IndexedEntry, index: number) => String(index);

/** A row of one line of text. */
const ROW_ESTIMATE = 52;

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
