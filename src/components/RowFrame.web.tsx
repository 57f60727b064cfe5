import React, { type FocusEventHandler } from 'react';
import { addPageSheet, pageClasses } from './pageSheet';
import { ViewRowFrame } from './ViewRowFrame';
import type { RowFrameProps } from './types';

export type { RowFrameProps } from './types';

/*
 * Web build: the frame of a plain vertical list's row is one page element
 * laid out as the platform's views are. A view of the platform's own kind
 * costs a dozen hooks and a style resolution each time it is drawn, and a
 * long list draws a frame for every row it adds.
 */
const SHEET = '.qor-row{display:flex;flex-direction:column;flex-shrink:0;position:relative;z-index:0;box-sizing:border-box;min-width:0;min-height:0}';

/*
 * A row given a height for when it is far out of view is skipped by the
 * page's style, layout and paint until it comes near: a page of rows added
 * below the view costs its layout only as it is scrolled to. Once drawn, the
 * row counts with the height it last had. One class per height, made once.
 */
const farClasses = new Map<number, string>();

export function farRowClass(height: number): string {
  let name = farClasses.get(height);
  if (name === undefined) {
    name = pageClasses('qor-row', { far: `content-visibility:auto;contain-intrinsic-size:auto ${height}px` }).far;
    farClasses.set(height, name);
  }
  return name;
}

export function RowFrame({ style, onFocusCapture, children, ref, farHeight }: RowFrameProps) {
  // Only reversed or horizontal lists give their rows a style: those keep the platform's view.
  if (style) {
    return (
      <ViewRowFrame ref={ref} style={style} onFocusCapture={onFocusCapture}>
        {children}
      </ViewRowFrame>
    );
  }
  addPageSheet('qor-row-frame', SHEET);
  return (
    <div
      className={farHeight && farHeight > 0 ? `qor-row ${farRowClass(farHeight)}` : 'qor-row'}
      ref={ref as React.RefObject<HTMLDivElement>}
      onFocusCapture={onFocusCapture as FocusEventHandler<HTMLDivElement>}
    >
      {children}
    </div>
  );
}

export default RowFrame;
