import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../config/MainAppConfig';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { getLabel as getLabel, type LabelMap } from '../i18n/labelMap';
import { showAlert } from '../platform/alert';
import { pickFromLibrary, takePhoto, type PickOutcome } from '../platform/imagePicker';
import { canOpenAppSettings, openAppSettings } from '../platform/links';
import { logDebug } from '../utils/log';
import { AppButton } from './AppButton';
import { BottomSheet } from './BottomSheet';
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

/** The camera may not be used: say why no photo comes, and where it is allowed (the app's settings on phones). */
function tellCameraRefused(labels: LabelMap): void {
  const title = getLabel(labels, 'camera_refused_title_str', 'No access to the camera');
  const close = { text: getLabel(labels, 'cancel_str', 'Cancel'), style: 'cancel' as const };
  if (canOpenAppSettings()) {
    showAlert(
      title,
      getLabel(labels, 'camera_refused_settings_str', 'To take a photo, allow the app to use the camera in its settings.'),
      [close, { text: getLabel(labels, 'open_settings_str', 'Open Settings'), onPress: () => void openAppSettings().catch(() => undefined) }],
      { cancelable: true },
    );
  } else {
    showAlert(title, getLabel(labels, 'camera_refused_browser_str', "To take a photo, allow this site to use the camera in your browser's settings."), undefined, {
      cancelable: true,
    });
  }
}

/** The sheet's closing slide lasts less than this. */
const SHEET_GONE_MS = 400;
const HEIGHT_WITH_LIBRARY = 200;
const HEIGHT_CAMERA_ONLY = 130;

/**
 * The bottom sheet through which the user adds pictures to a form: from the
 * camera always, from the photo library when allowed. A failed or cancelled
 * pick adds nothing and only closes the sheet.
 */
export function FilePicker({ toggleRBSheet, didCloseRBSheet, add, maxSelection = 1, accessGallery = false, testID = 'file-picker' }: FilePickerProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const insets = useSafeAreaInsets();
  const height = (accessGallery ? HEIGHT_WITH_LIBRARY : HEIGHT_CAMERA_ONLY) + insets.bottom;

  // Pictures are named after the time the sheet was last drawn.
  const drawnAt = useRef(new Date());
  drawnAt.current = new Date();

  const [shown, setShown] = useState(toggleRBSheet);
  const [picking, setPicking] = useState(false);
  const open = useRef(toggleRBSheet);
  const latest = useRef({ didCloseRBSheet, add });
  latest.current = { didCloseRBSheet, add };

  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setShown(false);
    latest.current.didCloseRBSheet?.();
  }, []);

  useEffect(() => {
    if (toggleRBSheet && !open.current) {
      open.current = true;
      setShown(true);
    } else if (!toggleRBSheet && open.current) {
      close();
    }
  }, [toggleRBSheet, close]);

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
    // Once the sheet has gone: a dialog shown while it slides away may never appear (iOS).
    if (outcome.status === 'failed' && outcome.reason === 'permission_denied') setTimeout(() => tellCameraRefused(labels), SHEET_GONE_MS);
  };

  const buttonTitle = [styles.buttonTitle, { fontFamily: palette.fontFamilyBold, color: palette.colorTextButtonWhite }];
  const buttonBody = [styles.buttonBody, { backgroundColor: palette.normalButtonColor }];
  return (
    <BottomSheet visible={shown} onRequestClose={close} style={[styles.sheet, { height, paddingBottom: insets.bottom, backgroundColor: palette.moreBg }]} testID={testID}>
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxWidth: undefined, paddingHorizontal: 0, borderTopStartRadius: 40, borderTopEndRadius: 40 },
  buttons: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { width: '60%' },
  buttonBody: { minHeight: 46 },
  buttonTitle: { fontSize: 16 },
});

export default FilePicker;
