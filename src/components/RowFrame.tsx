import React from 'react';
import { View } from 'react-native';
import type { RowFrameProps } from './types';

export type { RowFrameProps } from './types';

/** The frame of one row of a long list: a plain view. */
export function RowFrame({ style, onFocusCapture, children, ref }: RowFrameProps) {
  // The row views of every platform take the focus handler, though their props do not name it.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={ref as React.RefObject<View>} style={style} {...focus}>
      {children}
    </View>
  );
}

export default RowFrame;
