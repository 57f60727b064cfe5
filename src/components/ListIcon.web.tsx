import React, { memo } from 'react';
import { bundledAssetUri } from '../platform/bundledAsset';
import { pageClasses } from './pageSheet';
import type { ListIconProps } from './types';

export type { ListIconProps } from './types';

/** The class of each picture, colour and size drawn: every row of a list draws the same few. */
const classes = new Map<string, string>();
function classOf(image: number, tint: string, size: number): string {
  const key = `${image}|${tint}|${size}`;
  let name = classes.get(key);
  if (name === undefined) {
    const shape = `url("${bundledAssetUri(image).replace(/"/g, '%22')}") center / contain no-repeat`;
    name = pageClasses('qor-icon', {
      icon: `display:block;flex-shrink:0;width:${size}px;height:${size}px;background-color:${tint};mask:${shape};-webkit-mask:${shape}`,
    }).icon;
    classes.set(key, name);
  }
  return name;
}

/**
 * Web build: the icon is the picture's shape filled with `tint`. A list
 * draws it on every row it adds, so it stays one element with a class of
 * its own: no picture loading and decoding of its own, no colour filter, no
 * layout measuring (which the platform's picture view does for each copy),
 * and no inline style to set on each copy.
 */
export const ListIcon = memo(function ListIcon({ image, tint, size }: ListIconProps) {
  return <span aria-hidden="true" className={classOf(image, tint, size)} />;
});

export default ListIcon;
