import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { imageByName } from '../assets/MAIN_IMAGE_MAP';
import { isRTL } from '../platform/layoutDirection';
import { TOOLBAR_HEIGHT } from '../utils/layout';
import { getLabel } from '../i18n/labelMap';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { AppText } from './AppText';
import { MyImage } from './MyImage';
import { useLogoImage } from './useLogoImage';

export interface ToolbarHeaderProps {
  /** The title; the logo shows when it is empty or absent. */
  headerTitle?: string | null;
  /** Registry picture of the left control (screens pass "backImage"). */
  leftImage?: string | null;
  onLeftImgClicked?: () => void;
  /** Registry picture of a right control; it takes the place of the round logo. */
  rightImage?: string | null;
  onRightImgClicked?: () => void;
  /** What the right control does, for assistive technology. */
  rightLabel?: string;
  /** Leaves out the round logo at the far end. */
  hideSecondRightImage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FADE = 0.8;

/** The header bar that screens opened over the shell draw themselves. */
export function ToolbarHeader({
  headerTitle,
  leftImage,
  onLeftImgClicked,
  rightImage,
  onRightImgClicked,
  rightLabel,
  hideSecondRightImage = false,
  style,
  testID = 'toolbar',
}: ToolbarHeaderProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const mainLogo = useLogoImage('MainLogo');
  const roundLogo = useLogoImage('RoundLogo');
  const rtl = isRTL();
  const tint = { tintColor: palette.white };

  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: palette.headerBackgroundColor, minHeight: TOOLBAR_HEIGHT }, style]}>
      <View style={styles.row}>
        {leftImage ? (
          <Pressable
            onPress={onLeftImgClicked}
            hitSlop={16}
            role="button"
            accessibilityLabel={getLabel(labels, 'back_str', 'Back')}
            style={({ pressed }) => [styles.slot, pressed && styles.faded]}
            testID={`${testID}-left`}
          >
            <Image source={imageByName(leftImage)} resizeMode="contain" style={[styles.leftPicture, tint, rtl && styles.turned]} testID={`${testID}-left-image`} />
          </Pressable>
        ) : (
          <View style={styles.slot} />
        )}

        {headerTitle ? (
          <AppText
            role="heading"
            // A long title, or one at a larger text size, wraps to a second line (phones shrink it to fit there).
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={[styles.share, styles.title, { fontFamily: palette.fontFamilyBold }, Platform.OS === 'ios' ? styles.bold : null]}
            testID={`${testID}-title`}
          >
            {headerTitle}
          </AppText>
        ) : (
          <View style={[styles.share, styles.centre]}>
            <MyImage imgURL={mainLogo} style={styles.mainLogo} testID={`${testID}-logo`} />
          </View>
        )}

        {rightImage ? (
          <Pressable
            onPress={onRightImgClicked}
            hitSlop={16}
            role="button"
            accessibilityLabel={rightLabel}
            style={({ pressed }) => [styles.slot, pressed && styles.faded]}
            testID={`${testID}-right`}
          >
            <Image source={imageByName(rightImage)} resizeMode="contain" style={[styles.rightPicture, tint]} />
          </Pressable>
        ) : !hideSecondRightImage ? (
          // The round logo is a picture only: it takes no press and no focus.
          <View style={styles.slot} testID={`${testID}-round-logo`}>
            <MyImage imgURL={roundLogo} style={styles.roundLogo} />
          </View>
        ) : (
          <View style={styles.slot} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomStartRadius: 30, borderBottomEndRadius: 30, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, columnGap: 8 },
  share: { flex: 1, minWidth: 0 },
  // The two end slots are equally wide, so the title and the logo stand in the middle of the bar.
  slot: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  leftPicture: { width: 15, height: 15 },
  rightPicture: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { fontSize: 20, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  mainLogo: { width: '65%', height: 45 },
  roundLogo: { width: 30, height: 30 },
  faded: { opacity: FADE },
});

export default ToolbarHeader;
