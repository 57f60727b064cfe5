import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../config/MainAppConfig';
import { getLabel } from '../i18n/labelMap';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { pickFromLibrary, takePhoto, type PickOutcome } from '../platform/imagePicker';
import { logDebug } from '../utils/log';
import { AppButton } from './AppButton';
import { fileStamp, toPickedFiles } from './pickedFiles';
import type { PickedFile } from './types';

export interface FilePickerProps {
  /** The sheet is open while this is set. */
  toggleRBSheet: boolean;
  /** Called whenever the sheet closes, however it closes; callers clear their open flag in it. */
  didCloseRBSheet?: () => void;
  /** Called with the new records after a successful pick. */
  add?: (files: PickedFile[]) => void;
  /** The most pictures one library pick may return. */
  maxSelection?: number;
  /** Shows the library button. */
  accessGallery?: boolean;
  testID?: string;
}

const OPEN_MS = 250;
const CLOSE_MS = 150;
const HEIGHT_WITH_LIBRARY = 200;
const HEIGHT_CAMERA_ONLY = 130;
/** A drag down by more than this much of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.25;

/**
 * The bottom sheet through which the user adds pictures to a form: from the
 * camera always, from the photo library when allowed. A failed or cancelled
 * pick adds nothing and only closes the sheet.
 */
export function FilePicker({
  toggleRBSheet,
  didCloseRBSheet,
  add,
  maxSelection = 1,
  accessGallery = false,
  testID = 'file-picker',
}: FilePickerProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const insets = useSafeAreaInsets();
  const height = (accessGallery ? HEIGHT_WITH_LIBRARY : HEIGHT_CAMERA_ONLY) + insets.bottom;

  // Pictures are named after the time the sheet was last drawn.
  const drawnAt = useRef(new Date());
  drawnAt.current = new Date();

  const [mounted, setMounted] = useState(false);
  const [picking, setPicking] = useState(false);
  const open = useRef(false);
  const offset = useRef(new Animated.Value(height)).current;
  const latest = useRef({ didCloseRBSheet, add });
  latest.current = { didCloseRBSheet, add };

  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    Animated.timing(offset, { toValue: height, duration: CLOSE_MS, easing: Easing.in(Easing.quad), useNativeDriver: false }).start(() => {
      if (!open.current) setMounted(false);
    });
    latest.current.didCloseRBSheet?.();
  }, [height, offset]);

  useEffect(() => {
    if (toggleRBSheet && !open.current) {
      open.current = true;
      offset.setValue(height);
      setMounted(true);
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    } else if (!toggleRBSheet && open.current) {
      close();
    }
  }, [toggleRBSheet, close, height, offset]);

  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > height * DRAG_CLOSE_SHARE || gesture.vy > 0.8) dragClosed.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  const dragClosed = useRef(close);
  dragClosed.current = close;

  const pick = async (source: 'library' | 'camera') => {
    if (picking) return;
    const stamp = fileStamp(drawnAt.current);
    setPicking(true);
    let outcome: PickOutcome;
    try {
      outcome = source === 'library' ? await pickFromLibrary(maxSelection) : await takePhoto();
    } catch {
      outcome = { status: 'failed', reason: 'picker_error' };
    }
    setPicking(false);
    if (outcome.status === 'picked' && outcome.images.length > 0) {
      latest.current.add?.(toPickedFiles(outcome.images, source, stamp));
    } else if (outcome.status === 'failed') {
      logDebug('picture pick failed', outcome.reason);
    }
    close();
  };

  const buttonTitle = [styles.buttonTitle, { fontFamily: palette.fontFamilyBold, color: palette.colorTextButtonWhite }];
  const buttonBody = [styles.buttonBody, { backgroundColor: palette.normalButtonColor }];
  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={close} statusBarTranslucent>
      <Pressable style={styles.above} onPress={close} accessible={false} testID={`${testID}-outside`} />
      <Animated.View
        {...drag.panHandlers}
        style={[
          styles.sheet,
          { height, paddingBottom: insets.bottom, backgroundColor: palette.moreBg, transform: [{ translateY: offset }] },
        ]}
        testID={testID}
      >
        <View style={[styles.handle, { backgroundColor: palette.grey }]} />
        <View style={styles.buttons}>
          {accessGallery ? (
            <AppButton
              title={getLabel(labels, 'choose_photo_str', 'Choose Photo')}
              onPress={() => void pick('library')}
              disabled={picking}
              containerStyle={styles.button}
              buttonStyle={buttonBody}
              titleStyle={buttonTitle}
              testID={`${testID}-library`}
            />
          ) : null}
          <AppButton
            title={getLabel(labels, 'take_photo_str', 'Take Photo')}
            onPress={() => void pick('camera')}
            disabled={picking}
            containerStyle={styles.button}
            buttonStyle={buttonBody}
            titleStyle={buttonTitle}
            testID={`${testID}-camera`}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  above: { flex: 1, cursor: 'auto' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    borderTopStartRadius: 40,
    borderTopEndRadius: 40,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 12,
  },
  handle: { marginTop: 24, width: 40, height: 5, borderRadius: 3 },
  buttons: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { width: '60%' },
  buttonBody: { minHeight: 46 },
  buttonTitle: { fontSize: 16 },
});

export default FilePicker;
