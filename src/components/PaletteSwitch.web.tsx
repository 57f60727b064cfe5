import React, { useState } from 'react';
import { StyleSheet, View, type SwitchProps } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { tapTargets } from './tapTarget';

export type ThemedSwitchProps = Omit<SwitchProps, 'trackColor' | 'thumbColor'>;

/** The browser's own switch control, spread over the whole box and drawn by the track under it. */
const NATIVE_CONTROL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', margin: 0, padding: 0, opacity: 0, cursor: 'pointer' } as const;

/**
 * The palette's on/off switch on the web build: a 40 by 20 track in the
 * button colour when on (grey when off) with a white thumb at its end (its
 * start when off). The browser's switch control covers a 44 by 44 box around
 * the track, so the switch answers there, not only on its track.
 */
export function ThemedSwitch({ value = false, onValueChange, disabled, style, testID, accessibilityLabel, ...rest }: ThemedSwitchProps) {
  const palette = theme();
  const [focused, setFocused] = useState(false);
  const label = (rest as { 'aria-label'?: string })['aria-label'] ?? accessibilityLabel;
  return (
    <View style={[tapTargets.box, style]} testID={testID}>
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { backgroundColor: value ? palette.colorButton : palette.grey, justifyContent: value ? 'flex-end' : 'flex-start' },
          focused ? { outlineColor: palette.selectedOutlineColor, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 } : null,
          disabled ? styles.disabled : null,
        ]}
      >
        <View style={[styles.thumb, { backgroundColor: palette.white }]} />
      </View>
      {React.createElement('input', {
        type: 'checkbox',
        role: 'switch',
        checked: value,
        disabled,
        'aria-label': label,
        onChange: (event: { target: { checked: boolean } }) => onValueChange?.(event.target.checked),
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        style: { ...NATIVE_CONTROL, cursor: disabled ? 'default' : 'pointer' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 20, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 1 },
  thumb: { width: 18, height: 18, borderRadius: 9, boxShadow: '0px 1px 3px rgba(0,0,0,0.5)' },
  disabled: { opacity: 0.5 },
});

export default ThemedSwitch;
