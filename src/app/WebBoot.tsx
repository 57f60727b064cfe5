import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { darkPalette, lightPalette } from '../config/palettes';
import { getThemeMode } from '../config/MainAppConfig';
import { whenFirstScreenDrawn } from '../platform/splash';
import { SplashLook } from '../screens/account/SplashLook';
import { cell } from '../utils/onDemand';

/** What the launch screen loads: the app's root and its once-per-launch preparation. */
export interface AppCode {
  default: React.ComponentType;
  prepareApp: () => void;
}

// The app's labels are part of what could not arrive: these are the ones its screens fall back to.
const NETWORK_ERROR = 'Network Error, please try again';
const TRY_AGAIN = 'Try Again';

type Phase = 'loading' | 'failed';

interface Props {
  /** Fetches the app's code (the web build's chunk behind the launch screen). */
  loadApp: () => Promise<AppCode>;
}

/**
 * The web build's root. It draws the start-up screen's look at once, from
 * the first script alone, while the rest of the app (store, navigation,
 * clients, screens) arrives as one chunk; then it draws the app beneath it
 * and goes once the app's first screen is drawn, so the clip plays on
 * without a break. Code that cannot be fetched leaves the network-error
 * label with a retry.
 */
export function WebBoot({ loadApp }: Props) {
  const app = useMemo(() => cell(loadApp), [loadApp]);
  const [attempt, setAttempt] = useState(0);
  const [Main, setMain] = useState<React.ComponentType | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [dark, setDark] = useState<boolean | null>(null);
  const [covering, setCovering] = useState(true);

  useEffect(() => {
    let live = true;
    getThemeMode()
      .catch(() => false)
      .then((flag) => {
        if (live) setDark(flag);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => whenFirstScreenDrawn(() => setCovering(false)), []);

  useEffect(() => {
    if (dark === null) return undefined;
    let live = true;
    const fetchApp = () =>
      app.get().then(
        (code) => {
          if (!live) return;
          code.prepareApp();
          setMain(() => code.default);
        },
        () => {
          if (live) setPhase('failed');
        },
      );
    if (attempt > 0) {
      void fetchApp();
      return () => {
        live = false;
      };
    }
    // Once the launch screen is painted: the app's code, arriving and running, would hold back its first frame.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void fetchApp(), 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [app, attempt, dark]);

  const retry = useCallback(() => {
    setPhase('loading');
    // The cell fetches again after a failure.
    setAttempt((count) => count + 1);
  }, []);

  const palette = dark ? darkPalette : lightPalette;
  return (
    <View style={styles.fill}>
      {Main ? <Main /> : null}
      {covering && dark !== null ? (
        <View style={StyleSheet.absoluteFill} testID="launch-screen">
          <SafeAreaProvider>
            <SplashLook backgroundColor={palette.backgroundColor} spinnerColor={palette.white} showSpinner={phase === 'loading'}>
              {phase === 'failed' ? (
                <View style={styles.failed} role="alert" testID="launch-failed">
                  <Text style={[styles.message, { color: palette.white }]}>{NETWORK_ERROR}</Text>
                  <Pressable
                    testID="launch-retry"
                    role="button"
                    onPress={retry}
                    style={({ pressed }) => [styles.button, { borderColor: palette.white, opacity: pressed ? 0.7 : 1 }]}
                  >
                    <Text style={[styles.buttonText, { color: palette.white }]}>{TRY_AGAIN}</Text>
                  </Pressable>
                </View>
              ) : null}
            </SplashLook>
          </SafeAreaProvider>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { position: 'absolute', start: 24, end: 24, bottom: 48, alignItems: 'center', gap: 16 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: { minWidth: 160, minHeight: 44, paddingHorizontal: 24, borderWidth: 2, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
