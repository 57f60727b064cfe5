import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';

export interface AccountPageProps {
  title: string;
  onBack: () => void;
  /** Held at the bottom of the page (the screen's main button). */
  footer?: React.ReactNode;
  /** Dialogs and the spinner, drawn over everything. */
  overlays?: React.ReactNode;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The page of an account form opened from the shell: the header bar with its
 * title and back arrow, the fields in a column that scrolls clear of the
 * keyboard, and the main button at the bottom. A tap outside the fields
 * closes the keyboard.
 */
export function AccountPage({ title, onBack, footer, overlays, testID, children }: AccountPageProps) {
  const palette = theme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID={testID}>
      <StatusBar backgroundColor={palette.backgroundColor} />
      <ToolbarHeader headerTitle={title} leftImage="backImage" onLeftImgClicked={onBack} hideSecondRightImage testID="account-toolbar" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <View style={[styles.column, styles.grow]}>
            <View style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]}>{children}</View>
            <View style={styles.grow} />
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 560 },
  grow: { flexGrow: 1 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 12 },
  footer: { marginTop: 24 },
});

export default AccountPage;
