import React, { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ListIconProps } from './types';

export type { ListIconProps } from './types';

/**
 * A small one-colour icon of a list row, drawn in `tint`: the same on every
 * row, so a row filled with another record leaves it as drawn.
 */
export const ListIcon = memo(function ListIcon({ image, tint, size }: ListIconProps) {
  return <Image source={image} style={[styles.icon, { width: size, height: size, tintColor: tint }]} resizeMode="contain" />;
});

const styles = StyleSheet.create({ icon: { flexShrink: 0 } });

export default ListIcon;
