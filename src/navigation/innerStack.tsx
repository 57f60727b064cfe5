import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useScreenRegistry } from './ScreenRegistry';
import { stackScreenOptions } from './stackOptions';
import type { StackRouteName } from './routes';

/**
 * One of the shell's inner stacks: its routes in order, the first one first.
 * Their screens come from the app's screen registry.
 */
export function makeInnerStackNavigator(routes: readonly StackRouteName[], displayName: string) {
  const Stack = createStackNavigator<ParamListBase>();
  function InnerStackNavigator() {
    const screenFor = useScreenRegistry();
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={stackScreenOptions()}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  InnerStackNavigator.displayName = displayName;
  return InnerStackNavigator;
}
