import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';

/** Where a tag lies over its drawing, in points from the picture's top-left corner. */
export interface TagPosition {
  left: number;
  top: number;
  right?: number;
  bottom?: number;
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

/** One numbered part of a car drawing: a filled circle, marked or not, that toggles when tapped. */
export function FNOL_damage_viewTag({ tagValue, selectedTags, selfPositioning, onSelect, index, disabled, testIDPrefix = 'fnol-tag' }: FNOL_damage_viewTagProps) {
  const palette = theme();
  const marked = selectedTags.includes(tagValue);
  const { left, top, right, bottom } = selfPositioning;
  return (
    <Pressable
      key={index}
      onPress={() => onSelect(tagValue)}
      disabled={disabled}
      role="checkbox"
      aria-checked={marked}
      accessibilityState={{ checked: marked, disabled: !!disabled }}
      accessibilityLabel={String(tagValue)}
      // The touch area is 30 points; the slop makes it 44.
      hitSlop={7}
      style={[styles.touch, { left, top, right, bottom }]}
      testID={`${testIDPrefix}-${tagValue}`}
    >
      <View
        style={[
          styles.circle,
          marked ? { backgroundColor: palette.backgroundColor, borderColor: palette.normalButtonColor } : { backgroundColor: UNMARKED_TAG_COLOUR },
        ]}
      >
        <AppText numberOfLines={1} style={[styles.number, { fontFamily: palette.fontFamilyBold }]}>
          {String(tagValue)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { position: 'absolute', width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#ffffff', fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
});

export default FNOL_damage_viewTag;
