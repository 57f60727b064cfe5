/*
 * Shows a paged list of news cards in the user's language. On mount the screen reads the stored
 * language and then asks the pager for the first page; the pager calls back into fetchNewsPage,
 * which dispatches the request and turns the outcome into a page answer. The pager's state flows
 * through usePagerState into rows, where each raw item is reduced to the detail for the language.
 * Pulling down and reaching the end of the list both go back to the same pager, which is disposed
 * when the screen leaves.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { LongList } from '../../components/LongList';
import { theme } from '../../config/MainAppConfig';
import { GradientBox } from '../../platform/gradient';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { MainStackScreenProps } from '../../navigation/types';
import { GetNews } from '../../store/ContentReducer';
import { useAppDispatcher, type AppDispatcher } from '../../store/useAppDispatcher';
import { openURL } from '../../utils/handOvers';
import { getLanguageISO } from '../../utils/preferences';
import { NEWS_PAGE_SIZE, NewsPager, type NewsPageAnswer } from './NewsPager';
import { usePagerState } from '../../utils/usePagerState';
import { formatNewsDate, newsDetailFor, type NewsDetail } from './newsItems';

/** Asks one news page through the screen's dispatcher, so that the frame shows its spinner and failure. */
export async function fetchNewsPage(dispatcher: AppDispatcher, pageIndex: number): Promise<NewsPageAnswer> {
  // The awaited outcome is an action that may be fulfilled or rejected, so failure is recognised
  // by matching it here and not by catching an exception.
  const outcome = await dispatcher.dispatchAction(GetNews({ pageIndex, pageSize: NEWS_PAGE_SIZE }));
  // A fulfilled request still counts as failed unless its Status is 1. Number() accepts both 1 and
  // "1", and a missing payload becomes NaN, which fails the test as well.
  if (!GetNews.fulfilled.match(outcome) || Number(outcome.payload?.Status) !== 1) return { ok: false };
  // A successful answer without a list gives items null with ok true, which keeps it distinct from
  // a failed request.
  const news = outcome.payload.Data?.News;
  return { ok: true, items: Array.isArray(news) ? news : null };
}

/** The picture darkens towards its lower edge, so the white texts stay readable on any picture. */
const SHADE = ['rgba(3,24,44,0)', 'rgba(3,24,44,0.78)'] as const;

/**
 * A row exists only for an item that has a detail, so renderItem needs no null check.
 */
interface NewsRow {
  key: string;
  detail: NewsDetail;
}

/** One news item: its picture with the date and the title over its lower part; a tap opens its link. */
export function NewsCard({ detail, index }: { detail: NewsDetail; index: number }) {
  const palette = theme();
  return (
    <Pressable
      onPress={() => {
        // A card without a link still takes the press but does nothing.
        if (detail.Link) void openURL(detail.Link);
      }}
      role="link"
      accessibilityLabel={detail.Title}
      testID={`news-card-${index}`}
      style={({ pressed }) => [styles.card, { backgroundColor: palette.cardBg }, pressed && styles.pressed]}
    >
      <ImageBackground source={detail.MediaUrl ? { uri: detail.MediaUrl } : undefined} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage}>
        <GradientBox colors={SHADE} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.shade}>
          <AppText style={[styles.date, { fontFamily: palette.fontFamilyMedium }]} testID={`news-card-${index}-date`}>
            {formatNewsDate(detail.CreatedOn)}
          </AppText>
          <AppText style={[styles.title, { fontFamily: palette.fontFamilyBold }]} testID={`news-card-${index}-title`}>
            {detail.Title}
          </AppText>
        </GradientBox>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The insurer's news, ten items a page: pull to refresh, the next page at
 * the end of the list, each item in the stored language; a tap opens its
 * link outside the app.
 */
