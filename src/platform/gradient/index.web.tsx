import React from 'react';
import { View } from 'react-native';
import { onDemandComponent } from '../../components/onDemandComponent';
import type { GradientBoxProps } from './linearGradient';

export type { GradientBoxProps, GradientPoint } from './linearGradient';

/**
 * A box filled with a linear gradient, on the web build. The gradient's code
 * is fetched on demand (the home's news, the agent's and the policies' cards
 * draw it); until it is there the box is filled with
 * the gradient's first colour.
 */
export const GradientBox = onDemandComponent<GradientBoxProps>(
  () => import('./linearGradient').then((m) => m.GradientBox),
  ({ colors, style, testID, children }) => (
    <View style={[{ backgroundColor: colors[0] }, style]} testID={testID}>
      {children}
    </View>
  ),
);
