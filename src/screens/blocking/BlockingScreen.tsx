/*
 * Draws a centred card with the logo, a title, a message and, when wanted, one button. It keeps no
 * state and offers no way to leave, so whoever renders it decides how long it stays; ExitGate
 * shows it instead of its children once the app has been ended.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { MyImage } from '../../components/MyImage';
import { useTheme } from '../../theme/ThemeContext';
import { theme } from '../../config/MainAppConfig';

interface Props {
  title: string;
  /**
   * Shown without a line limit or shrinking; a long text makes the card taller and the page
   * scrolls.
   */
  message: string;
  /** A button under the message, such as the store page of an update. */
  actionTitle?: string;
  /**
   * The button appears only when this and actionTitle are both given; either one alone draws
   * nothing.
   */
  onAction?: () => void;
  /**
   * Falls back to "blocking-screen"; ExitGate passes "app-exited" so that its page can be told
   * apart.
   */
  testID?: string;
}

/** A page that takes the place of the whole app until the next launch. */
export default function BlockingScreen({ title, message, actionTitle, onAction, testID }: Props) {
  // The configured palette steps in when the theme context carries no colours.
  const palette = useTheme().colors ?? theme();
  return (
    <ScrollView style={{ backgroundColor: palette.mainBg }} contentContainerStyle={styles.page} testID={testID ?? 'blocking-screen'}>
      <View style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]}>
        <MyImage staticAsset imgURL="logoImage" style={styles.logo} accessibilityLabel="QOR" />
        <AppText role="heading" numberOfLines={null} adjustsFontSizeToFit={false} style={[styles.title, { color: palette.black, fontFamily: palette.fontFamilyBold }]}>
          {title}
        </AppText>
        <AppText
          testID="blocking-screen-message"
          numberOfLines={null}
          adjustsFontSizeToFit={false}
          style={[styles.message, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]}
        >
          {message}
        </AppText>
        {actionTitle && onAction ? (
          <AppButton
            testID="blocking-screen-action"
            title={actionTitle}
            onPress={onAction}
            backgroundColor={palette.normalButtonColor}
            containerStyle={styles.button}
            buttonStyle={styles.buttonBody}
            titleStyle={[styles.buttonText, { color: palette.colorTextButtonWhite, fontFamily: palette.fontFamilyBold }]}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on the page lets a short card sit in the middle of the screen while a tall one can
 * still grow past it and scroll; a fixed height would cut that off.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 24,
    paddingVertical: 32,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  logo: { width: 150, height: 56, marginBottom: 24 },
  title: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 28 },
  buttonBody: { minHeight: 50 },
  buttonText: { fontSize: 18 },
});
