/*
 * Draws a scrolling notice in a modal card that keeps no state of its own. The caller decides
 * through visible whether the card exists and learns of three ways out: the system back key, the
 * close control and a tap beside the card. Each calls its own handler, and none hides the card by
 * itself, so the caller has to set visible to false. The title and the close label come from the
 * translations, with English fallbacks.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { LinkingText } from '../../components/LinkingText';
import { dialogStyles } from '../../components/dialogStyles';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';

export interface PopUpTermsProps {
  description?: string;
  visible?: boolean;
  /** The system back key while the dialog shows. */
  onActionClicked?: () => void;
  /** The close control. */
  onRequestCancel?: () => void;
  /** A tap around the dialog. */
  clickOutside?: () => void;
  /** Accepted and not shown: the dialog has no button. */
  buttonTitle?: string;
  /**
   * Prefix for the ids of the parts: with the default, the close control is terms-dialog-close and
   * the scroll area terms-dialog-scroll.
   */
  testID?: string;
}

const noop = () => undefined;

/**
 * The terms dialog: a tall card with a close control, the title and the
 * notice in a scrolling area, whose addresses and numbers can be tapped.
 */
export function PopUpTerms({ description = '', visible = false, onActionClicked, onRequestCancel, clickOutside, testID = 'terms-dialog' }: PopUpTermsProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Stays below the hooks, which React needs in the same order on every render. Returning null
  // unmounts the modal, so the notice starts at its top again at the next opening.
  if (!visible) return null;
  // The backdrop Pressable is a sibling drawn before the card, not its parent, so a tap on the
  // card does not count as a tap outside.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onActionClicked ?? noop}>
      <View style={dialogStyles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={clickOutside} accessible={false} testID={`${testID}-backdrop`} />
        <View style={[styles.card, { backgroundColor: palette.cardBg }]} role="dialog" testID={testID}>
          <View style={styles.closeRow}>
            <Pressable
              onPress={onRequestCancel ?? noop}
              hitSlop={14}
              role="button"
              accessibilityLabel={getLabel(labels, 'cancel_str', 'Cancel')}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Image source={MAIN_IMAGE_MAP.closeImage} style={[styles.closeMark, { tintColor: palette.tineCloseMenuImg }]} resizeMode="contain" />
            </Pressable>
          </View>
          <AppText
            role="heading"
            numberOfLines={null}
            adjustsFontSizeToFit={false}
            style={[styles.title, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}
          >
            {getLabel(labels, 'terms_cond_str', 'Terms and Conditions')}
          </AppText>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID={`${testID}-scroll`}>
            <LinkingText textToDisplay={description} style={[styles.text, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]} testID={`${testID}-text`} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 88% of its parent's width, about 317 of 360, and stops growing at 640. Its height
 * is fixed, so scroll with flex 1 gets what the close row and title leave, and a long notice
 * scrolls inside the card.
 */
const styles = StyleSheet.create({
  card: { width: '88%', height: '75%', maxWidth: 640, borderRadius: 20, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  closeMark: { width: 20, height: 20 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  text: { fontSize: 18, lineHeight: 27, textAlign: 'left' },
});

export default PopUpTerms;
