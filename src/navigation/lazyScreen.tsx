import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '../components/AppButton';
import { AppText } from '../components/AppText';
import { ToolbarHeader } from '../components/ToolbarHeader';
import { theme } from '../config/MainAppConfig';
import { Dark, useTheme } from '../theme/ThemeContext';
import { getLabel } from '../i18n/labelMap';
import { useApiTranslations } from '../i18n/useApiTranslations';
import { logDebug } from '../utils/log';
import { cell } from '../utils/onDemand';
import { isStackRoute } from './routes';
import type { ScreenComponent, ScreenRegistry } from './ScreenRegistry';

/**
 * Screens whose code arrives on demand. The web build puts the target of each
 * `import()` into a chunk of its own, fetched the first time it is asked for;
 * phone builds hold everything in their one bundle, where the same promise
 * settles at once.
 *
 * Two forms:
 * - `lazyScreen(() => import('../../screens/<area>/Name').then((m) => m.default))`:
 *   one screen, one chunk.
 * - `lazyArea(() => import('../../screens/<area>/<area>Area'))` and then
 *   `area.screen((m) => m.Name)` for each of its screens: the whole area is
 *   one chunk, and once it has arrived every screen of the area draws at once.
 *   Code that two areas share goes into the bundler's shared chunk, fetched
 *   beside the app's own chunk, so an area is best kept to one chunk.
 */

/** A screen whose code arrives on demand; `preload` starts fetching it early. */
export type LazyScreen = ScreenComponent & {
  preload: () => Promise<ScreenComponent>;
  /** The screen once its code has arrived, else null. */
  loaded: () => ScreenComponent | null;
};

type FrameProps = {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  route?: { name?: string };
} & Record<string, unknown>;

type Phase = 'loading' | 'failed';

/**
 * What a screen shows while its code is arriving: the screen's frame (with
 * the header bar and its back arrow when it opened over other routes) and the
 * loader; when the code could not be fetched, the network-error label and a
 * retry in place of the loader.
 */
export function LazyScreenFrame({
  phase,
  onRetry,
  navigation,
  route,
}: {
  phase: Phase;
  onRetry: () => void;
  navigation?: FrameProps['navigation'];
  route?: FrameProps['route'];
}) {
  const { colors, selectedTheme } = useTheme();
  const palette = colors ?? theme();
  const labels = useApiTranslations();
  // Dark text on the yellow button in both palettes (white on it would not be readable).
  const onButton = selectedTheme === Dark ? palette.mainBg : palette.blackText;
  const back = () => navigation?.goBack?.();
  const overShell = !!route?.name && !isStackRoute(route.name) && !!navigation?.canGoBack?.();
  return (
    <View style={[styles.frame, { backgroundColor: palette.mainBg }]} testID="lazy-screen">
      {overShell ? <ToolbarHeader leftImage="backImage" onLeftImgClicked={back} hideSecondRightImage /> : null}
      <View style={styles.body}>
        {phase === 'loading' ? (
          <ActivityIndicator testID="lazy-screen-loader" color={palette.loaderColor} size="large" accessibilityLabel="Loading" />
        ) : (
          <View style={styles.failed} testID="lazy-screen-failed" role="alert">
            <AppText testID="lazy-screen-message" style={[styles.message, { color: palette.textColorGrey, fontFamily: palette.fontFamilyMedium }]}>
              {getLabel(labels, 'network_error_str', 'Network Error, please try again')}
            </AppText>
            <AppButton
              testID="lazy-screen-retry"
              title={getLabel(labels, 'try_again_str', 'Try Again')}
              onPress={onRetry}
              buttonStyle={{ backgroundColor: palette.normalButtonColor }}
              titleStyle={[styles.retryTitle, { color: onButton, fontFamily: palette.fontFamilyBold }]}
              containerStyle={styles.retry}
            />
            {overShell ? (
              // Pictures may not load while offline, so the way back is also a text.
              <Pressable testID="lazy-screen-back" role="button" onPress={back} hitSlop={8} style={styles.back}>
                <AppText style={[styles.backTitle, { color: palette.textColor, fontFamily: palette.fontFamilyMedium }]}>{getLabel(labels, 'back_str', 'Back')}</AppText>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

function makeLazyScreen(get: () => Promise<ScreenComponent>, current: () => ScreenComponent | null): LazyScreen {
  function OnDemandScreen(props: FrameProps) {
    const [phase, setPhase] = useState<Phase>('loading');
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const Screen = current();

    useEffect(() => {
      if (current()) return undefined;
      let live = true;
      get().then(
        () => {
          if (live) arrived();
        },
        () => {
          logDebug('screen code could not be fetched');
          if (live) setPhase('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const onRetry = useCallback(() => {
      setPhase('loading');
      retry();
    }, []);

    // `current()` gives the arrived module's one component, the same on every draw.
    // eslint-disable-next-line react-hooks/static-components
    if (Screen) return <Screen {...props} />;
    return <LazyScreenFrame phase={phase} onRetry={onRetry} navigation={props.navigation} route={props.route} />;
  }

  return Object.assign(OnDemandScreen, { preload: get, loaded: current });
}

/** One screen whose code arrives on demand. */
export function lazyScreen(load: () => Promise<ScreenComponent>): LazyScreen {
  const code = cell(load);
  return makeLazyScreen(code.get, code.value);
}

export interface LazyArea<M> {
  /** A screen of the area, taken from the area's module once it has arrived. */
  screen: (pick: (area: M) => ScreenComponent) => LazyScreen;
  /** Starts fetching the area's code; settles when it has arrived or failed. */
  preload: () => Promise<M>;
}

/** An area of screens fetched together, as one chunk. */
export function lazyArea<M>(load: () => Promise<M>): LazyArea<M> {
  const code = cell(load);
  return {
    preload: code.get,
    screen: (pick) => {
      const current = () => {
        const area = code.value();
        return area ? pick(area) : null;
      };
      return makeLazyScreen(() => code.get().then(pick), current);
    },
  };
}

export function isLazyScreen(component: unknown): component is LazyScreen {
  return typeof component === 'function' && typeof (component as Partial<LazyScreen>).preload === 'function';
}

/**
 * Starts fetching the code of every lazy screen in the registries. Resolves
 * with whether all of it arrived; a failure is left for the screen itself
 * to show (with its retry) when it is opened.
 */
export async function preloadScreens(...registries: ScreenRegistry[]): Promise<boolean> {
  const loads = registries.flatMap((registry) =>
    Object.values(registry)
      .filter(isLazyScreen)
      .filter((screen) => !screen.loaded())
      .map((screen) => screen.preload()),
  );
  const results = await Promise.allSettled(loads);
  return results.every((result) => result.status === 'fulfilled');
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { width: '100%', maxWidth: 420, alignItems: 'center' },
  message: { fontSize: 18, lineHeight: 26, textAlign: 'center', marginBottom: 24 },
  retry: { width: '70%', minWidth: 160 },
  retryTitle: { fontSize: 16, fontWeight: 'bold' },
  back: { marginTop: 12, minHeight: 44, minWidth: 88, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  backTitle: { fontSize: 16, textDecorationLine: 'underline' },
});
