import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { SHELL_ROUTE, SHELL_TAB, isStackRoute, type AnyRouteName, type RootRouteName } from './routes';
import type { AllRoutesParamList, RootStackParamList } from './types';
import { logDebug } from '../utils/log';
import { navigationRef } from './navigationRef';

/**
 * Route lookup: each route name lives in exactly one navigator on screen.
 * The inner-stack names (`HomeScreen`, `NotificationListScreen`...) live in
 * the shell's current stack, every other name on the root. These helpers
 * open a name in the navigator that holds it, from wherever they are called:
 * a screen of either level, the side menu, the header bar, or the container
 * itself (push handling, links).
 */

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation object of a screen (any level). */
export interface ScreenNavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): AnyState | undefined;
  getParent(): ScreenNavigationLike | undefined;
}

/** The navigation container's reference. */
export interface ContainerNavigationLike {
  dispatch(action: NavigationAction): void;
  getRootState(): AnyState | undefined;
  isReady(): boolean;
}

export type NavigationLike = ScreenNavigationLike | ContainerNavigationLike;

/** Whatever a navigation switch is given: a screen's properties with their navigation. */
export interface WithNavigation {
  navigation: NavigationLike;
}

export type RouteParams<N extends AnyRouteName> = AllRoutesParamList[N];
/** The parameter argument: optional where the route takes none or only optional ones. */
export type RouteArgs<N extends AnyRouteName> = undefined extends RouteParams<N> ? [params?: RouteParams<N>] : [params: RouteParams<N>];

interface RootHandle {
  dispatch(action: NavigationAction): void;
  state: AnyState | undefined;
}

function isContainer(navigation: NavigationLike): navigation is ContainerNavigationLike {
  return typeof (navigation as ContainerNavigationLike).getRootState === 'function';
}

function rootOf(navigation: NavigationLike): RootHandle {
  if (isContainer(navigation)) {
    return {
      dispatch: (action) => navigation.dispatch(action),
      state: navigation.isReady() ? navigation.getRootState() : undefined,
    };
  }
  let top: ScreenNavigationLike = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  // A navigator's own state may not yet hold its children's; the container's root state does.
  const state = navigationRef.isReady() ? navigationRef.getRootState() : top.getState();
  return { dispatch: (action) => top.dispatch(action), state };
}

/** The state of the shell's inner stack, when a shell is on the root and has been drawn. */
function shellStackState(root: AnyState | undefined): AnyState | undefined {
  const shell = root?.routes.findLast((route) => route.name === SHELL_ROUTE);
  const drawer = shell?.state;
  return drawer?.routes.find((route) => route.name === SHELL_TAB)?.state;
}

/** The key of the navigator that holds `name` now; undefined when none on screen does. */
export function navigatorKeyFor(navigation: NavigationLike, name: AnyRouteName): string | undefined {
  const root = rootOf(navigation).state;
  if (!isStackRoute(name)) return root?.key;
  const stack = shellStackState(root);
  return stack?.routeNames?.includes(name) ? stack.key : undefined;
}

function dispatchTo(navigation: NavigationLike, name: AnyRouteName, action: NavigationAction): boolean {
  const target = navigatorKeyFor(navigation, name);
  if (!target) {
    logDebug('no navigator on screen holds the route', name);
    return false;
  }
  // No source: the action is about the target navigator's current route, not the caller's.
  rootOf(navigation).dispatch({ ...action, target, source: undefined });
  return true;
}

/**
 * Opens `name` in the navigator that holds it. When that navigator already
 * holds a route of the name, it goes back to the topmost one (closing the
 * routes above it) and gives it the new parameters; otherwise it pushes a new
 * route. A stack route opened from a screen over the shell brings the shell
 * back to the front. Answers whether a navigator took it.
 */
export function openRoute<N extends AnyRouteName>(navigation: NavigationLike, name: N, ...args: RouteArgs<N>): boolean {
  return dispatchTo(navigation, name, CommonActions.navigate(name, args[0] as object | undefined, { pop: true }));
}

/** Replaces the current route of the navigator that holds `name` with it. */
export function replaceRoute<N extends AnyRouteName>(navigation: NavigationLike, name: N, ...args: RouteArgs<N>): boolean {
  return dispatchTo(navigation, name, StackActions.replace(name, args[0] as object | undefined));
}

/** A route of the root stack with its parameters. */
export type RootRoute = {
  [N in RootRouteName]: undefined extends RootStackParamList[N] ? { name: N; params?: RootStackParamList[N] } : { name: N; params: RootStackParamList[N] };
}[RootRouteName];

/** The root's history becomes exactly the given routes, the last one shown. */
export function resetRoot(navigation: NavigationLike, routes: RootRoute[]): void {
  const root = rootOf(navigation);
  root.dispatch({
    ...CommonActions.reset({ index: Math.max(routes.length - 1, 0), routes }),
    ...(root.state?.key ? { target: root.state.key } : {}),
  });
}

/** The names of the routes on screen from the root down the focused chain, for tests and diagnostics. */
export function focusedRouteNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/** Goes back one page in the shell's inner stack; answers whether there was a page to leave. */
export function popShellStack(navigation: NavigationLike): boolean {
  const root = rootOf(navigation);
  const stack = shellStackState(root.state);
  if (!stack?.key || (stack.index ?? 0) < 1) return false;
  root.dispatch({ ...StackActions.pop(), target: stack.key, source: undefined });
  return true;
}
