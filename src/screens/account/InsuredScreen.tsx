/*
 * Puts one yes-or-no question on a page and sends the user on according to the button pressed.
 * Both buttons come from one helper and go through replaceRoute, so the answer survives only as
 * the chosen route and its params. The component holds no state of its own; palette, labels, dark
 * mode and window width are read while rendering.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { useStoredDarkMode } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { waterMarkBackground } from '../../navigation/clientSwitches';
import { replaceRoute } from '../../navigation/routeLookup';
import type { RootScreenProps } from '../../navigation/types';

/** Fixed texts of the mascot's question. */
export const MASCOT_GREETING = 'Hello, I am Qorelle!';

/** The largest answer button, so the two stay side by side on a wide window. */
const MAX_DIAMETER = 180;

/**
 * The last onboarding step: the mascot asks whether the user is insured with
 * us. "YES" leads to the sign-in, "NO" into the guest home; nothing is kept.
 */
export default function InsuredScreen({ navigation }: RootScreenProps<'InsuredScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  // Chooses between the white and the normal logo; the other colours on the page come from the
  // palette.
  const dark = useStoredDarkMode();
  const { width } = useWindowDimensions();
  // A window 360 wide gives circles of about 129, and two of them with the gap of 24 take about
  // 281 of the 320 left inside the page padding. From a width of 504 upwards the cap of 180
  // applies.
  const diameter = Math.min(width / 2.8, MAX_DIAMETER);

  // Called as a plain function, not used as a component, so it needs no props or hooks of its own.
  // Half the diameter as corner radius turns the square into a circle, for example 90 for a side
  // of 180. The title serves as both the visible text and the accessibility label.
  const answer = (title: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.answer,
        { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: palette.colorButton, backgroundColor: palette.pageBg },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.answerText, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>{title}</Text>
    </Pressable>
  );

  // The backdrop comes first so that the later children are drawn over it, and it takes no pointer
  // events, which leaves the buttons tappable. The guest answer passes isGuest along with the
  // route.
  return (
    <View style={[styles.page, { backgroundColor: palette.pageBg }]} testID="insured-screen">
      <View style={styles.backdrop} pointerEvents="none">
        {waterMarkBackground()}
      </View>
      <View style={styles.column}>
        <Image source={MAIN_IMAGE_MAP.insuredQoraImage} style={styles.mascot} resizeMode="contain" accessibilityIgnoresInvertColors testID="insured-mascot" />
        <AppText numberOfLines={null} adjustsFontSizeToFit={false} style={[styles.greeting, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>
          {MASCOT_GREETING}
        </AppText>
        <AppText
          numberOfLines={null}
          adjustsFontSizeToFit={false}
          style={[styles.question, { color: palette.textColorGrey, fontFamily: palette.fontFamilyThin }]}
          testID="insured-question"
        >
          {getLabel(labels, 'insured_with_us', 'Are you insured with us?')}
        </AppText>
        <View style={styles.answers}>
          {answer('YES', () => replaceRoute(navigation, 'LoginScreen'), 'insured-yes')}
          {answer('NO', () => replaceRoute(navigation, 'SideMenuNavigation', { isGuest: true }), 'insured-no')}
        </View>
      </View>
      <Image
        source={dark ? MAIN_IMAGE_MAP.logoWhiteImage : MAIN_IMAGE_MAP.logoImage}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={dark ? 'insured-logo-white' : 'insured-logo'}
      />
    </View>
  );
}

/**
 * The column's flex takes the free height and so keeps the logo at the bottom. The mascot's
 * minimum height of 120 takes over from its 25% once the column is lower than 480.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 32, paddingHorizontal: 20 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  column: { flex: 1, width: '100%', maxWidth: 520, alignItems: 'center', justifyContent: 'center' },
  mascot: { width: '40%', height: '25%', minHeight: 120, marginBottom: 16 },
  greeting: { fontSize: 36, textAlign: 'center', marginBottom: 12 },
  question: { fontSize: 20, textAlign: 'center', marginBottom: 32 },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  answer: { borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  answerText: { fontSize: 24, letterSpacing: 1 },
  pressed: { opacity: 0.7 },
  logo: { width: '40%', maxWidth: 220, height: '15%', maxHeight: 90 },
});