export default function NewsScreen({ navigation }: MainStackScreenProps<'NewsScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const [language, setLanguage] = useState('en');
  // The initialiser function runs once, so the same pager and its loaded pages survive re-renders.
  // Its fetch callback keeps the dispatcher of the first render.
  const [pager] = useState(() => new NewsPager((page) => fetchNewsPage(dispatcher, page)));
  const pagerState = usePagerState(pager);

  // The first page waits for the language read to settle, so the cards are not drawn in English
  // first and then switched. The catch before the then turns a failed read into null, so the news
  // is still loaded.
  useEffect(() => {
    let live = true;
    getLanguageISO()
      .catch(() => null)
      .then((code) => {
        if (!live) return;
        // With no stored code the language stays "en".
        if (code) setLanguage(code);
        void pager.refresh();
      });
    // Clearing live stops a late language answer from starting a refresh on a pager that has been
    // disposed.
    return () => {
      live = false;
      pager.dispose();
    };
  }, [pager]);

  // An item without a detail yields an empty array, which flatMap drops, so there can be fewer
  // rows than items. The key joins the item's position and Id: position 3 with Id 57 gives "3-57",
  // and without an Id "3-". The position keeps keys unique even if two pages repeat an item. A
  // language change rebuilds the rows from the items already held, with no new request.
  const rows = useMemo<NewsRow[]>(
    () =>
      pagerState.items.flatMap((item, index) => {
        const detail = newsDetailFor(item, language);
        return detail ? [{ key: `${index}-${(item as { Id?: unknown }).Id ?? ''}`, detail }] : [];
      }),
    [pagerState.items, language],
  );

  // With no dependencies this stays the same function on each render, so the list does not see a
  // changed renderer.
  const renderItem = useCallback<ListRenderItem<NewsRow>>(({ item, index }) => <NewsCard detail={item.detail} index={index} />, []);

  // The text waits until page is at least 1, so it does not flash before the first load. It looks
  // at rows and not items, so a page whose items all lack a detail also counts as empty.
  const empty =
    pagerState.page >= 1 && rows.length === 0 ? (
      <AppText style={[styles.empty, { color: palette.text_grey, fontFamily: palette.fontFamily }]} testID="news-empty">
        {getLabel(labels, 'no_data_available_str', 'No Data Available')}
      </AppText>
    ) : null;

  // The frame gets the same dispatcher that the pager's requests go through; with another one it
  // would not see them.
  return (
    <BaseView dispatch={dispatcher} navigation={navigation} style={{ backgroundColor: palette.mainBg }} testID="news-screen">
      <LongList
        testID="news-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={newsKey}
        estimatedRowHeight={NEWS_CARD_ESTIMATE}
        contentContainerStyle={styles.content}
        ListEmptyComponent={empty}
        onEndReachedThreshold={0.5}
        onEndReached={() => void pager.loadMore()}
        refreshing={pagerState.refreshing}
        onRefresh={() => void pager.refresh(true)}
        refreshTint={palette.loaderColor}
      />
    </BaseView>
  );
}

/**
 * Defined at module level so its identity is stable. It may stand below the component because it
 * is read only on render, after the module has finished loading.
 */
const newsKey = (row: NewsRow) => row.key;

/** About the height of a news card with its picture. */
const NEWS_CARD_ESTIMATE = 220;

/**
 * The picture has a fixed height and pushes the shade to its bottom edge; the shade's top padding
 * of 36 lets the gradient begin above the date. overflow hidden clips the shade to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: {
    borderRadius: 8,
    marginBottom: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 6,
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  picture: { height: 150, justifyContent: 'flex-end', borderRadius: 8, overflow: 'hidden' },
  pictureImage: { borderRadius: 8 },
  shade: {
    paddingHorizontal: 14,
    paddingTop: 36,
    paddingBottom: 12,
    alignItems: 'flex-start',
  },
  date: { color: '#ffffff', fontSize: 13, textAlign: 'left' },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', textAlign: 'left', marginTop: 2 },
  empty: { textAlign: 'center', fontSize: 18, marginTop: 80 },
});
