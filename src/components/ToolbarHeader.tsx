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
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: palette.headerBackgroundColor, height: TOOLBAR_HEIGHT },
        style,
      ]}
    >
      <View style={styles.row}>
        {leftImage ? (
          <Pressable
            onPress={onLeftImgClicked}
            hitSlop={16}
            role="button"
            accessibilityLabel={getLabel(labels, 'back_str', 'Back')}
            style={[styles.share, styles.start, !rtl && styles.spaceAfter]}
            testID={`${testID}-left`}
          >
            <Image
              source={imageByName(leftImage)}
              resizeMode="contain"
              style={[styles.leftPicture, tint, rtl && styles.turned]}
              testID={`${testID}-left-image`}
            />
          </Pressable>
        ) : (
          <View style={styles.emptySquare} />
        )}

        {headerTitle ? (
          <AppText
            role="heading"
            style={[
              styles.share,
              styles.title,
              { fontFamily: palette.fontFamilyBold },
              Platform.OS === 'ios' ? styles.bold : null,
            ]}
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
            style={({ pressed }) => [styles.share, styles.end, styles.spaceBefore, pressed && styles.faded]}
            testID={`${testID}-right`}
          >
            <Image source={imageByName(rightImage)} resizeMode="contain" style={[styles.rightPicture, tint]} />
          </Pressable>
        ) : (
          <View style={styles.emptySquare} />
        )}

        {!rightImage && !hideSecondRightImage ? (
          <Pressable
            accessible={false}
            style={({ pressed }) => [styles.share, styles.end, styles.spaceBefore, pressed && styles.faded]}
            testID={`${testID}-round-logo`}
          >
            <MyImage imgURL={roundLogo} style={styles.roundLogo} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomStartRadius: 30, borderBottomEndRadius: 30, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25 },
  share: { flex: 1 },
  start: { alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spaceAfter: { marginEnd: 16 },
  spaceBefore: { marginStart: 16 },
  emptySquare: { width: 15, height: 15 },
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
