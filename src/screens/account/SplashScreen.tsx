import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { PopUpConnection } from '../../components/PopUpConnection';
import BlockingScreen from '../blocking/BlockingScreen';
import { theme } from '../../config/MainAppConfig';
import { useTheme } from '../../theme/ThemeContext';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { HomeScreenNavigation, getIsFirstTime } from '../../navigation/clientSwitches';
import { replaceRoute } from '../../navigation/routeLookup';
import type { RootScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { firstScreenDrawn, hideLaunchScreen } from '../../platform/splash';
import { isDeviceTrusted } from '../../platform/integrity';
import { exitApp } from '../../platform/exit';
import { logDebug } from '../../utils/log';
import { readStartupSession, refreshAndConnect, runStartup, type StartupExits, type StartupOutcome, type StartupSession } from './runStartup';
import { useMounted } from '../../components/useMounted';
import { SplashLook } from './SplashLook';

/** A clip that has not ended by then counts as ended. */
export const VIDEO_TIME_OUT_MS = 10_000;

type Phase = 'playing' | 'starting' | 'offline' | 'blocked';

/**
 * The first screen of every launch: plays the splash clip, then checks the
 * device, starts the labels and the start-up content, and leads to the
 * walkthrough, the sign-in or, for a returning user, the shell once the
 * configuration and the user's data have been refreshed. Without an answer
 * to the connect the session stays and the user may try again.
 */
export default function SplashScreen(props: RootScreenProps<'SplashScreen'>) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const labels = useApiTranslations();
  const palette = useTheme().colors ?? theme();
  const [phase, setPhase] = useState<Phase>('playing');

  const session = useRef<Promise<StartupSession> | null>(null);
  if (session.current === null) session.current = readStartupSession();
  const ended = useRef(false);
  const mounted = useMounted();
  /** What a retry runs again: the connect alone once the routing has been decided. */
  const retry = useRef<() => Promise<StartupOutcome>>(() => Promise.resolve('left'));

  const exits = useMemo<StartupExits>(
    () => ({
      toLanguageChoice: () => void replaceRoute(navigation, 'SelectLanguageScreen'),
      toWalkthrough: (currentLang) => void replaceRoute(navigation, 'WalkThroughScreen', { currentLang }),
      toLogin: (isToAutologin) => void replaceRoute(navigation, 'LoginScreen', { isToAutologin }),
      openShell: (isSearchScreen) => HomeScreenNavigation({ navigation }, isSearchScreen),
      isFirstTime: getIsFirstTime,
    }),
    [navigation],
  );

  const settle = useCallback(
    async (run: () => Promise<StartupOutcome>) => {
      let outcome: StartupOutcome;
      try {
        outcome = await run();
      } catch {
        logDebug('start-up stopped by an error');
        outcome = 'offline';
      }
      if (mounted.current && outcome === 'offline') setPhase('offline');
    },
    [mounted],
  );

  const onVideoEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    setPhase('starting');
    void (async () => {
      if (!(await isDeviceTrusted())) {
        if (Platform.OS === 'android') exitApp();
        else if (mounted.current) setPhase('blocked');
        return;
      }
      void hideLaunchScreen();
      const stored = await (session.current ?? readStartupSession());
      retry.current = async () => {
        // Until the routing has been decided, a retry runs the whole start again.
        const outcome = await runStartup(dispatch, stored, exits);
        retry.current = () => refreshAndConnect(dispatch, exits);
        return outcome;
      };
      await settle(() => retry.current());
    })();
  }, [dispatch, exits, mounted, settle]);

  const onRetry = useCallback(() => {
    setPhase('starting');
    void settle(() => retry.current());
  }, [settle]);

  // Drawn: on the web build the launch screen that lay over the app goes, in the same frame.
  useLayoutEffect(() => {
    firstScreenDrawn();
  }, []);

  useEffect(() => {
    const timer = setTimeout(onVideoEnd, VIDEO_TIME_OUT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [onVideoEnd]);

  if (phase === 'blocked') {
    return (
      <BlockingScreen
        testID="splash-device-blocked"
        title={getLabel(labels, 'device_not_secure_title_str', 'Device not supported')}
        message={getLabel(labels, 'device_not_secure_str', 'For your security, this app cannot run on a rooted or jailbroken device.')}
      />
    );
  }

  return (
    <SplashLook backgroundColor={palette.backgroundColor} spinnerColor={palette.white} showSpinner={phase !== 'offline'} onClipEnd={onVideoEnd}>
      <PopUpConnection
        testID="splash-offline"
        visible={phase === 'offline'}
        description={getLabel(labels, 'network_error_str', 'We could not reach our servers. Please check your connection and try again.')}
        buttonTitle={getLabel(labels, 'try_again_str', 'Try Again')}
        onActionClicked={onRetry}
      />
    </SplashLook>
  );
}
