import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { readableTextOn } from '../../theme/contrast';
import type { CaptureTarget } from '../../platform/viewCapture/types';
import type { TagSpot } from './damageTags';
import { withTouchRoom, type TagPosition } from './FNOL_damage_viewTag';

export interface FNOL_DamageDrawingProps {
  /** The frame that is captured. */
  captureRef: CaptureTarget;
  picture: ImageSourcePropType;
  /** Height over width of the picture. */
  aspect: number;
  /** The width of the screen; the picture takes 85% of it. */
  screenWidth: number;
  /** One hundredth of the height the tags are placed by (0 until measured: the tags sit at the corner). */
  verticalUnit: number;
  spots: readonly TagSpot[];
  /** Draws one tag at its place. */
  renderTag: (spot: TagSpot, position: TagPosition, index: number) => React.ReactNode;
  onFrameHeight?: (height: number) => void;
  /** A title over the picture ("Car 1"), part of the capture. */
  title?: string;
  onTitleHeight?: (height: number) => void;
  /** A line under the picture, part of the capture. */
  separator?: boolean;
  busy?: boolean;
  testID?: string;
}

/** The part of the screen width a drawing's picture takes. */
export const PICTURE_SHARE = 0.85;
const MARGIN = 16;

/** One car drawing: a capture frame as wide as the screen holding the picture and its numbered parts. */
export function FNOL_DamageDrawing({
  captureRef,
  picture,
  aspect,
  screenWidth,
  verticalUnit,
  spots,
  renderTag,
  onFrameHeight,
  title,
  onTitleHeight,
  separator = false,
  busy = false,
  testID,
}: FNOL_DamageDrawingProps) {
  const palette = theme();
  const pictureWidth = Math.round(screenWidth * PICTURE_SHARE);
  const horizontalUnit = pictureWidth / 100;
  const titleColour = readableTextOn(palette.mainBg, [palette.backgroundColor, palette.textColorGrey]);
  const measure = (report?: (height: number) => void) => (event: LayoutChangeEvent) => report?.(event.nativeEvent.layout.height);

  // The spinner lies beside the capture frame, so no picture holds it.
  return (
    <View style={{ width: screenWidth }} testID={testID}>
      <View
        ref={captureRef}
        collapsable={false}
        onLayout={measure(onFrameHeight)}
        style={[styles.frame, { width: screenWidth, backgroundColor: palette.mainBg }]}
        testID={testID ? `${testID}-frame` : undefined}
      >
        <View style={[styles.box, { width: pictureWidth }]}>
          {title !== undefined ? (
            <View onLayout={measure(onTitleHeight)} style={styles.titleRow}>
              <AppText numberOfLines={1} style={[styles.title, { color: titleColour, fontFamily: palette.fontFamilyBold }]}>
                {title}
              </AppText>
            </View>
          ) : null}
          <Image
            source={picture}
            resizeMode="contain"
            style={{ width: pictureWidth, height: Math.round(pictureWidth * aspect), tintColor: palette.black }}
            accessibilityIgnoresInvertColors
          />
          {withTouchRoom(spots.map((spot) => ({ left: spot.L * horizontalUnit, top: spot.T * verticalUnit }))).map((position, index) =>
            renderTag(spots[index], position, index),
          )}
          {separator ? <View style={[styles.separator, { width: pictureWidth + 2 * MARGIN }]} /> : null}
        </View>
      </View>
      {busy ? (
        <View style={[styles.busy, { pointerEvents: 'none' }]} testID={testID ? `${testID}-busy` : undefined}>
          <ActivityIndicator color={palette.loaderColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  box: { margin: MARGIN },
  titleRow: { height: 25, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold' },
  separator: { height: 1, marginTop: 16, marginHorizontal: -MARGIN, backgroundColor: '#A5A5A4' },
  busy: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});

export default FNOL_DamageDrawing;
