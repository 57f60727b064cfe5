import React from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { theme } from '../config/MainAppConfig';

export type ThemedSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor'>;

/**
 * An on/off switch in the palette: the button colour when on, grey when
 * off, a white thumb either way (the web build takes its own thumb colour
 * for the on state, so it is given too).
 */
export function ThemedSwitch(props: ThemedSwitchProps) {
  const palette = theme();
  const webThumb = { activeThumbColor: palette.white } as object;
  return (
    <Switch {...props} {...webThumb} trackColor={{ true: palette.colorButton, false: palette.grey }} thumbColor={palette.white} ios_backgroundColor={palette.grey} />
  );
}

export default ThemedSwitch;
