/*
 * Shows pictures in a horizontal pager with one dot per picture. The route parameters are first
 * reduced to a list of addresses and a valid starting index, and both the pager and the dots are
 * drawn from that list. The current index ties them together: swiping updates it through the
 * viewability callback, and tapping a dot sets it and scrolls the pager.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { theme } from '../../config/MainAppConfig';
import AppColors from '../../config/AppColors';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import type { PickedFile } from '../../components/types';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';

type Props = StackScreenProps<RootStackParamList, 'PreviewFilesScreen'>;

/** The address of an entry: a record's `filePath`, or with `isSingle` the entry itself. */
export function pictureAddress(entry: PickedFile | string | null | undefined, isSingle: boolean): string {
  // The flag decides which shape is accepted: a record under isSingle, or a bare text without it,
  // gives an empty address.
  if (isSingle) return typeof entry === 'string' ? entry : '';
  return entry && typeof entry === 'object' && typeof entry.filePath === 'string' ? entry.filePath : '';
}

/**
 * Turns whatever the route carries into an index that exists in the list, or 0 when the list is
 * empty.
 */
function clampIndex(index: unknown, count: number): number {
  const wanted = Number(index);
  // A missing index becomes NaN and opens the first page.
  if (!Number.isFinite(wanted) || count === 0) return 0;
  // With three pictures, 9 becomes 2, -1 becomes 0 and 1.7 becomes 1.
  return Math.min(Math.max(0, Math.floor(wanted)), count - 1);
}

/**
 * Two neighbouring pages share one screen width, so at 60 percent at most one of them counts as
 * visible. It lives outside the component because FlatList does not accept a changed config after
 * mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** The chosen pictures full size, one per page, with a row of dots under them. */
export default function PreviewFilesScreen({ navigation, route }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const { width } = useWindowDimensions();
  const isSingle = route.params?.isSingle === true;
  const addresses = useMemo(() => {
    const files = Array.isArray(route.params?.chosenFiles) ? route.params.chosenFiles : [];
    // Entries without an address stay in the list as empty texts, so the positions still match the
    // index given by the caller.
    return files.map((entry) => pictureAddress(entry, isSingle));
  }, [route.params?.chosenFiles, isSingle]);
  const initial = clampIndex(route.params?.index, addresses.length);
  // The starting index counts only on the first render; afterwards swipes and dots move it.
  const [current, setCurrent] = useState(initial);
  // Stays 0 until the pager has been laid out; until then the pages get no explicit height.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<FlatList<string>>(null);

  // Kept in a ref because FlatList rejects a new callback between renders. It may therefore use
  // only things that never change, such as the state setter.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems.find((item) => item.isViewable && typeof item.index === 'number');
    // Halfway through a swipe no page may reach the threshold; the last marked dot then stays.
    if (shown?.index != null) setCurrent(shown.index);
  }).current;

  // Lets the list jump to pages it has not drawn yet, which initialScrollIndex and scrollToIndex
  // need. At a width of 390, page 2 starts at 780. A rotation changes the width and so the
  // offsets.
  const getItemLayout = useCallback((_data: ArrayLike<string> | null | undefined, index: number) => ({ length: width, offset: width * index, index }), [width]);

  const goTo = (index: number) => {
    // Marks the dot at once instead of waiting for the scroll to bring the page into view.
    setCurrent(index);
    pager.current?.scrollToIndex({ index, animated: true });
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="preview-files-screen">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={getLabel(labels, 'preview_screen_title', 'Preview Files')} />
      <FlatList
        ref={pager}
        data={addresses}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={addresses.length ? initial : undefined}
        getItemLayout={getItemLayout}
        keyExtractor={(address, index) => `${index}-${address}`}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width, height: pageHeight || undefined }]} testID={`preview-page-${index}`}>
            <Image
              source={item ? { uri: item } : undefined}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID={`preview-picture-${index}`}
            />
          </View>
        )}
      />
      <View style={styles.dots} testID="preview-dots">
        {addresses.map((address, index) => {
          // Compared by position, not by address, so a picture chosen twice still has a single
          // marked dot.
          const marked = index === current;
          return (
            <Pressable
              key={`${index}-${address}`}
              onPress={() => goTo(index)}
              hitSlop={6}
              role="button"
              accessibilityLabel={`${index + 1} / ${addresses.length}`}
              accessibilityState={{ selected: marked }}
              testID={`preview-dot-${index}`}
              style={[styles.dot, marked ? [styles.markedDot, { backgroundColor: palette.backgroundColor, borderColor: palette.BLUE_APP }] : styles.plainDot]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both dot styles override only size and colours; the marked one is 10 wide against 8 for the
 * others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1, padding: 8 },
  picture: { flex: 1, width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16, gap: 8 },
  dot: { borderRadius: 5 },
  markedDot: { width: 10, height: 10, borderWidth: 1 },
  plainDot: { width: 8, height: 8, backgroundColor: AppColors.WHITE, borderWidth: 1, borderColor: AppColors.BLACK },
});
