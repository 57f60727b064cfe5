/*
 * Draws the brand logo and one button that hands this route to replaceRoute with
 * SideMenuNavigation as the target. It keeps no state and starts no request, so the button press
 * is the only thing that leads out of the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { MyImage } from '../../components/MyImage';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { replaceRoute } from '../../navigation/routeLookup';
import type { RootScreenProps } from '../../navigation/types';

/**
 * Stands in for the sign-in screen until it is built: the brand, and the
 * sign-in's way into the guest shell.
 */
export default function GuestEntryPlaceholderScreen({ navigation, route }: RootScreenProps<'LoginScreen'>) {
  // The button text comes from these labels by the key guest_mode_str, with the English words as
  // the fallback passed to getLabel.
  const labels = useApiTranslations();
  // Read on each render, so colours and font are added inline below, while the style sheet holds
  // sizes and layout only.
  const palette = theme();
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID={`placeholder-${route.name}`}>
      <MyImage staticAsset imgURL="logoImage" style={styles.logo} accessibilityLabel="QOR" />
      <AppButton
        testID="continue-as-guest"
        title={getLabel(labels, 'guest_mode_str', 'Continue as guest')}
        onPress={() => replaceRoute(navigation, 'SideMenuNavigation')}
        backgroundColor={palette.normalButtonColor}
        containerStyle={styles.button}
        buttonStyle={styles.buttonBody}
        titleStyle={[styles.buttonText, { color: palette.colorTextButtonWhite, fontFamily: palette.fontFamilyBold }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  logo: { width: 200, height: 75, marginBottom: 48 },
  button: { maxWidth: 420 },
  buttonBody: { minHeight: 50 },
  buttonText: { fontSize: 18 },
});
