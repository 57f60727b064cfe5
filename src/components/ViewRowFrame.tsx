import React from 'react';
import { View } from 'react-native';
import type { RowFrameProps } from './types';

/** A long list's row frame as a plain view of the platform. */
export function ViewRowFrame({ style, onFocusCapture, children, ref }: RowFrameProps) {
  // The row views of every platform take the focus handler, though their props do not name it.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={ref as React.RefObject<View>} style={style} {...focus}>
      {children}
    </View>
  );
}
