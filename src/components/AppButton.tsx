import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { AppText } from './AppText';
import { readableTextOn, isLargeText } from '../theme/contrast';

/** Opacity of a pressed button where the platform fades (TouchableOpacity's default). */
export const DEFAULT_ACTIVE_OPACITY = 0.2;

export interface AppButtonProps {
  title?: string;
  onPress?: () => void;
  backgroundColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A row whose children wrap onto further lines, in place of the parent's full width. */
  wrap?: boolean;
  activeOpacity?: number;
  /** Fade while pressed in place of the platform's touch feedback (the ripple on Android). */
  disableRipple?: boolean;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The standard button: a rounded body holding its title in the app's font. */
export function AppButton({
  title = '',
  onPress,
  backgroundColor,
  titleStyle,
  buttonStyle,
  containerStyle,
  wrap = false,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  disableRipple = false,
  disabled,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const palette = theme();
  const ripples = Platform.OS === 'android' && !disableRipple;
  const titleFlat: TextStyle = StyleSheet.flatten<TextStyle>([styles.title, { color: palette.colorTextButtonWhite, fontFamily: palette.fontFamily }, titleStyle]);
  const body: ViewStyle = StyleSheet.flatten<ViewStyle>([{ backgroundColor }, buttonStyle]);
  const bold = titleFlat.fontWeight === 'bold' || titleFlat.fontFamily === palette.fontFamilyBold;
  // The title keeps the asked colour where it reads on the body; otherwise the palette's readable one.
  const titleColour =
    typeof body.backgroundColor === 'string' && body.backgroundColor !== 'transparent'
      ? readableTextOn(body.backgroundColor, palette, typeof titleFlat.color === 'string' ? titleFlat.color : undefined, isLargeText(titleFlat.fontSize, bold))
      : titleFlat.color;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      android_ripple={ripples ? { color: 'rgba(255,255,255,0.3)' } : undefined}
      style={({ pressed }) => [
        wrap ? styles.wrapContainer : styles.container,
        containerStyle,
        pressed && !ripples ? { opacity: activeOpacity } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {/* The body is a plain view inside the touchable, so the ripple is clipped to the corners. */}
      <View style={[styles.body, { backgroundColor }, buttonStyle]}>
        <AppText style={[titleFlat, { color: titleColour }]}>{title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 10, width: '100%', overflow: 'hidden' },
  wrapContainer: { borderRadius: 10, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  body: {
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexGrow: 1,
  },
  title: { fontSize: 16, textAlign: 'center', overflow: 'hidden' },
  disabled: { opacity: 0.5 },
});

export default AppButton;
