import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/navigation/navigationRef';
import type { RootRouteName } from '../../src/navigation/routes';
import type { RootStackParamList } from '../../src/navigation/types';
import type { ContentEntry } from '../../src/content/contentTypes';
import { setLabels } from './labels';
import { storeWith } from './screenStore';

const Stack = createStackNavigator<RootStackParamList>();

function probe(name: string) {
  return function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

export interface ScreenHarnessOptions<N extends RootRouteName> {
  /** The screens under test, by route name; every other listed route is a probe that shows its parameters. */
  screens: Partial<Record<RootRouteName, React.ComponentType<never>>>;
  probes: RootRouteName[];
  initial: N;
  params?: RootStackParamList[N];
  /** The label table (empty: every text is its built-in fallback). */
  labels?: Record<string, string>;
  /** Routes below the first screen, oldest first. */
  below?: RootRouteName[];
  /** Content tags held over the built-in ones. */
  content?: Record<string, ContentEntry>;
}

/** Draws a root stack with the given screens and probes in a fresh store, and waits until navigation is ready. */
export async function renderScreens<N extends RootRouteName>(options: ScreenHarnessOptions<N>) {
  const store = storeWith(options.content);
  store.dispatch(setLabels(options.labels ?? {}));
  const names = [...new Set([...(options.below ?? []), options.initial, ...Object.keys(options.screens), ...options.probes])] as RootRouteName[];
  const initialState = {
    index: (options.below ?? []).length,
    routes: [...(options.below ?? []).map((name) => ({ name })), { name: options.initial, params: options.params }],
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(options.screens[name] ?? probe(name)) as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    for (let i = 0; i < 20 && !navigationRef.isReady(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    // One more turn, so that what the first screen starts while it mounts lands here.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  return { store, view };
}

/** The root routes now, oldest first, with their parameters. */
export function rootRoutes(): { name: string; params?: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

/** Lets the screens' pending work (answers, storage) run. */
export async function flush(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits until `check` holds (answers of a local sandbox take a few turns). */
export async function until(check: () => boolean, rounds = 100): Promise<void> {
  for (let i = 0; i < rounds && !check(); i += 1) await flush(10);
  if (!check()) throw new Error('condition not reached');
}

/** Presses the element with this test id and lets the press's work run. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Types a whole new text into the field with this test id. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  const props = (children as { props?: { children?: unknown } } | null)?.props;
  return props ? flatText(props.children) : '';
}

/** The text drawn inside the element with this test id, nested texts joined; undefined when it is not drawn. */
export function textOf(testID: string): string | undefined {
  const node = screen.queryByTestId(testID);
  return node ? flatText(node.props.children) : undefined;
}
