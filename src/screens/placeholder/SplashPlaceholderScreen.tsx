/*
 * Draws the brand logo and a button that sends the user on to SideMenuNavigation through
 * replaceRoute. Nothing here runs on a timer or waits for loading: the screen stays until the
 * button is pressed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { replaceRoute } from '../../navigation/routeLookup';
import type { RootScreenProps } from '../../navigation/types';

/**
 * Stands in for the start-up screen until it is built: the brand, and a way
 * into the guest shell.
 */
export default function SplashPlaceholderScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  // Supplies the button text, with the English words as the fallback.
  const labels = useApiTranslations();
  const palette = theme();
  // The testID is a fixed string here, since route is not taken from the props. The button is a
  // plain Pressable, so its pressed look is made here: the style function adds opacity 0.8 while
  // the press lasts.
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="placeholder-SplashScreen">
      <Image source={MAIN_IMAGE_MAP.logoImage} style={styles.logo} resizeMode="contain" accessibilityLabel="QOR" />
      <Pressable
        testID="splash-continue-as-guest"
        role="button"
        onPress={() => replaceRoute(navigation, 'SideMenuNavigation')}
        style={({ pressed }) => [styles.button, { backgroundColor: palette.normalButtonColor }, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: palette.colorTextButtonWhite, fontFamily: palette.fontFamilyBold }]}>
          {getLabel(labels, 'guest_mode_str', 'Continue as guest')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button stretches with the page but stops at 420 wide, so it does not span a tablet's full
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  logo: { width: 200, height: 75, marginBottom: 48 },
  button: { alignSelf: 'stretch', maxWidth: 420, minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 18 },
});
