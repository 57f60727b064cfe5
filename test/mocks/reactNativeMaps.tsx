import React from 'react';
import { View } from 'react-native';

/**
 * react-native-maps has no native side under jest: the map is a plain view
 * and each marker a view that keeps its coordinate and takes presses.
 */
export const animateToRegion = jest.fn();

const MapView = React.forwardRef<unknown, { testID?: string; children?: React.ReactNode; initialRegion?: unknown; onUserLocationChange?: (event: unknown) => void }>(
  function MapView({ testID, children, initialRegion, onUserLocationChange }, ref) {
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    // Tests report a position with fireEvent(map, 'userLocationChange', { nativeEvent: { coordinate } }).
    return React.createElement(View, { testID, initialRegion, onUserLocationChange } as object, children);
  },
);

export function Marker({ testID, coordinate, onPress, accessibilityLabel, children }: Record<string, unknown>) {
  return React.createElement(View, { testID, coordinate, onPress, accessibilityLabel } as object, children as React.ReactNode);
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;
