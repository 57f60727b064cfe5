import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DropDown as DropDownMenu, DropDownProps } from './DropDownMenu';
import { onDemandComponent } from './onDemandComponent';

export type { DropDownProps } from './DropDownMenu';

/**
 * The drop-down list on the web build, fetched on demand (most areas' forms
 * draw it). Until its code is there the anchor is drawn as it looks when
 * the list is closed, not yet taking presses.
 */
export const DropDown = onDemandComponent<DropDownProps<unknown>>(
  () => import('./DropDownMenu').then((m) => m.DropDown as React.ComponentType<DropDownProps<unknown>>),
  ({ renderComponent, containerStyle, testID = 'dropdown' }) => (
    <View style={[styles.anchor, containerStyle]} testID={`${testID}-loading`} aria-disabled>
      <View pointerEvents="none" style={styles.anchorContent}>
        {typeof renderComponent === 'function' ? renderComponent() : renderComponent}
      </View>
    </View>
  ),
) as unknown as typeof DropDownMenu;

export default DropDown;

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  anchorContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
