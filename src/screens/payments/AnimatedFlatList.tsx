import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { READING_WIDTH } from '../../components/readingWidth';
import { countScrollFromStart } from '../../platform/startScroll';
import { isTabletBasedOnRatio } from '../../utils/layout';

export interface AnimatedFlatListHandle {
  scrollToIndex: (index: number, animated?: boolean) => void;
}

export interface AnimatedFlatListProps<T> {
  isRTL?: boolean;
  ref?: React.Ref<AnimatedFlatListHandle>;
  autoplay?: boolean;
  autoplayTimeout?: number;
  data?: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  testID?: string;
}

type Row<T> = { spacer: true } | { spacer: false; item: T; index: number };

/** The width of one page: nine tenths of the window (a little less on iOS). */
export function pageWidth(windowWidth: number): number {
  return windowWidth * (Platform.OS === 'ios' ? 0.89 : 0.9);
}

/** The vertical offset of the page at list position `position` for a horizontal scroll offset. */
export function pageOffsetRange(position: number, width: number) {
  return {
    inputRange: [(position - 2) * width, (position - 1) * width, position * width],
    outputRange: [50, 35, 50],
    extrapolate: 'clamp' as const,
  };
}

/** One position counter serves every auto-playing pager. */
let autoplayPosition = 0;

/**
 * A horizontal pager of pages nine tenths of the window wide, centred
 * between two blank spacers, snapping page by page; the page in the middle
 * stands a little higher than its neighbours.
 *
 * Right to left (`isRTL`) the first page stands at the right and the row runs
 * leftwards. Every platform already lays a horizontal list out so in a
 * right-to-left interface (the phones through their layout direction, the web
 * build through the page's), so the list is not turned round again: a second
 * turn would bring the last page first. Where the page counts a mirrored
 * scroller's offset from its other edge (the web build), the scroller is made
 * to count it from its start, as the offsets below expect.
 */
export function AnimatedFlatList<T>({
  isRTL = false,
  ref,
  autoplay = false,
  autoplayTimeout = 1400,
  data = [],
  renderItem,
  testID = 'animated-pager',
}: AnimatedFlatListProps<T>) {
  const { width: fullWidth, height: windowHeight } = useWindowDimensions();
  // The pager stands in the reading column, as wide as a phone's window at most.
  const windowWidth = Math.min(fullWidth, READING_WIDTH);
  const width = pageWidth(windowWidth);
  const spacer = (windowWidth - width) / 2;
  const tablet = isTabletBasedOnRatio();
  const list = useRef<FlatList<Row<T>>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const countFromStart = isRTL ? countScrollFromStart : null;
  useLayoutEffect(() => {
    const node = list.current?.getScrollableNode?.();
    return countFromStart && node ? countFromStart(node) : undefined;
  }, [countFromStart]);
  const rows: Row<T>[] = [{ spacer: true }, ...data.map((item, index) => ({ spacer: false as const, item, index })), { spacer: true }];

  useImperativeHandle(ref, () => ({
    scrollToIndex: (index, animated = true) => list.current?.scrollToOffset({ offset: index * width, animated }),
  }));

  useEffect(() => {
    if (!autoplay || data.length === 0) return undefined;
    const timer = setInterval(() => {
      autoplayPosition = autoplayPosition + 1 >= data.length ? 0 : autoplayPosition + 1;
      list.current?.scrollToOffset({ offset: autoplayPosition * width, animated: autoplayPosition !== 0 });
    }, autoplayTimeout || 3200);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, data, width]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={rows}
      keyExtractor={(_row: Row<T>, position: number) => String(position)}
      showsHorizontalScrollIndicator={false}
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="center"
      decelerationRate={Platform.OS === 'ios' ? 'fast' : 0.98}
      bounces={false}
      viewabilityConfig={{ itemVisiblePercentThreshold: 100 }}
      getItemLayout={(_rows: ArrayLike<Row<T>> | null | undefined, position: number) => ({ length: width, offset: width * position, index: position })}
      style={tablet ? { height: windowHeight / 2 } : undefined}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
      renderItem={({ item: row, index: position }: { item: Row<T>; index: number }) =>
        row.spacer ? (
          <View style={{ width: spacer }} />
        ) : (
          <Page width={width} height={tablet ? windowHeight / 1.65 : undefined} translateY={scrollX.interpolate(pageOffsetRange(position, width))}>
            {renderItem(row.item, row.index)}
          </Page>
        )
      }
    />
  );
}

function Page({
  width,
  height,
  translateY,
  children,
}: {
  width: number;
  height?: number;
  translateY: Animated.AnimatedInterpolation<number>;
  children: React.ReactNode;
}) {
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <Animated.View onLayout={onLayout} style={[styles.page, { width, minHeight: height ?? Math.min(measured ?? 50, 50), transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 6, paddingBottom: 56 },
});

export default AnimatedFlatList;
