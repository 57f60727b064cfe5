/*
 * Shows stored content as full-size pages in a horizontal list, with a bar beneath that follows
 * and steers it. Pages come from the store entry and the language; until there is at least one, a
 * spinner stands in their place. The page index has two sources: scroll events while the user
 * swipes, and goTo when Back or Next is pressed. A short-lived aim in a ref keeps the first from
 * overruling the second during the animation. SKIP and the last page's button both end in finish,
 * which records the tutorial as seen and leaves.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { FocusReach } from '../../components/FocusReach';
import { LinkedText } from '../../components/LinkedText';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { useSay } from '../../i18n';
import { walkthroughNavigation } from '../../navigation/clientSwitches';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { setIsFirstTimeTutorial } from '../../utils/preferences';
import { walkthroughPages, type WalkthroughPage } from './walkthroughPages';

/** Share of a page that its picture takes. */
const PICTURE_SHARE = 0.7;
const DOT = 15;
/** How long a turn that Back or Next started may take before swipes count again. */
const AIM_MS = 800;

/**
 * The walkthrough: a few pages of managed content in a horizontal pager,
 * with Back, one dot per page and Next (Get Started on the last page), and
 * SKIP. From the start-up it leads on to the insured question; from the side
 * menu it returns where it came from.
 */
