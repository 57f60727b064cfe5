import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';

type Palette = ReturnType<typeof theme>;

/** Outline and fill of the request and renewal inputs, as the form kit draws its fields. */
export const fieldBox = (palette: Palette): { borderColor: string; backgroundColor: string } => ({
  borderColor: palette.activeOutlineColor,
  backgroundColor: palette.inputTextBG,
});

/** The open list of a full-width drop-down (under it, as wide as it, as every list opens), on the field's own fill. */
export const listUnderField = (palette: Palette): ViewStyle => ({
  backgroundColor: palette.inputTextBG,
  borderColor: palette.activeOutlineColor,
  borderWidth: StyleSheet.hairlineWidth,
  borderRadius: 8,
});

/** The closed drop-down: the current choice and an arrow pointing up while the list is open. */
export function DropDownAnchor({ text, open, testID }: { text: string; open: boolean; testID?: string }) {
  const palette = theme();
  return (
    <View style={styles.anchor}>
      <AppText style={[styles.anchorText, { color: palette.inputTextColor, fontFamily: palette.fontFamily }]} testID={testID}>
        {text}
      </AppText>
      <View style={styles.gap} />
      <Image source={open ? MAIN_IMAGE_MAP.arrowUp : MAIN_IMAGE_MAP.arrowDown} resizeMode="contain" style={[styles.arrow, { tintColor: palette.inputTextColor }]} />
    </View>
  );
}

/** The form's main button, on the palette's button colour. */
export function SubmitButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const palette = theme();
  return (
    <AppButton
      title={title}
      onPress={onPress}
      buttonStyle={[styles.button, { backgroundColor: palette.normalButtonColor }]}
      titleStyle={{ fontFamily: palette.fontFamilyBold }}
      containerStyle={styles.buttonContainer}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  anchor: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The choice keeps to the start, the arrow to the end, in either direction.
  anchorText: { flexShrink: 1 },
  gap: { flexGrow: 1, minWidth: 8 },
  arrow: { width: 14, height: 14 },
  button: { minHeight: 50 },
  buttonContainer: { marginTop: 16 },
});
