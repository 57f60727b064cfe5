/*
 * Shows one question in two languages with a button for each, and keeps no state. A press runs
 * choose, which first stores that the first launch is over and then hands the language code to
 * changeLanguage. The texts are constants instead of translated labels, because no language has
 * been chosen yet.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { useChangeLanguage } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { setIsFirstTime } from '../../utils/preferences';
import { primaryButtonTitle } from './primaryButton';

/** Fixed texts: the question in both languages, whatever the language in force. */
export const CHOOSE_LANGUAGE_EN = 'Select your preferred language';
export const CHOOSE_LANGUAGE_AR = 'اختر لغتك المفضلة';

/**
 * The first-launch language choice: English or Arabic. Either choice is kept
 * and the app restarts in that language.
 */
export default function SelectLanguageScreen(_props: RootScreenProps<'SelectLanguageScreen'>) {
  const palette = theme();
  const changeLanguage = useChangeLanguage();
  // The order matters: changing the language restarts the app, so the flag has to be written first
  // or the next start could ask again. The catch turns a failed write into a normal result, so the
  // language still changes when storage fails.
  const choose = (code: 'en' | 'ar') => {
    void setIsFirstTime(false)
      .catch(() => undefined)
      .then(() => changeLanguage(code));
  };
  // Shared by both questions; the Arabic one adds its own style on top.
  const textStyle = [styles.question, { color: palette.white, fontFamily: palette.fontFamilyMedium }];
  const buttonTitle = [styles.buttonTitle, primaryButtonTitle(palette)];
  return (
    <View style={[styles.page, { backgroundColor: palette.backgroundColor }]} testID="select-language-screen">
      <StatusBar hidden />
      <View style={styles.column}>
        <Image source={MAIN_IMAGE_MAP.logoWhiteImage} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText numberOfLines={null} style={textStyle}>
          {CHOOSE_LANGUAGE_EN}
        </AppText>
        <AppText numberOfLines={null} style={[textStyle, styles.arabic]}>
          {CHOOSE_LANGUAGE_AR}
        </AppText>
        <AppButton
          title="English"
          onPress={() => choose('en')}
          backgroundColor={palette.colorButton}
          buttonStyle={[styles.button, { borderColor: palette.white }]}
          titleStyle={buttonTitle}
          containerStyle={styles.first}
          testID="language-en"
        />
        <AppButton
          title="العربية"
          onPress={() => choose('ar')}
          backgroundColor={palette.colorButton}
          buttonStyle={[styles.button, { borderColor: palette.white }]}
          titleStyle={buttonTitle}
          testID="language-ar"
        />
      </View>
    </View>
  );
}

/**
 * writingDirection makes the Arabic line read right to left even while the layout runs left to
 * right. Only the first button carries outer margins: 36 above it, and 16 to part it from the
 * second.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, alignItems: 'stretch' },
  logo: { width: '70%', height: '25%', minHeight: 80, alignSelf: 'center', marginBottom: 32 },
  question: { fontSize: 18, textAlign: 'center' },
  arabic: { marginTop: 8, writingDirection: 'rtl' },
  button: { borderWidth: 1, minHeight: 50 },
  buttonTitle: { fontSize: 17 },
  first: { marginTop: 36, marginBottom: 16 },
});