export default function WalkThroughScreen({ navigation, route }: RootScreenProps<'WalkThroughScreen'>) {
  const palette = theme();
  const say = useSay();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Empty when the route brings no language; walkthroughPages gets it as it is.
  const currentLang = route.params?.currentLang ?? '';
  const fromSideMenu = route.params?.isFromSideMenu === true;

  const entry = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.WALKTHROUGH]);
  const pages = useMemo(() => walkthroughPages(entry, currentLang), [entry, currentLang]);

  // The window width stands in until the list has been measured. Height 0 means not measured yet,
  // and the pages then go without a fixed height.
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const width = size.width;
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<WalkthroughPage>>(null);
  // Not below 0, so an empty list gives page 0 instead of -1.
  const last = Math.max(pages.length - 1, 0);
  // The index can outlive a change of content: at index 3 with only two pages left, current
  // becomes 1.
  const current = Math.min(index, last);

  // The pager's own size: each page fills it.
  const onLayout = (event: LayoutChangeEvent) => {
    // Whole numbers keep page offsets exact multiples of the width and stop tiny layout
    // differences from counting as a new size.
    const measured = { width: Math.round(event.nativeEvent.layout.width), height: Math.round(event.nativeEvent.layout.height) };
    // A width of 0 is ignored because offsets are divided by it. Setting the size only when it
    // differs avoids a needless render after each layout event.
    if (measured.width > 0 && (measured.width !== size.width || measured.height !== size.height)) setSize(measured);
  };

  // While the pager turns to a page that Back or Next chose, the pages it passes do not count.
  const aiming = useRef<{ page: number; until: number } | null>(null);

  // Turns the scroll position into a page number, unless a turn started by goTo is still on its
  // way.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // The sign is dropped, so pulling 30 past the first page at width 390 still rounds to page
      // 0.
      const offset = Math.abs(event.nativeEvent.contentOffset.x);
      // The nearest page wins: at width 390, offset 600 is 1.54 pages and gives 2. The result is
      // held between 0 and last, since a bounce can overshoot.
      const page = Math.max(0, Math.min(Math.round(offset / width), last));
      const aim = aiming.current;
      if (aim) {
        // Within 2 units counts as arrived, as a scroll may stop just short: page 2 at width 390
        // aims at 780, and 779 is enough.
        const arrived = Math.abs(offset - aim.page * width) < 2;
        // The aim ends on arrival or when its time is up. Without the time limit, a turn
        // interrupted by a finger would block swipes from then on.
        if (arrived || Date.now() > aim.until) aiming.current = null;
        if (!arrived && Date.now() <= aim.until) return;
      }
      setIndex((before) => (page === before ? before : page));
    },
    [width, last],
  );

  // The bar changes at once and the list follows. The aim is set before scrolling starts: going
  // from page 1 to 2 at width 390, an early event at offset 400 would round to 1 and switch the
  // bar back.
  const goTo = (page: number) => {
    const target = Math.max(0, Math.min(page, last));
    aiming.current = { page: target, until: Date.now() + AIM_MS };
    setIndex(target);
    list.current?.scrollToOffset({ offset: target * width, animated: true });
  };

  // Leaves without waiting for the write, and a failed write is ignored, so storage trouble cannot
  // hold the user here.
  const finish = () => {
    void setIsFirstTimeTutorial(false).catch(() => undefined);
    if (fromSideMenu) navigation.goBack();
    else walkthroughNavigation({ navigation });
  };

  // Placed after the hooks, which have to run on the spinner renders too.
  if (pages.length === 0) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: palette.backgroundColor }]} testID="walkthrough-waiting">
        <ActivityIndicator size="large" color={palette.white} style={styles.bigSpinner} accessibilityLabel="Loading" />
      </View>
    );
  }

  // A list 700 high gives a picture of 490, and the text takes the rest. With 0, the page falls
  // back to the flex style until the list is measured.
  const pictureHeight = size.height > 0 ? Math.round(size.height * PICTURE_SHARE) : 0;
  // Reads width, size and current from the render, and FlatList redraws its rows only when its
  // props change. The size and current page are therefore part of extraData; something new read
  // here that can change belongs there as well.
  const renderPage: ListRenderItem<WalkthroughPage> = ({ item, index: position }) => (
    // Only the page in view takes the focus: Back and Next turn the pages.
    <FocusReach out={position !== current} style={[styles.page, { width, height: size.height || undefined }]} testID={`walkthrough-page-${position}`}>
      <View style={[styles.pictureBox, { backgroundColor: palette.pageBg }, pictureHeight ? { height: pictureHeight } : styles.pictureShare]}>
        <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors testID={`walkthrough-picture-${position}`} />
      </View>
      <ScrollView style={[styles.textBox, { backgroundColor: palette.tabBarBg }]} contentContainerStyle={styles.textContent} showsVerticalScrollIndicator={false}>
        <AppText
          role="heading"
          numberOfLines={null}
          adjustsFontSizeToFit={false}
          style={[styles.title, { color: palette.white, fontFamily: palette.fontFamilyBold }]}
          testID={`walkthrough-title-${position}`}
        >
          {item.title}
        </AppText>
        <LinkedText
          text={item.text}
          dialDigits
          style={[styles.text, { color: palette.white, fontFamily: palette.fontFamily }]}
          linkStyle={[styles.link, { color: palette.white }]}
          testID={`walkthrough-text-${position}`}
        />
      </ScrollView>
    </FocusReach>
  );

  // With a single page this is true from the start: Get Started shows and Back does not.
  const onLast = current === last;
  const barText = [styles.barText, { color: palette.textColor, fontFamily: palette.fontFamilyBold }];
  // getItemLayout, goTo and onScroll all place page n at n times width and must keep agreeing, or
  // the dots and the visible page drift apart. The SKIP row spans the screen but is box-none, so
  // swipes beside the button reach the list. The Back cell stays when its button is absent, which
  // keeps the dots centred.
  return (
    <View style={[styles.fill, { backgroundColor: palette.tabBarBg }]} testID="walkthrough-screen">
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(page) => page.key}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        // The web build turns the pages with Back and Next only: a page scroller of its own would be a tab stop
        // with nothing to act on, and the keyboard would turn past pages it cannot reach.
        scrollEnabled={Platform.OS !== 'web'}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        extraData={`${size.width}x${size.height}:${current}`}
        onLayout={onLayout}
        style={[styles.fill, styles.ltr]}
        testID="walkthrough-pager"
      />
      <View style={[styles.skipRow, { top: insets.top + 12 }]} pointerEvents="box-none">
        <Pressable onPress={finish} role="button" hitSlop={8} style={styles.skip} testID="walkthrough-skip">
          <Text style={[styles.skipText, { color: palette.white, fontFamily: palette.fontFamilyBold }]}>{say('skip_str', 'SKIP')}</Text>
        </Pressable>
      </View>
      <View style={[styles.bar, { backgroundColor: palette.pageBg, paddingBottom: insets.bottom + 8 }]} testID="walkthrough-bar">
        <View style={[styles.third, styles.start]}>
          {current > 0 ? (
            <Pressable onPress={() => goTo(current - 1)} role="button" style={styles.barButton} testID="walkthrough-back">
              <Text style={barText}>{say('back_str', 'Back')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.third, styles.dots]} role="img" aria-label={`${current + 1} / ${pages.length}`} testID="walkthrough-dots">
          {pages.map((page, position) => (
            <View
              key={page.key}
              style={[
                styles.dot,
                position === current
                  ? { backgroundColor: palette.backgroundColor, borderColor: palette.textColor }
                  : { backgroundColor: '#FFFFFF', borderColor: '#000000' },
              ]}
              testID={position === current ? 'walkthrough-dot-current' : `walkthrough-dot-${position}`}
            />
          ))}
        </View>
        <View style={[styles.third, styles.end]}>
          <Pressable onPress={onLast ? finish : () => goTo(current + 1)} role="button" style={styles.barButton} testID="walkthrough-next">
            <Text style={barText}>{onLast ? say('get_started_str', 'Get Started') : say('next_str', 'Next')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The three bar cells share the width equally. Half of DOT as radius makes each dot a circle, and
 * the dots wrap when there are too many for their third.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bigSpinner: { transform: [{ scale: 2 }] },
  page: { flex: 1 },
  // The pager counts pages from the left in every layout direction.
  ltr: { direction: 'ltr' },
  pictureBox: { overflow: 'hidden' },
  pictureShare: { flex: PICTURE_SHARE },
  picture: { width: '100%', height: '100%' },
  textBox: { flex: 1 },
  textContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16, maxWidth: 640, alignSelf: 'center', width: '100%' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 20, lineHeight: 28, textAlign: 'center' },
  link: { fontSize: 20, fontWeight: 'bold', textDecorationLine: 'underline' },
  skipRow: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  skip: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  skipText: { fontSize: 15, letterSpacing: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingHorizontal: 12, minHeight: 64 },
  third: { flex: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1.5 },
  barButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  barText: { fontSize: 17 },
});
