import React from 'react';
import { View } from 'react-native';
import { theme } from '../config/MainAppConfig';
import type { ThemedSwitchProps } from './PaletteSwitch';
import { onDemandComponent } from './onDemandComponent';

export type { ThemedSwitchProps } from './PaletteSwitch';

/**
 * The palette's on/off switch on the web build, fetched on demand (the side
 * menu, the notification settings and the accident notice draw it). Until
 * its code is there an inert track in the switch's colours holds its place.
 */
export const ThemedSwitch = onDemandComponent<ThemedSwitchProps>(
  () => import('./PaletteSwitch').then((m) => m.ThemedSwitch),
  ({ value, style }) => {
    const palette = theme();
    return <View style={[{ width: 40, height: 20, borderRadius: 10, backgroundColor: value ? palette.colorButton : palette.grey }, style]} />;
  },
);

export default ThemedSwitch;
