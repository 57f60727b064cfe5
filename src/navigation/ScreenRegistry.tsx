import React, { createContext, useContext } from 'react';
import PlaceholderScreen from '../screens/placeholder/PlaceholderScreen';
import type { AnyRouteName } from './routes';

/** A screen component registered for a route name. */
// Screens type their own props by route; the registry holds them side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

export type ScreenRegistry = Partial<Record<AnyRouteName, ScreenComponent>>;

/**
 * The screens that are built, by route name, for every navigator (root and
 * inner stacks). `MainNavigator` provides the app's registry; a route without
 * an entry shows the placeholder screen.
 */
export const ScreenRegistryContext = createContext<ScreenRegistry>({});

export function useScreenRegistry(): (name: AnyRouteName) => ScreenComponent {
  const registry = useContext(ScreenRegistryContext);
  return (name) => registry[name] ?? PlaceholderScreen;
}

export function ScreenRegistryProvider({ screens, children }: { screens: ScreenRegistry; children: React.ReactNode }) {
  return <ScreenRegistryContext.Provider value={screens}>{children}</ScreenRegistryContext.Provider>;
}
