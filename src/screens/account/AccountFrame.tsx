import React from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { Card } from '../../components/Card';
import { tapTargets } from '../../components/tapTarget';
import { theme } from '../../config/MainAppConfig';
import { isRTL } from '../../platform/layoutDirection';
import { waterMarkBackground } from '../../navigation/clientSwitches';

export interface AccountFrameProps {
  /** The watermark behind the content (the sign-in screen). */
  watermark?: boolean;
  /** A back arrow at the start edge, calling this. */
  onBack?: () => void;
  /** What follows the card (the guest link). */
  footer?: React.ReactNode;
  /** Dialogs and the spinner, drawn over everything. */
  overlays?: React.ReactNode;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The frame of the account screens that stand outside the shell: the brand
 * background, the white logo and a card holding the form, in a scroll view
 * that keeps the focused field clear of the keyboard. A tap outside the
 * fields closes the keyboard; buttons answer taps while it is open.
 */
export function AccountFrame({ watermark = false, onBack, footer, overlays, testID, children }: AccountFrameProps) {
  const palette = theme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: palette.backgroundColor }]}>
      {watermark ? (
        <View style={styles.backdrop} pointerEvents="none">
          {waterMarkBackground()}
        </View>
      ) : null}
      {onBack ? (
        <View style={[styles.backRow, { paddingTop: insets.top + 12 }]}>
          <Pressable onPress={onBack} role="button" accessibilityLabel="Back" testID="back-button" style={[tapTargets.box, styles.backTarget]}>
            <Image source={MAIN_IMAGE_MAP.backImage} style={[styles.back, { tintColor: palette.white }, isRTL() ? styles.mirrored : null]} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.content, { paddingTop: onBack ? 8 : insets.top + 16, paddingBottom: insets.bottom + 24 }]}
        >
          <View style={styles.column}>
            <Image source={MAIN_IMAGE_MAP.logoWhiteImage} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="account-logo" />
            <Card style={styles.card}>{children}</Card>
            {footer}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The watermark runs past the edges; it must not make the page wider.
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  backRow: { flexDirection: 'row', paddingHorizontal: 20 },
  back: { width: 28, height: 28 },
  // The picture stays where it was; its box reaches 8 past it on every side.
  backTarget: { marginStart: -8, marginTop: -8, marginBottom: -8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', alignItems: 'stretch' },
  logo: { height: 75, width: '70%', alignSelf: 'center', marginBottom: 28 },
  card: { paddingHorizontal: 20, paddingVertical: 24, borderRadius: 16 },
});

export default AccountFrame;
