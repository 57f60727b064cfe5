import React, { memo, useMemo } from 'react';
import { Asset } from 'expo-asset';
import type { ListIconProps } from './types';

export type { ListIconProps } from './types';

/**
 * Web build: the icon is the picture's shape filled with `tint`. A list
 * draws it on every row it adds, so it stays one element: no picture
 * loading and decoding of its own, no colour filter and no layout
 * measuring, which the platform's picture view does for each copy.
 */
export const ListIcon = memo(function ListIcon({ image, tint, size }: ListIconProps) {
  const style = useMemo(() => {
    const shape = `url("${Asset.fromModule(image).uri}") center / contain no-repeat`;
    return { display: 'block', flexShrink: 0, width: size, height: size, backgroundColor: tint, mask: shape, WebkitMask: shape };
  }, [image, tint, size]);
  return <span aria-hidden="true" style={style} />;
});

export default ListIcon;
