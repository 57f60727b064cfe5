import React from 'react';
import { I18nManager } from 'react-native';

/**
 * The forced right-to-left layout flag. The platform keeps it across launches
 * and applies it when the interface starts again; with the flag off the
 * platform's own direction applies.
 */
export function setForcedRTL(on: boolean): void {
  if (on) I18nManager.allowRTL(true);
  I18nManager.forceRTL(on);
}

/** Whether the layout in force runs right to left. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** The app's root: phones lay every view out in the interface's direction themselves. */
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
