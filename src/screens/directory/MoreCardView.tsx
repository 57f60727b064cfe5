import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';

export interface MoreCardViewProps {
  text: string;
  /** Style of the colour strip on the leading edge: the list's colour. */
  leadingStyle?: StyleProp<ViewStyle>;
  /** The icon: a registry picture or the address of a remote picture. */
  imgSource?: number | string;
  onPress?: () => void;
  testID?: string;
}

/** One list of the directory menu: colour strip, title and icon; the whole card is the touch target. */
export function MoreCardView({ text, leadingStyle, imgSource, onPress, testID }: MoreCardViewProps) {
  const palette = theme();
  const source = typeof imgSource === 'string' ? { uri: imgSource } : imgSource;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [styles.card, { backgroundColor: palette.moreBg }, pressed && styles.pressed]}
    >
      <View style={[styles.strip, leadingStyle]} />
      <AppText style={[styles.text, { color: palette.directoryMoreTextColor, fontFamily: palette.fontFamilyBold }]}>{text}</AppText>
      {source !== undefined ? (
        <Image source={source} style={[styles.icon, { tintColor: palette.directoryMoreTextColor }]} resizeMode="contain" />
      ) : (
        <View style={styles.icon} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 7,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.14,
    shadowRadius: 4,
    elevation: 2,
  },
  strip: { width: 20, alignSelf: 'stretch' },
  text: { flex: 1, fontSize: 20, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 32, height: 32, marginEnd: 16 },
  pressed: { opacity: 0.75 },
});

export default MoreCardView;
