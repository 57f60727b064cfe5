/*
 * Shows a modal card with a title, whatever content the caller passes and a cancel button. It
 * holds no open state: cancel, the system's back action and taps on the backdrop or card only call
 * the caller's functions, and the popup closes when the caller changes visible.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { dialogStyles } from '../../components/dialogStyles';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { buttonTitleOn } from './fnolLook';

export interface Fnol_PopUpProps {
  /** The title; without one the popup stays hidden. */
  description?: string;
  visible?: boolean;
  children?: React.ReactNode;
  /**
   * Serves both the cancel button and the modal's own close request, such as the Android back
   * button.
   */
  onRequestCancel?: () => void;
  /**
   * Called for a tap on the backdrop and also for one on the card itself, outside its buttons.
   */
  clickOutside?: () => void;
  secondBtnTitle?: string;
  testID?: string;
}

/** A card over the dimmed screen: a bold title, the caller's content and a cancel button. */
export function Fnol_PopUp({ description = '', visible = false, children, onRequestCancel, clickOutside, secondBtnTitle, testID = 'fnol-popup' }: Fnol_PopUpProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Both conditions are needed: visible set to true without a title still shows nothing.
  const shown = visible && description !== '';
  // The card is a Pressable inside the backdrop's Pressable and handles its own taps, so one tap
  // doesn't call clickOutside twice. Both are marked as not accessible, so a screen reader reaches
  // the title and buttons one by one.
  return (
    <Modal transparent visible={shown} animationType="fade" statusBarTranslucent onRequestClose={onRequestCancel}>
      <Pressable style={dialogStyles.backdrop} onPress={clickOutside} accessible={false} testID={`${testID}-backdrop`}>
        <Pressable onPress={clickOutside} accessible={false} style={[dialogStyles.card, { backgroundColor: palette.cardBg }]} testID={testID}>
          <AppText numberOfLines={3} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]} testID={`${testID}-title`}>
            {description}
          </AppText>
          {children}
          <AppButton
            title={secondBtnTitle ?? getLabel(labels, 'cancel_str', 'Cancel')}
            onPress={onRequestCancel}
            backgroundColor={palette.colorButton}
            containerStyle={styles.cancel}
            titleStyle={{ color: buttonTitleOn(palette, palette.colorButton), fontFamily: palette.fontFamilyBold }}
            testID={`${testID}-cancel`}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  cancel: { marginTop: 12 },
});

export default Fnol_PopUp;
