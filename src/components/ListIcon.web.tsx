import React, { memo, useMemo } from 'react';
import { Asset } from 'expo-asset';
import type { ListIconProps } from './types';

export type { ListIconProps } from './types';

/** Each picture's shape, looked up once: every row of a list draws the same few. */
const shapes = new Map<number, string>();
function shapeOf(image: number): string {
  let shape = shapes.get(image);
  if (shape === undefined) {
    shape = `url("${Asset.fromModule(image).uri}") center / contain no-repeat`;
    shapes.set(image, shape);
  }
  return shape;
}

/**
 * Web build: the icon is the picture's shape filled with `tint`. A list
 * draws it on every row it adds, so it stays one element: no picture
 * loading and decoding of its own, no colour filter and no layout
 * measuring, which the platform's picture view does for each copy.
 */
export const ListIcon = memo(function ListIcon({ image, tint, size }: ListIconProps) {
  const style = useMemo(() => {
    const shape = shapeOf(image);
    return { display: 'block', flexShrink: 0, width: size, height: size, backgroundColor: tint, mask: shape, WebkitMask: shape };
  }, [image, tint, size]);
  return <span aria-hidden="true" style={style} />;
});

export default ListIcon;
