import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { readableTextOn } from '../../theme/contrast';

export interface FNOL_DriverSelectionProps {
  image: ImageSourcePropType;
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One answer tile: a round white tile with its picture, ringed in the button colour when chosen, and its title under it. */
export function FNOL_DriverSelection({ image, title, selected, onPress, testID }: FNOL_DriverSelectionProps) {
  const palette = theme();
  const { width } = useWindowDimensions();
  const side = width / 3.5;
  const picture = width / 5.5;
  const titleColor = readableTextOn(palette.mainBg, [palette.BLUE_APP, palette.textColor, palette.textColorGrey]);
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.column, pressed ? styles.pressed : null]}
    >
      <View
        style={[
          styles.tile,
          {
            width: side,
            height: side,
            borderRadius: side / 2,
            borderColor: selected ? palette.normalButtonColor : palette.BLUE_APP,
            // A wider ring marks the chosen tile beyond its colour alone.
            borderWidth: selected ? 5 : 2,
          },
        ]}
      >
        <Image source={image} style={{ width: picture, height: picture }} resizeMode="contain" />
      </View>
      <AppText numberOfLines={1} style={[styles.title, { color: titleColor, fontFamily: palette.fontFamilyBold }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', minWidth: 44, minHeight: 44 },
  pressed: { opacity: 0.8 },
  tile: { backgroundColor: '#ffffff', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 8 },
});

export default FNOL_DriverSelection;
