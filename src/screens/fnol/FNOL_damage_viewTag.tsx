import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { TAP_TARGET } from '../../components/tapTarget';
import { theme } from '../../config/MainAppConfig';
import type { ThemePalette } from '../../config/palettes';
import { contrastRatio, readableTextOn } from '../../theme/contrast';

/** Where a tag lies over its drawing, in points from the picture's top-left corner. */
export interface TagPosition {
  left: number;
  top: number;
  right?: number;
  bottom?: number;
  /** The side of the square the tag answers on, centred on its circle (30 when not given). */
  touch?: number;
}

export interface FNOL_damage_viewTagProps {
  /** The number shown and reported. */
  tagValue: number;
  /** The drawing's marked tags. */
  selectedTags: readonly number[];
  selfPositioning: TagPosition;
  onSelect: (tagValue: number) => void;
  index: number;
  disabled?: boolean;
  /** Prefix of the tag's test id; the number follows it. */
  testIDPrefix?: string;
}

/** The fill of a part that is not marked. */
export const UNMARKED_TAG_COLOUR = '#676465';
const SIZE = 25;
const TOUCH = 30;

/**
 * Gives each tag of a drawing the largest touch square, up to 44, that does
 * not reach into a neighbour's: the distance to the nearest other tag along
 * the farther axis, never less than the tag's own 30.
 */
export function withTouchRoom(positions: readonly TagPosition[]): TagPosition[] {
  return positions.map((position, index) => {
    let room = TAP_TARGET;
    positions.forEach((other, at) => {
      if (at !== index) room = Math.min(room, Math.max(Math.abs(other.left - position.left), Math.abs(other.top - position.top)));
    });
    return { ...position, touch: Math.max(TOUCH, Math.floor(room)) };
  });
}

/**
 * The fill of a marked part: the palette's screen colour, unless it stands out
 * less than the unmarked grey from the page under the drawing (the dark
 * palette's navy on navy), then the palette's button colour.
 */
export function markedFill(palette: ThemePalette): string {
  const page = palette.mainBg;
  return contrastRatio(palette.backgroundColor, page) > contrastRatio(UNMARKED_TAG_COLOUR, page) ? palette.backgroundColor : palette.colorButton;
}

/** One numbered part of a car drawing: a filled circle, marked or not, that toggles when tapped. */
export function FNOL_damage_viewTag({ tagValue, selectedTags, selfPositioning, onSelect, index, disabled, testIDPrefix = 'fnol-tag' }: FNOL_damage_viewTagProps) {
  const palette = theme();
  const marked = selectedTags.includes(tagValue);
  const { left, top, right, bottom, touch = TOUCH } = selfPositioning;
  // The circle stays where it is placed; a larger touch square grows around it.
  const grow = (touch - TOUCH) / 2;
  const fill = markedFill(palette);
  return (
    <Pressable
      key={index}
      onPress={() => onSelect(tagValue)}
      disabled={disabled}
      role="checkbox"
      aria-checked={marked}
      accessibilityState={{ checked: marked, disabled: !!disabled }}
      accessibilityLabel={String(tagValue)}
      style={[
        styles.touch,
        {
          width: touch,
          height: touch,
          left: left - grow,
          top: top - grow,
          right: right === undefined ? undefined : right - grow,
          bottom: bottom === undefined ? undefined : bottom - grow,
        },
      ]}
      testID={`${testIDPrefix}-${tagValue}`}
    >
      <View style={[styles.circle, marked ? { backgroundColor: fill, borderColor: palette.normalButtonColor } : { backgroundColor: UNMARKED_TAG_COLOUR }]}>
        <AppText
          numberOfLines={1}
          style={[styles.number, { color: marked ? readableTextOn(fill, palette, palette.white) : palette.white, fontFamily: palette.fontFamilyBold }]}
        >
          {String(tagValue)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
});

export default FNOL_damage_viewTag;
