import type { StackNavigationOptions } from '@react-navigation/stack';
import { theme } from '../config/MainAppConfig';

/**
 * Every stack route: no navigator header (screens draw their own bar, and the
 * shell shows the drawer's), and the horizontal card transition of iOS on
 * every platform, the new screen sliding in from the side.
 */
export function stackScreenOptions(): StackNavigationOptions {
  return {
    headerShown: false,
    animation: 'slide_from_right',
    // Each card keeps the window's height, so that a screen's own lists scroll (on the web the
    // stack would otherwise let the page grow past the window, which does not scroll).
    cardStyle: { backgroundColor: theme().mainBg, flex: 1 },
  };
}

/** The agent's search results open without animation and keep the back swipe. */
export const NO_ANIMATION_OPTIONS: StackNavigationOptions = { animation: 'none', gestureEnabled: true };
