import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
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
import type { IndexedEntry } from '../directory/directoryIndex';
import { DirectorySearchBox, useDirectorySearch } from '../directory/DirectorySearchBox';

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
  const { search, setSearch, entries: experts } = useDirectorySearch(record, language);

  useEffect(() => {
    void dispatcher.dispatchAction(GetContentByTag({ Tag: EXPERTS_TAG }));
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={getLabel(labels, 'expert_name_str', 'Expert Name').toUpperCase()} />
      <BaseView dispatch={dispatcher} navigation={navigation} hideWhileLoading={busy}>
        <DirectorySearchBox value={search} onChange={setSearch} style={styles.searchBox} testID="expert-search" />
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
  searchBox: { marginHorizontal: 16 },
  list: { paddingBottom: 24 },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  name: { fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 18, textAlign: 'center' },
});
