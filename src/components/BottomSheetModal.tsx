/*
 * Draws a modal panel that the caller opens and closes through `visible`, while a state of its own
 * keeps the Modal mounted until the closing animation has finished. One animated value, running
 * from 0 (gone) to 1 (open), dims the layer and slides or fades the panel; a second adds the
 * finger's downward offset. Drags, backdrop taps and the back button only ask through
 * `onRequestClose`: the panel closes when the caller then clears `visible`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../config/MainAppConfig';
import { NO_TAB_STOP } from './noTabStop';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 150;
/** How far a downward drag must go before the sheet closes. */
const DRAG_TO_CLOSE = 60;

export interface BottomSheetProps {
  visible: boolean;
  /** A downward drag, a tap outside the sheet or the back button. */
  onRequestClose: () => void;
  /** Called once the sheet has gone after closing. */
  onClosed?: () => void;
  /** "slide": slides up from the bottom; "fade": appears in place. */
  motion?: 'slide' | 'fade';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const nativeDriver = Platform.OS !== 'web';

/**
 * The app's one bottom sheet: a panel at the bottom of the screen over a
 * dimmed layer, with a handle to drag it down. It opens in 250 ms and closes
 * in 150 ms; the caller decides when it shows and fills it.
 */
export function BottomSheet({ visible, onRequestClose, onClosed, motion = 'slide', style, testID = 'bottom-sheet', children }: BottomSheetProps) {
  const palette = theme();
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  // Lets `onClosed` run once per showing: a sheet first rendered with `visible` false also runs
  // the closing animation, and must not report a close.
  const shownRef = useRef(visible);
  // 400 serves for the slide until `onLayout` reports the real height.
  const [height, setHeight] = useState(400);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  // The pan responder is created once, so it reads the newest handler from this ref instead of
  // keeping the first render's.
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;

  useEffect(() => {
    if (visible) {
      shownRef.current = true;
      setMounted(true);
      // A sheet dragged shut keeps its offset while it slides away; without this reset it would
      // reopen that much too low.
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: SHEET_OPEN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver }).start();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: SHEET_CLOSE_MS, easing: Easing.in(Easing.quad), useNativeDriver: nativeDriver }).start(({ finished }) => {
      // Reopening in mid-close starts a new animation on `progress`, which ends this one with
      // `finished` false, so the sheet stays mounted.
      if (!finished || !shownRef.current) return;
      shownRef.current = false;
      setMounted(false);
      closedRef.current?.();
    });
  }, [visible, progress, drag]);

  const pan = useRef(
    PanResponder.create({
      // Waits for a mostly downward move, so taps still reach the content: 10 down and 4 across
      // starts a drag, 10 down and 12 across does not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // A short flick closes too: 40 down at speed 1.2 does, 40 at 0.5 springs back.
        if (g.dy > DRAG_TO_CLOSE || g.vy > 1) closeRef.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
    }),
  ).current;

  // With a height of 300 and `progress` at 0.5 the panel sits 150 down; a drag of 20 makes it 170.
  const slide = motion === 'slide' ? progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) : 0;
  const sheetMotion = {
    opacity: motion === 'fade' ? progress : 1,
    transform: [{ translateY: Animated.add(slide as Animated.Value, drag) }],
  };

  return (
    <Modal transparent visible={mounted} animationType="none" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onRequestClose} accessible={false} {...NO_TAB_STOP} testID={`${testID}-backdrop`} />
        </Animated.View>
        <Animated.View
          {...pan.panHandlers}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={[styles.sheet, { backgroundColor: palette.cardBg, paddingBottom: 24 + insets.bottom }, sheetMotion, style]}
          testID={testID}
          role="dialog"
        >
          <View style={[styles.handle, { backgroundColor: palette.borderColor }]} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingTop: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  handle: { width: 44, height: 5, borderRadius: 3, marginBottom: 14 },
});

export default BottomSheet;
