/*
 * Draws a message card in a modal window: a logo, the message with its links, up to two buttons
 * and, if asked for, a close mark. It keeps no open or closed state of its own: `visible` and
 * `description` decide whether it is drawn, and every tap or back press is only handed to a
 * callback, so the owner must change those properties to close it. The primary button runs
 * `onActionClicked`. The second button, the close mark and, with `backCancels`, the back button
 * share `onRequestCancel`.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../config/MainAppConfig';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { getLabel } from '../i18n/labelMap';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { AppButton } from './AppButton';
import { LinkedText } from './LinkedText';
import { MyImage } from './MyImage';
import { useLogoImage, useStoredDarkMode } from './useLogoImage';
import { dialogStyles } from './dialogStyles';
import type { PopUpProps } from './types';
import { NO_TAB_STOP } from './noTabStop';

/**
 * Both flags are required and independent of each other: with `closeMark` on and `backCancels`
 * off, the mark can still cancel while a back press is swallowed.
 */
export interface MessageDialogProps extends PopUpProps {
  /** The close mark at the end of the card's first line. */
  closeMark: boolean;
  /** The system back button runs `onRequestCancel`; otherwise it does nothing. */
  backCancels: boolean;
}

/**
 * Stands in for a missing cancel handler, so the close mark or a back press then leaves the dialog
 * as it is.
 */
const noop = () => undefined;

/** The message dialog that `PopUp` and the screen frame's error popup share. */
export function MessageDialog({
  description,
  visible = false,
  buttonTitle,
  onActionClicked,
  havePrimaryBtn = true,
  haveSecondButton = false,
  secondBtnTitle,
  onRequestCancel,
  clickOutside,
  format = false,
  closeMark,
  backCancels,
  testID = 'popup',
}: MessageDialogProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const dark = useStoredDarkMode();
  // The result goes to `MyImage` without `staticAsset`, so it is used as a picture address, not as
  // a registry name.
  const logo = useLogoImage(dark ? 'MainLogo' : 'logo_colored');
  // Also names the close mark for screen readers and replaces a button title that is missing or
  // empty.
  const cancelLabel = getLabel(labels, 'cancel_str', 'Cancel');
  // `visible` alone is not enough: with a null, undefined or empty description nothing is drawn,
  // not even the backdrop.
  const shown = visible && !!description;
  // This return must stay below the hooks above, since React needs them to run in the same order
  // whether the dialog is shown or hidden.
  if (!shown) return null;

  const buttonTitleStyle = [styles.buttonTitle, { fontFamily: palette.fontFamilyBold }];
  // Backdrop and card both get `clickOutside`, so a tap on the card's plain area counts like one
  // beside it. The inner Pressable takes that touch, so the handler runs once, not twice.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={backCancels ? (onRequestCancel ?? noop) : noop}>
      <Pressable style={dialogStyles.backdrop} onPress={clickOutside} accessible={false} {...NO_TAB_STOP} testID={`${testID}-backdrop`}>
        <Pressable
          style={[dialogStyles.card, { backgroundColor: palette.cardBg }]}
          onPress={clickOutside}
          accessible={false}
          {...NO_TAB_STOP}
          role="alert"
          testID={testID}
        >
          {closeMark ? (
            <View style={styles.closeRow} testID={`${testID}-close-row`}>
              <Pressable
                onPress={onRequestCancel ?? noop}
                hitSlop={14}
                style={styles.closeButton}
                role="button"
                accessibilityLabel={cancelLabel}
                testID={`${testID}-close`}
              >
                <Image source={MAIN_IMAGE_MAP.closeImage} style={[styles.closeMark, { tintColor: palette.tineCloseMenuImg }]} resizeMode="contain" />
              </Pressable>
            </View>
          ) : null}
          <MyImage imgURL={logo} style={styles.logo} testID={`${testID}-logo`} />
          <LinkedText
            text={description}
            dialDigits={format}
            style={[styles.message, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]}
            linkStyle={[styles.link, { color: palette.BLUE_APP }]}
            digitsStyle={[styles.digits, { color: palette.BLUE_APP }]}
            testID={`${testID}-message`}
          />
          {havePrimaryBtn ? (
            <AppButton
              title={buttonTitle || cancelLabel}
              onPress={onActionClicked}
              buttonStyle={[styles.button, { backgroundColor: palette.normalButtonColor }]}
              titleStyle={[buttonTitleStyle, { color: palette.colorTextButtonWhite }]}
              testID={`${testID}-primary`}
            />
          ) : null}
          {haveSecondButton ? (
            <AppButton
              title={secondBtnTitle || cancelLabel}
              onPress={onRequestCancel}
              // The second choice is drawn as an outline, so the marked action stands out.
              buttonStyle={[styles.button, styles.outline, { borderColor: palette.popUpCancelTextColor }]}
              titleStyle={[buttonTitleStyle, { color: palette.popUpCancelTextColor }]}
              containerStyle={havePrimaryBtn ? styles.secondButton : undefined}
              testID={`${testID}-secondary`}
            />
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Palette colours are added at render; only fixed values live here. The 20-wide close mark centred
 * in its 44-wide box has (44 - 20) / 2 = 12 to spare on each side, which the -12 margins take back
 * so the mark lines up with the card's content edge. A message of three lines (3 × 26 = 78) fits
 * the minimum height of 80; a fourth makes the card grow.
 */
const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22, marginEnd: -12, marginTop: -12 },
  closeMark: { width: 20, height: 20 },
  logo: { width: 150, height: 70 },
  message: { fontSize: 18, lineHeight: 26, textAlign: 'center', minHeight: 80, marginVertical: 28, alignSelf: 'stretch', textAlignVertical: 'center' },
  link: { fontSize: 18, textDecorationLine: 'underline' },
  digits: { fontSize: 18 },
  button: { minHeight: 50, paddingVertical: 6 },
  outline: { backgroundColor: 'transparent', borderWidth: 2 },
  buttonTitle: { fontSize: 18 },
  secondButton: { marginTop: 16 },
});
