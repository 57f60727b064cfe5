import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme/ThemeContext';
import { theme } from '../../config/MainAppConfig';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';

interface Props {
  title: string;
  message: string;
  /** A button under the message, such as the store page of an update. */
  actionTitle?: string;
  onAction?: () => void;
  testID?: string;
}

/** A page that takes the place of the whole app until the next launch. */
export default function BlockingScreen({ title, message, actionTitle, onAction, testID }: Props) {
  const palette = useTheme().colors ?? theme();
  return (
    <ScrollView
      style={{ backgroundColor: palette.mainBg }}
      contentContainerStyle={styles.page}
      testID={testID ?? 'blocking-screen'}
    >
      <View style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]}>
        <Image source={MAIN_IMAGE_MAP.logoImage} style={styles.logo} resizeMode="contain" accessibilityLabel="QOR" />
        <Text role="heading" style={[styles.title, { color: palette.black, fontFamily: palette.fontFamilyBold }]}>
          {title}
        </Text>
        <Text style={[styles.message, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]}>{message}</Text>
        {actionTitle && onAction ? (
          <Pressable
            role="button"
            testID="blocking-screen-action"
            onPress={onAction}
            style={({ pressed }) => [styles.button, { backgroundColor: palette.normalButtonColor }, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, { color: palette.colorTextButtonWhite, fontFamily: palette.fontFamilyBold }]}>
              {actionTitle}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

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
  button: { alignSelf: 'stretch', minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 28 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 18 },
});
