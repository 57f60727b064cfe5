import React, { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { setOutOfFocusReach } from '../platform/focus';

export interface FocusReachProps extends ViewProps {
  /** The content is not shown (a pager's other page, a panel behind another): it takes no focus and is hidden from screen readers. */
  out: boolean;
}

/**
 * A view whose content takes the focus only while it is shown. Out of view,
 * nothing in it is a tab stop on the web build, and screen readers skip it
 * on every platform.
 */
export function FocusReach({ out, children, ...props }: FocusReachProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    setOutOfFocusReach(node.current, out);
  }, [out]);
  return (
    <View ref={node} aria-hidden={out} {...props}>
      {children}
    </View>
  );
}

export default FocusReach;
